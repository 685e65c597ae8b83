/*
 * Tests the activity record readers and writers, the activity editor's checks and reducer, and
 * small helpers behind the activity list and detail screens. Everything is called directly, with
 * no server or rendered page. Raw rows pass through read, and often back out through write, to
 * show how values are converted and which keys leave. Editor checks patch one valid form so that
 * the patched fields decide the result, and reducer tests feed each returned state into the next
 * call. Fixtures such as `ok` and `start` are shared between cases, so the functions under test
 * must not change their input.
 */
import { describe, expect, test } from 'vitest';
import {
  ActivityDetailData,
  ActivityListDataList,
  ActivityPlaceData,
  ActivityPlaceEntity,
  ActivityPlaceDataSysOrg,
  ActivityTypeData,
  ActivityTypeDataSysOrg,
} from '../../src/model/activity_entities';
import { checkActivity, deptKey, timesInOrder } from '../../src/page/ActivityAdd/validate';
import { activityAddReducer } from '../../src/page/ActivityAdd/reducer';
import { ActivityAddActions } from '../../src/page/ActivityAdd/action';
import { initActivityAddState } from '../../src/page/ActivityAdd/state';
import { tick, type ReleaseTicks } from '../../src/page/FocusActivities/AllActivities/state';
import { formatActivityType } from '../../src/page/FocusActivities/AllActivities/ItemComponent/view';
import { isRecord } from '../../src/page/ActivityDetail/view';

describe('activity records', () => {
  test('kinds: keys as text, numbers from text, params emptied, the base user without its credential', () => {
    // Conversion goes by field, not by input type: the text '15' becomes the number 15, 2.9 is cut
    // to 2, the numeric latitude becomes text, and whatever params held is replaced by an empty
    // object.
    const row = ActivityListDataList.read({ pkId: '15', status: 2.9, latitude: 30.2741, params: { a: 1 }, massedActivitiesType: { name: '公益劳动', pkId: 3 } });
    expect(row).toMatchObject({ pkId: 15, status: 2, latitude: '30.2741', params: {}, massedActivitiesType: { name: '公益劳动', pkId: 3 } });
    // Text that is no number reads as null, not NaN.
    expect(ActivityListDataList.read({ pkId: 'abc' }).pkId).toBeNull();
    // A blank record still writes every key, so this count changes whenever a field is added to or
    // dropped from the record.
    expect(Object.keys(ActivityListDataList.write(ActivityListDataList.create()))).toHaveLength(55);
    expect(Object.keys(ActivityDetailData.write(ActivityDetailData.create()))).toHaveLength(44);
    const place = ActivityPlaceData.read({ pkId: 4, sysUser: { pkId: 7, password: 'hash', salt: 's', userName: 'admin' } });
    expect(place.sysUser).toMatchObject({ pkId: 7, userName: 'admin' });
    // The credential fields are present in the input above, so their absence here shows that they
    // do not travel back out.
    expect(ActivityPlaceData.write(place).sysUser).not.toHaveProperty('password');
    expect(ActivityPlaceData.write(place).sysUser).not.toHaveProperty('salt');
    // A null inside a file list makes the whole read fail instead of being skipped.
    expect(() => ActivityListDataList.read({ architecturalPictureFileList: [null] })).toThrow();
  });
});

describe('type and base records', () => {
  test('the organisation record: one shape of 83 keys in a type and in a base, with its kinds', () => {
    const org = { pkId: '15', superPk: 2.9, orgName: '演示区司法局', latitude: 30.5, isLeave: { x: 1 }, sumDay: 'abc', extra: 1 };
    const inType = ActivityTypeDataSysOrg.write(ActivityTypeDataSysOrg.read(org));
    const inBase = ActivityPlaceDataSysOrg.write(ActivityPlaceDataSysOrg.read(org));
    // Two separate classes have to agree key for key, so a field added to one must be added to the
    // other.
    expect(inType).toEqual(inBase);
    // toMatchObject would overlook a stray key such as `extra`, while an exact count does not.
    expect(Object.keys(inType)).toHaveLength(83);
    // isLeave keeps its object as given, unlike params in the activity row, and the unreadable
    // sumDay turns into null.
    expect(inType).toMatchObject({ pkId: 15, superPk: 2, orgName: '演示区司法局', latitude: '30.5', isLeave: { x: 1 }, sumDay: null });
    expect(ActivityTypeData.read({ sysOrg: org }).sysOrg).toMatchObject({ pkId: 15 });
  });

  test("the base user's department and roles are records; their shapes are checked", () => {
    const children = [{ pkId: 3, deptName: '东城' }, { pkId: 4 }];
    const place = ActivityPlaceData.read({
      sysUser: {
        dept: { pkId: '9', deptName: 11, children, ancestors: '0,1' },
        roles: [
          { roleId: 1, roleName: '管理员', flag: false },
          { roleId: '2', admin: true },
        ],
      },
    });
    expect(place.sysUser!.dept).toMatchObject({ pkId: 9, deptName: '11', ancestors: '0,1', children });
    // A role's missing fields read as null: the second role has no name, and the first has no
    // admin flag.
    expect(place.sysUser!.roles!.map((r) => [r.roleId, r.roleName, r.admin])).toEqual([
      [1, '管理员', null],
      [2, null, true],
    ]);
    expect(Object.keys(ActivityPlaceData.write(ActivityPlaceData.create()))).toHaveLength(17);
    // Flags are not converted the way numbers and texts are: the text 'true' throws. The call sits
    // in a function so that expect can catch the error.
    expect(() => ActivityPlaceEntity.read({ code: 0, data: [{ sysUser: { roles: [{ flag: 'true' }] } }] })).toThrow();
    // An empty array is not accepted in place of a record.
    expect(() => ActivityPlaceEntity.read({ code: 0, data: [{ sysOrg: [] }] })).toThrow();
  });
});

