import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { fail, ok } from '../../devserver/server';
import { startRegion, type Region } from './support/region';
import {
  ActivityPersonnelData,
  ActivityPersonnelDataSubMassedActivitiesPersonRelation as Relation,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSignIn as SignIn,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationCorrectArchiveVO as ArchiveCopy,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationSignInFiles as SignInFile,
  ActivityUploadData,
  ActivityUploadEntity,
} from '../../src/model/activity_personnel_entities';
import { levelText, showsRepairButton, signTime, statusText } from '../../src/page/ActivitiesPersonnel/texts';
import { repairKind } from '../../src/page/ActivityRepair/state';
import { checkRepair } from '../../src/page/ActivityRepair/validate';
import { checkRecord, checkVideoSize } from '../../src/page/ActivityRecord/validate';
import { activityRecordReducer } from '../../src/page/ActivityRecord/reducer';
import { ActivityRecordActionCreator } from '../../src/page/ActivityRecord/action';
import { initState as initRecord } from '../../src/page/ActivityRecord/state';
import { addActivitiesRecord, fetchActivitiesPersonnel, repairActivitySign } from '../../src/service/activities_service';
import type { AuthorityListDataAuthority } from '../../src/model/authority_list_entity';
import type { EntityDef } from '../../src/model/entity';
import { failure } from './support/failure';

describe('participant records', () => {
  test('integers from text and reals; an unparsable text leaves the field absent and the reading goes on', () => {
    expect(Relation.read({ status: '30' }).status).toBe(30);
    expect(Relation.read({ status: 30.0 }).status).toBe(30);
    // The unreadable status stands beside a good createTime, so the pair shows that a failed
    // number conversion costs only its own field: "thirty" gives null and the time is still read.
    const r = Relation.read({ status: 'thirty', createTime: '2026-12-26 09:00:00' });
    expect(r.status).toBeNull();
    expect(r.createTime).toBe('2026-12-26 09:00:00');
  });

  test('texts take the text form: "isRepair" 1 is "1", "zpUrl" 5 is "5"', () => {
    expect(SignIn.read({ isRepair: 1 }).isRepair).toBe('1');
    expect(ArchiveCopy.read({ zpUrl: 5 }).zpUrl).toBe('5');
  });

  // These inputs differ from an unparsable number: the value is of the wrong kind, so nothing is
  // converted and the whole record fails. A flag must be a real boolean, which is why both 'true'
  // and 1 are refused.
  test.each([
    ['a text flag', { repairSignIn: 'true' }],
    ['a number flag', { repairSignOut: 1 }],
    ['a list element that is no object', { signInFiles: [null] }],
    ['a sign-in that is no object', { activitiesSignIn: '2026-12-26' }],
  ])('%s fails the reading', (_n, json) => {
    expect(() => Relation.read(json)).toThrow(TypeError);
  });

  test('absent flags and lists stay absent; empty lists stay empty', () => {
    const r = Relation.read({ repairSignIn: null, signInFiles: [] });
    expect(r.repairSignIn).toBeNull();
    expect(r.signInFiles).toEqual([]);
    expect(r.signOutFiles).toBeNull();
    // The list starts with a valid empty object, so the failure comes from the null after it: one
    // bad element fails the entire outer read. The livePhotos list below has untyped elements, and
    // there a null or a mixed value passes through unchanged.
    expect(() => ActivityPersonnelData.read({ subMassedActivitiesPersonRelation: [{}, null] })).toThrow(TypeError);
    expect(ActivityPersonnelData.read({ subMassedActivitiesPersonRelation: [] }).subMassedActivitiesPersonRelation).toEqual([]);
    expect(ActivityPersonnelData.read({ livePhotos: ['a', 1, null, true] }).livePhotos).toEqual(['a', 1, null, true]);
  });

  test('writers give every declared key, absent ones as null; params as an empty object only when it was read', () => {
    // A record from create has nothing set, yet its written form still carries all 27 keys. A
    // field left out of the writer would show here as a smaller count.
    const fresh = Relation.write(Relation.create());
    expect(Object.keys(fresh)).toHaveLength(27);
    expect(Object.values(fresh).every((v) => v === null)).toBe(true);
    // The content of params is not kept: { x: 1 } is written as {}. Only the difference between
    // present and absent survives, so a record read without the key writes null.
    expect(Relation.write(Relation.read({ params: { x: 1 } })).params).toEqual({});
    expect(Relation.write(Relation.read({})).params).toBeNull();
    const defs: EntityDef<any, any>[] = [ActivityPersonnelData, SignIn, SignInFile, ArchiveCopy];
    // The counts come out in the order of defs, so the four expected numbers belong to the
    // participant data, the sign-in, the sign-in file and the archive copy in turn.
    const counts = defs.map((d) => Object.keys(d.write(d.create())).length);
    expect(counts).toEqual([45, 26, 18, 177]);
    const keys = Object.keys(fresh);
    // Character-code order: capitals before small letters.
    expect(keys.slice(0, 2)).toEqual(['aPk', 'activitiesPk']);
  });

  test('the archive copy holds no nested record and carries its own keys', () => {
    // Both kinds of conversion appear in one object: pkId '5003' and sfswsq '1' become integers,
    // while jgjb '3' stays text. The sysDept object is given only to show that it is dropped.
    const a = ArchiveCopy.read({ pkId: '5003', xm: '张娜', jgjb: '3', sysDept: { deptName: 'x' }, zjhmEncrypted: 'abc', sfswsq: '1' });
    expect(a).toMatchObject({ pkId: 5003, xm: '张娜', jgjb: '3', zjhmEncrypted: 'abc', sfswsq: 1 });
    expect(ArchiveCopy.write(a)).not.toHaveProperty('sysDept');
  });
});