describe('activity editor checks', () => {
  // A form that passes every check. The null deptName is fine because archiveType 0 asks for names
  // instead, and the empty limit is fine because isSignUp is 0. The cast only satisfies the
  // compiler; the cases here depend on the list being non-empty or empty.
  const ok = {
    archiveType: 0,
    archiveNames: '王伟,李芳',
    deptName: null,
    types: [ActivityDetailData.create() as never],
    date: '2027-01-01',
    startTime: '09:00',
    endTime: '10:00',
    activeAreaInfo: ActivityPlaceData.create(),
    isSignUp: 0,
    content: '内容',
    signIn: '30',
    signOut: '30',
    range: '1000',
    limit: '',
  };
  // Number fields must consist of digits alone, so a sign, a decimal point, a letter or a blank
  // gets the digit message before any range is considered: '-5' is refused for its sign, '61' for
  // its size. The limits are inclusive where tested: 0 minutes and 500 metres pass, while 61, 499
  // and 8001 fail.
  test.each([
    ['no supervisees', { archiveNames: null }, { row: 'participants', text: '请选择社矫人员' }],
    ['no organisation', { archiveType: 1 }, { row: 'participants', text: '请选择社矫机构' }],
    ['no types', { types: [] }, { row: 'type', text: '请重新打开页面加载活动类型' }],
    ['no date', { date: '' }, { row: 'date', text: '请选择活动日期' }],
    ['no start', { startTime: '' }, { row: 'startTime', text: '请选择开始时间' }],
    ['no end', { endTime: '' }, { row: 'endTime', text: '请选择结束时间' }],
    ['no base', { activeAreaInfo: null }, { row: 'place', text: '请选择活动地点' }],
    ['no content', { content: '' }, { row: 'content', text: '请输入活动内容' }],
    ['advance no digit', { signIn: 'ab' }, { row: 'signInTime', text: '签到提前时间请输入0-9的数字' }],
    ['advance decimal', { signIn: '1.5' }, { row: 'signInTime', text: '签到提前时间请输入0-9的数字' }],
    ['advance 61', { signIn: '61' }, { row: 'signInTime', text: '签到提前时间范围是0-60分钟' }],
    ['advance 0 passes', { signIn: '0' }, null],
    ['limit empty when signing up', { isSignUp: 1 }, { row: 'number', text: '请输入最多报名人数' }],
    ['limit no digit', { isSignUp: 1, limit: '多' }, { row: 'number', text: '最多报名人数请输入0-9的数字' }],
    ['limit with a letter', { isSignUp: 1, limit: '3a' }, { row: 'number', text: '最多报名人数请输入0-9的数字' }],
    ['limit with blanks', { isSignUp: 1, limit: ' 3' }, { row: 'number', text: '最多报名人数请输入0-9的数字' }],
    ['limit 12 passes', { isSignUp: 1, limit: '12' }, null],
    ['advance negative', { signIn: '-5' }, { row: 'signInTime', text: '签到提前时间请输入0-9的数字' }],
    ['delay negative', { signOut: '-1' }, { row: 'signOutTime', text: '签退延迟时间请输入0-9的数字' }],
    ['radius negative', { range: '-600' }, { row: 'range', text: '签到/签退范围请输入0-9的数字' }],
    ['delay 61', { signOut: '61' }, { row: 'signOutTime', text: '签退延迟时间范围是0-60分钟' }],
    ['radius 499', { range: '499' }, { row: 'range', text: '签到/签退范围是500-8000米' }],
    ['radius 8001', { range: '8001' }, { row: 'range', text: '签到/签退范围是500-8000米' }],
    ['radius 500 passes', { range: '500' }, null],
  ])('%s', (_n, patch, want) => {
    // The patch is spread last so that it overrides the valid value.
    expect(checkActivity({ ...ok, ...patch }).error).toEqual(want);
  });

  test('an end before the start is refused; an equal one is taken', () => {
    expect(timesInOrder('09:00', '10:30')).toBe(true);
    expect(timesInOrder('09:00', '09:00')).toBe(true);
    // '10:30' to '09:59' is refused although 59 is greater than 30, so the hour has to decide
    // before the minutes.
    expect(timesInOrder('10:30', '09:59')).toBe(false);
  });

  test('a department key is taken whole from the tree id; an id that is no key gives none', () => {
    expect(deptKey('12')).toBe(12);
    // This id is 2^53 + 1, which a number would round to 9007199254740992, so it has to come back
    // as a bigint. Small keys stay plain numbers, and toBe tells 12 from 12n.
    expect(deptKey('9007199254740993')).toBe(9007199254740993n);
    // Number('') is 0, so empty text must be caught before converting or it would pass as key 0.
    expect(deptKey('')).toBeNull();
    expect(deptKey('x1')).toBeNull();
  });

  // An emptied number is refilled and the tap ends there: one field per tap, in the checks' order,
  // the refill before any later refusal.
  test.each([
    ['all three emptied: the advance first', { signIn: '', signOut: '', range: '' }, { field: 'signIn', value: '30' }],
    ['then the delay', { signOut: '', range: '' }, { field: 'signOut', value: '30' }],
    ['then the radius', { range: '' }, { field: 'range', value: '1000' }],
    ['the delay before a radius of 499', { signOut: '', range: '499' }, { field: 'signOut', value: '30' }],
  ])('%s', (_n, patch, fill) => {
    // An empty number is not an error, unlike 'ab': the result names the field and its default,
    // with error left null. Comparing the whole object also shows that no second field is
    // reported.
    expect(checkActivity({ ...ok, ...patch })).toEqual({ error: null, fill });
  });

  test('a refusal before the number fields wins over their refill; a full form passes with nothing refilled', () => {
    expect(checkActivity({ ...ok, content: '', signIn: '' })).toEqual({ error: { row: 'content', text: '请输入活动内容' }, fill: null });
    // Each number field is checked completely before the next one, so the advance of 61 is refused
    // before the empty delay is looked at.
    expect(checkActivity({ ...ok, signIn: '61', signOut: '' })).toEqual({ error: { row: 'signInTime', text: '签到提前时间范围是0-60分钟' }, fill: null });
    expect(checkActivity(ok)).toEqual({ error: null, fill: null });
  });

  test('typed texts land in their own field; "不需报名" empties the limit in a new state and keeps the rest', () => {
    const A = ActivityAddActions;
    let s = initActivityAddState();
    // The starting texts are the same values that the checks refill: 30, 30 and 1000.
    expect([s.signInTime, s.signOutTime, s.range, s.number]).toEqual(['30', '30', '1000', '']);
    s = activityAddReducer(s, A.setText('number', '12'));
    s = activityAddReducer(s, A.setText('activityName', '读书会'));
    expect([s.number, s.activityName, s.content]).toEqual(['12', '读书会', '']);
    // The result is not assigned back, so the next step still starts from the state with limit
    // '12'.
    expect(activityAddReducer(s, A.signUpChange(1)).number).toBe('12');
    const off = activityAddReducer(s, A.signUpChange(0));
    expect([off.number, off.activityName, off.isSignUp]).toEqual(['', '读书会', 0]);
    // The earlier state still holds '12', so the reducer built a new object instead of clearing
    // the old one.
    expect(s.number).toBe('12');
  });
});