describe('upload answer', () => {
  test('keys, integers from text, the two url kinds, and the envelope written back', () => {
    expect(Object.keys(ActivityUploadData.write(ActivityUploadData.create()))).toHaveLength(55);
    expect(ActivityUploadData.read({ activitiesPk: 12 }).activitiesPk).toBe(12);
    expect(ActivityUploadData.read({ activitiesPk: '12' }).activitiesPk).toBe(12);
    expect(ActivityUploadData.read({ activitiesPk: 'twelve' }).activitiesPk).toBeNull();
    // The same number 5 goes into both lists. The photo url is declared as text and becomes '5';
    // the video url keeps the value as it came.
    const d = ActivityUploadData.read({ scenePhotoFileList: [{ url: 5 }], sceneVideoFileList: [{ url: 5 }] });
    expect(d.scenePhotoFileList?.[0].url).toBe('5');
    expect(d.sceneVideoFileList?.[0].url).toBe(5);
    // Reading an answer with only a code and writing it back adds data and message as null, so a
    // caller can count on all three keys.
    expect(ActivityUploadEntity.write(ActivityUploadEntity.read({ code: 0 }))).toEqual({ code: 0, data: null, message: null });
    expect(() => ActivityUploadEntity.read({ code: 0, data: [] })).toThrow(TypeError);
    // The trailing blank in the message is deliberate input: reading must not trim server text.
    expect(ActivityUploadEntity.read({ code: 0, message: '上传成功 ' }).message).toBe('上传成功 ');
  });
});

describe('participant row texts', () => {
  test.each([
    [10, '可报名'],
    [20, '已报名'],
    [30, '已签到'],
    [40, '已签退'],
    [50, '已作废'],
    [35, ''],
    [null, ''],
  ])('status %s shows %j', (status, text) => expect(statusText(status)).toBe(text));

  test.each([
    ['0', '普管'],
    ['1', '宽管'],
    ['3', '严管'],
    ['4', '无'],
    ['2', '2'],
    [null, ''],
  ])('level %s shows %j', (code, text) => expect(levelText(code)).toBe(text));

  // The cast lets the fixture carry nothing but funcValue, which is enough for the button rule to
  // decide on.
  const right116 = [{ funcValue: 116 } as AuthorityListDataAuthority];
  // The button needs the right 116 and at least one correction still open. With sign-in done and
  // sign-out open it shows; with both done it hides even though the right is there.
  test.each([
    ['sign-in done, sign-out open', { repairSignIn: true }, right116, true],
    ['both open', {}, right116, true],
    ['both done', { repairSignIn: true, repairSignOut: true }, right116, false],
    ['no right', {}, [{ funcValue: 115 } as AuthorityListDataAuthority], false],
  ])('correction button: %s', (_n, flags, rights, shown) => {
    expect(showsRepairButton(Relation.read(flags), rights)).toBe(shown);
  });

  test('sign times as "YYYY-MM-DD HH:mm"; a time that is no date shows as it came', () => {
    expect(signTime(SignIn.read({ createTime: '2026-12-26 08:52:12' }))).toBe('2026-12-26 08:52');
    expect(signTime(SignIn.read({ createTime: '昨天' }))).toBe('昨天');
    expect(signTime(SignIn.read({}))).toBe('');
    expect(signTime(null)).toBe('');
  });
});