describe('activity rows and detail', () => {
  const start: ReleaseTicks = { notifyByApp: true, notifyBySms: false, noticeTypes: [1] };
  test('channels follow the order of ticking', () => {
    expect(tick(start, 2, true).noticeTypes).toEqual([1, 2]);
    // Read from the inside out: unticking 1 leaves [], ticking 2 gives [2], and ticking 1 again
    // appends it, giving [2, 1]. Sorting the list would break this.
    expect(tick(tick(tick(start, 1, false), 2, true), 1, true).noticeTypes).toEqual([2, 1]);
    // Unticking channel 1 must clear its flag together with its list entry, as the two describe
    // the same choice.
    expect(tick(start, 1, false)).toEqual({ notifyByApp: false, notifyBySms: false, noticeTypes: [] });
  });

  test.each([
    [0, ''],
    [1, '未开始'],
    [2, '进行中'],
    [3, '已结束'],
    [9, ''],
    [null, ''],
  ])('status %s reads %j', (s, text) => {
    // A status outside 1 to 3, null included, gives an empty text rather than an error.
    expect(formatActivityType(s).text).toBe(text);
  });

  // The result is false only when the detail is loaded, its photo list is present but empty, and
  // remark and video are both absent. An empty text counts as present, so '' for either gives
  // true, and so does a detail read without any photo list.
  test('the record block is blank only for a loaded detail without remark, video and photos', () => {
    expect(isRecord(null)).toBe(true);
    expect(isRecord(ActivityDetailData.read({ livePhotos: [] }))).toBe(false);
    expect(isRecord(ActivityDetailData.read({}))).toBe(true);
    expect(isRecord(ActivityDetailData.read({ livePhotos: [], remark: '' }))).toBe(true);
    expect(isRecord(ActivityDetailData.read({ livePhotos: [], videoUrl: '' }))).toBe(true);
  });
});