describe('correction kind and form checks', () => {
  // Type 1 comes only when sign-in is done and sign-out is not, whether the sign-out flag is false
  // or absent. Each other combination, both done included, falls back to type 0.
  test.each([
    ['no flags', {}, 0, '补签到'],
    ['sign-in open, sign-out done', { repairSignIn: false, repairSignOut: true }, 0, '补签到'],
    ['sign-in done', { repairSignIn: true }, 1, '补签退'],
    ['sign-in done, sign-out false', { repairSignIn: true, repairSignOut: false }, 1, '补签退'],
    ['both done', { repairSignIn: true, repairSignOut: true }, 0, '补签到'],
  ])('%s', (_n, flags, type, title) => {
    expect(repairKind(Relation.read(flags))).toEqual({ repairType: type, title });
  });

  test('only the empty text is refused; a video of exactly 100 MiB passes, one byte more does not', () => {
    expect(checkRepair('')).toEqual({ row: 'reason', text: '请先输入补签原因.' });
    expect(checkRepair(' ')).toBeNull();
    expect(checkRecord('')).toEqual({ row: 'memo', text: '请先输入活动描述.' });
    expect(checkRecord('  ')).toBeNull();
    // 100 × 1024 × 1024 = 104857600, so the limit itself is allowed and 104857601 is the first
    // size refused.
    expect(checkVideoSize(104857600)).toBeNull();
    expect(checkVideoSize(104857601)).toEqual({ row: 'videos', text: '视频不要超过100M.' });
  });

  test('record reducer: deleting removes exactly the index; clearing keeps the activity', () => {
    const f = (name: string) => ({ data: new Blob([name]), name, size: 1 });
    let s = initRecord({ activity_id: 901 });
    // The reducer hands back the next state, so each step must be assigned to s. After a, b, c the
    // delete of index 1 removes b and leaves a and c.
    for (const n of ['a', 'b', 'c']) s = activityRecordReducer(s, ActivityRecordActionCreator.addImageFile(f(n)));
    s = activityRecordReducer(s, ActivityRecordActionCreator.deleteImageFile(1));
    expect(s.images.map((x) => x.name)).toEqual(['a', 'c']);
    // Index 7 lies past the two remaining images and removes nothing. The result is not assigned,
    // so the steps below go on from the same state.
    expect(activityRecordReducer(s, ActivityRecordActionCreator.deleteImageFile(7)).images).toHaveLength(2);
    s = activityRecordReducer(s, ActivityRecordActionCreator.setMemo('备注'));
    s = activityRecordReducer(s, ActivityRecordActionCreator.addVideoFile(f('v')));
    s = activityRecordReducer(s, ActivityRecordActionCreator.onClear());
    expect([s.images.length, s.videos.length, s.memo, s.activityId]).toEqual([0, 0, '', 901]);
  });
});

describe('activities service: participants, corrections, records', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  // If startRegion fails, region was never set; the optional call keeps the teardown from adding a
  // second error over the first.
  afterAll(() => region?.close());

  test('an answer without data gives nothing; a refusal gives the server text', async () => {
    region.server.script('/mobile/massedActivities/joinInfo', () => ok(null));
    expect(await fetchActivitiesPersonnel(901)).toBeNull();
    // Scripting the same path again replaces the earlier answer for the next call.
    region.server.script('/mobile/massedActivities/joinInfo', () => fail('活动不存在'));
    await expect(fetchActivitiesPersonnel(901)).rejects.toEqual(failure('活动不存在'));
  });

  test('mode 1 posts the sign-out correction; a photo goes as one "file" part after the fields', async () => {
    // The argument order is not the form order: 5003 is sent as aPk and 905 as activitiesPk, and
    // activitiesPk goes first. The final 1 selects the sign-out path.
    const answer = await repairActivitySign(5003, 905, { data: new Uint8Array([1, 2, 3]), filename: 'x.jpg' }, '定位失败', 1);
    expect(answer.message).toBe('补签退成功');
    const [sent] = region.server.requestsTo('/mobile/massedActivities/repairSignOut');
    expect(sent.fields).toEqual([
      ['activitiesPk', '905'],
      ['aPk', '5003'],
      ['repairReason', '定位失败'],
    ]);
    expect(sent.files.map((f) => [f.field, f.filename, f.size])).toEqual([['file', 'x.jpg', 3]]);
    expect(region.server.requestsTo('/mobile/massedActivities/repairSignIn')).toHaveLength(0);
  });

  test('a record without photos and video sends the two fields alone; each video is named anew', async () => {
    await addActivitiesRecord(906, '说明', [], []);
    const blob = (s: string) => ({ data: new Blob([s]), filename: 'ignored.mov' });
    await addActivitiesRecord(906, '说明', [], [blob('a'), blob('b')]);
    // Requests are listed in the order they arrived, so the first is the call without files and
    // the second the one with two videos.
    const [bare, two] = region.server.requestsTo('/mobile/massedActivities/uploadTMassedActivitiesFiles');
    expect(bare.files).toHaveLength(0);
    expect(bare.fields.map(([k]) => k)).toEqual(['activitiesPk', 'remark']);
    const names = two.files.map((f) => f.filename);
    // The name is 16 digits, then the video's index in the list, then .mp4. The index keeps the
    // two names apart even if their digits are equal, and the given 'ignored.mov' is not used.
    expect(names[0]).toMatch(/^\d{16}0\.mp4$/);
    expect(names[1]).toMatch(/^\d{16}1\.mp4$/);
  });
});
