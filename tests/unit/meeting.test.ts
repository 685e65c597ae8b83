/*
 * Checks the meeting feature from its records up to the devices it uses: reading and writing data,
 * the buttons and form errors shown, the picker's reducer, the room's pages and tiles, and the
 * browser's wake lock and media capture. The earlier groups feed values to functions and compare
 * what comes back. The last two replace navigator with fakes whose promises the tests settle by
 * hand, so that closing or leaving a room can be placed before a grant. Those globals are put back
 * after each of their tests.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { decodeJson } from '../../src/model/json';
import { MeetingDetailData, MeetingDetailMemberData, MeetingListData, MeetingListDataList, MeetingMemberData, MeetingMemberDataList } from '../../src/model/meeting_entities';
import { formatMeetingType } from '../../src/service/meeting_service';
import { MeetingTiles } from '../../src/utils/meeting_tiles';
import { rowButton } from '../../src/page/MeetingTab/MeetingCommit/ItemComponent/button';
import { detailControls } from '../../src/page/MeetingDetail/controls';
import { dateError, saveError, timeError } from '../../src/kit/MeetingForm/validate';
import { initMeetingAmendState, userPks } from '../../src/kit/MeetingForm/state';
import { initMeetingMemberState, MeetingMemberActionCreator, meetingMemberReducer, type MeetingMemberState } from '../../src/page/MeetingMember/page';
import { memberOf } from '../../src/page/MeetingRoom/state';
import { BrowserKeepAwake } from '../../src/bridge/keep_awake';
import { BrowserRtc, registerVideoView, type TRTCCloud } from '../../src/bridge/rtc';

/**
 * The text goes through decodeJson because JSON.parse would round a 64-bit key:
 * 1234567890123456789 would come out as 1234567890123456800.
 */
const read = (text: string) => MeetingListDataList.read(decodeJson(text));

describe('meeting records', () => {
  // Numbers sent as text are converted, and text that is no number reads as null without an error.
  // The role flags go the other way and end as text, so a flag sent as 1 equals '1' in later
  // comparisons.
  test.each([
    ['status as text', '{"vstatus":"2"}', { vstatus: 2 }],
    ['status no number', '{"vstatus":"x"}', { vstatus: null }],
    ['real count cut', '{"totalAmount":3.0}', { totalAmount: 3 }],
    ['count as text', '{"totalAmount":"12"}', { totalAmount: 12 }],
    ['64-bit key exact', '{"pkId":1234567890123456789}', { pkId: 1234567890123456789n }],
    ['role flags as text', '{"isCreator":1,"isChair":"1"}', { isCreator: '1', isChair: '1' }],
  ])('%s', (_name, json, want) => {
    expect(read(json)).toMatchObject(want);
  });

  test('a list or record of the wrong JSON type fails the whole read', () => {
    // One bad entry is enough: the valid record in front of the null is not returned on its own.
    // This is stricter than a status that is no number, which only becomes null.
    expect(() => MeetingListData.read(decodeJson('{"list":[{"pkId":1},null]}'))).toThrow();
    expect(() => MeetingListData.read(decodeJson('{"list":{"pkId":1}}'))).toThrow();
    expect(() => MeetingMemberDataList.read(decodeJson('{"isCheck":"true"}'))).toThrow();
  });

  test('a user starts unchosen, a page without list has none, and writing gives every key in order', () => {
    expect(MeetingMemberDataList.read({}).isCheck).toBe(false);
    expect(MeetingMemberData.read({ total: 3 }).list).toBeNull();
    // Only one field is given, yet all 34 keys are written, the status among them as null. The
    // count and the first three names fail when a key is dropped, added or moved to the front.
    const out = MeetingDetailData.write(MeetingDetailData.read({ meetingName: '例会' }));
    expect(Object.keys(out)).toHaveLength(34);
    expect(Object.keys(out).slice(0, 3)).toEqual(['all', 'chairNickName', 'chairPhonenumber']);
    expect(out.meetingName).toBe('例会');
    expect(out.vstatus).toBeNull();
  });

  // A status outside 0 to 4, or none, gives an empty label and the same grey as an ended or
  // cancelled meeting, so a caller gets a usable pair in these cases too.
  test.each([
    [0, '待提交', '#FFC017'],
    [1, '未开始', '#FF6C66'],
    [2, '进行中', '#56E1E6'],
    [3, '已结束', '#D9D9D9'],
    [4, '已取消', '#D9D9D9'],
    [7, '', '#D9D9D9'],
    [null, '', '#D9D9D9'],
  ])('status %s reads %s', (v, label, color) => {
    expect(formatMeetingType(v)).toEqual({ label, color });
  });
});

describe('who may do what', () => {
  // In status 0 the creator flag decides, in status 1 either flag is enough, in status 2 neither
  // is needed, and in 3 and 4 both together give no button.
  test.each([
    [0, '1', '0', '提交'],
    [0, '0', '1', null],
    [1, '0', '1', '开始'],
    [1, '1', '0', '开始'],
    [1, '0', '0', null],
    [2, '0', '0', '加入'],
    [3, '1', '1', null],
    [4, '1', '1', null],
  ])('row of status %s, creator %s, chair %s: %s', (vstatus, isCreator, isChair, text) => {
    // A row without a button may yield no object at all; the fallback turns that into the null
    // used in the table.
    expect(rowButton({ vstatus, isCreator, isChair })?.text ?? null).toBe(text);
  });

  // In status 0 the chair flag brings both deletion and the amend button. In status 1 the cancel
  // button does not depend on the flags, and missing flags count like '0' in the status 0 rows.
  test.each([
    [0, '0', '1', true, 'amend'],
    [0, '0', '0', false, null],
    [1, '1', '0', false, 'cancel'],
    // Whoever sees a submitted meeting is offered its cancel: the server decides who may.
    [1, '0', '0', false, 'cancel'],
    [1, null, null, false, 'cancel'],
    [0, null, null, false, null],
    [2, '1', '1', false, null],
  ])('detail of status %s, creator %s, chair %s', (vstatus, isCreator, isChair, canDelete, bottom) => {
    const m = MeetingDetailData.read({ vstatus, isCreator, isChair });
    expect(detailControls(m)).toEqual({ canDelete, bottom });
  });
});

describe('booking form', () => {
  // A complete form that passes every check. Each case spoils one field of a copy, so the reported
  // row must be the spoiled one.
  const full = { taskDate: '2027-01-01', startTime: '09:00', endTime: '10:00', subject: '例会', items: [MeetingMemberDataList.create()] };
  test.each([
    ['nothing', { ...full, taskDate: null }, { row: 'taskDate', text: '请选择会议日期' }],
    ['no start', { ...full, startTime: null }, { row: 'startTime', text: '请选择开始时间' }],
    ['no end', { ...full, endTime: '' }, { row: 'endTime', text: '请选择结束时间' }],
    ['no subject', { ...full, subject: '' }, { row: 'subject', text: '请输入会议主题' }],
    ['blank subject passes', { ...full, subject: '  ' }, null],
    ['no attendees', { ...full, items: [] }, { row: 'items', text: '请选择与会人员' }],
  ])('%s', (_n, s, want) => {
    expect(saveError(s)).toEqual(want);
  });

  // The first column says which time was just picked, and an error is reported on that same row.
  // Equal times pass: 10:00 against 10:00 is fine, 10:30 as a start against an end of 10:00 is
  // not. While the other time is unset there is nothing to compare.
  test.each([
    ['start', '10:30', '10:00', { row: 'startTime', text: '开始时间不能大于结束时间' }],
    ['start', '10:00', '10:00', null],
    ['start', '09:59', '10:00', null],
    ['end', '09:30', '10:00', { row: 'endTime', text: '开始时间不能大于结束时间' }],
    ['end', '10:00', '10:00', null],
    ['start', '23:59', null, null],
  ] as const)('%s at %s against %s', (which, picked, other, want) => {
    expect(timeError(which, picked, other)).toEqual(want);
  });

  test('a day before today is refused; today and later pass', () => {
    expect(dateError('2026-12-25', '2026-12-26')).toEqual({ row: 'taskDate', text: '会议日期不能小于今日' });
    // Today is passed in, so the result does not depend on the clock. 2027-01-26 has a smaller
    // month than today's December, which would trip a comparison that left out the year.
    for (const d of ['2026-12-26', '2026-12-27', '2027-01-26', '2027-12-26']) expect(dateError(d, '2026-12-26')).toBeNull();
  });

  test('the amend form takes the attendees as chosen users', () => {
    const s = initMeetingAmendState({
      item: MeetingDetailData.read({ pkId: 9, meetingName: 'x', taskDate: '2027-01-01' }),
      member: [MeetingDetailMemberData.read({ userPk: 5, nickName: '甲', phonenumber: '1', deptName: '所' })],
    });
    expect(s.pkId).toBe(9);
    expect(s.ids).toEqual([5]);
    // The attendee's userPk becomes the pkId of a picker row and deptName becomes jgmc; isCheck is
    // set because an attendee is by definition already chosen.
    expect(s.items[0]).toMatchObject({ pkId: 5, nickName: '甲', jgmc: '所', isCheck: true });
    expect(initMeetingAmendState(undefined).items).toEqual([]);
  });

  test('an attendee without a key holds its place among the keys and is not sent', () => {
    const s = initMeetingAmendState({
      item: null,
      member: [
        { userPk: 5, nickName: '甲' },
        { userPk: null, nickName: '乙' },
        { userPk: 7, nickName: '丙' },
      ].map((m) => MeetingDetailMemberData.read(m)),
    });
    expect(s.items.map((u) => u.nickName)).toEqual(['甲', '乙', '丙']);
    // Keys and users belong together by position. Were the null dropped here, 7 would move to
    // index 1 and be taken for the key of 乙; it is left out only when the keys are joined for
    // sending, which gives '5,7'.
    expect(s.ids).toEqual([5, null, 7]);
    expect(userPks(s.ids)).toBe('5,7');
  });
});

describe('member picker', () => {
  const users = [1, 2, 3].map((pkId) => MeetingMemberDataList.read({ pkId, nickName: `u${pkId}` }));
  // Builds the picker as it stands once a page of users has arrived, with the ticks derived from
  // the chosen keys. Each user is copied, so the shared records above keep their own flags.
  const withRows = (items: typeof users, ids: number[]): MeetingMemberState => {
    const s = initMeetingMemberState({ items, ids });
    return { ...s, listState: { ...s.listState, list: users.map((u) => ({ ...u, isCheck: ids.includes(u.pkId as number) })) } };
  };

  // A choice is held in three places that must agree: the keys, the chosen users and the ticks on
  // the loaded rows. From [2], ticking 3 gives [2, 3], and unticking 2 leaves [3] with only the
  // third row ticked.
  test('ticking appends, unticking a user chosen before removes it from both lists', () => {
    let s = withRows([users[1]], [2]);
    s = meetingMemberReducer(s, MeetingMemberActionCreator.changeCheck(3));
    expect(s.ids).toEqual([2, 3]);
    s = meetingMemberReducer(s, MeetingMemberActionCreator.changeCheck(2));
    expect(s.ids).toEqual([3]);
    expect(s.items.map((u) => u.pkId)).toEqual([3]);
    expect(s.listState.list.map((u) => u.isCheck)).toEqual([false, false, true]);
  });

  // The arrays belong to whoever opened the picker. The state grows to [1, 2] while the caller's
  // keys stay [1], so a choice that is abandoned leaves the caller's list as it was.
  test('the arguments are copied, not changed', () => {
    const items = [users[0]];
    const ids = [1];
    const s = meetingMemberReducer(withRows(items, ids), MeetingMemberActionCreator.changeCheck(2));
    expect(s.ids).toEqual([1, 2]);
    expect(ids).toEqual([1]);
    expect(items).toHaveLength(1);
  });
});

describe('room', () => {
  test.each([
    [0, [1]],
    [1, [1]],
    [16, [16]],
    [17, [16, 1]],
    [32, [16, 16]],
    [33, [16, 16, 1]],
  ])('%s entries make pages of %j', (n, sizes) => {
    const pages = MeetingTiles.getScreenList(Array.from({ length: n }, (_, i) => i));
    // Without entries there is still one page, an empty one, so that case is compared with [0] and
    // not with the sizes in its row.
    expect(pages.map((p) => p.length)).toEqual(n === 0 ? [0] : sizes);
    // Joining the pages must give back the input, which rules out lost, repeated or reordered
    // entries.
    expect(pages.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  // The page is a square grid that grows with the count: 2 by 2 up to four tiles, 3 by 3 up to
  // nine, 4 by 4 up to sixteen. Two tiles are the exception and share the height at full width.
  // Ten tiles thus get 360/4 by 740/4, and thirds of the height are not rounded.
  test.each([
    [1, 360, 740],
    [2, 360, 370],
    [3, 180, 370],
    [4, 180, 370],
    [5, 120, 740 / 3],
    [9, 120, 740 / 3],
    [10, 90, 185],
    [16, 90, 185],
  ])('%s tiles on a page are %s × %s', (n, w, h) => {
    expect(MeetingTiles.getViewSize({ width: 360, height: 740 }, 20, 0, n)).toEqual({ width: w, height: h });
  });

  // The id is split at '||': the second part is the detail line, the fourth the name, the last the
  // chair mark. With false as the second argument the user key is held back, and an id without
  // separators yields empty texts instead of undefined.
  test('composite ids give the member lines, key and chair mark; short ids read as empty parts', () => {
    expect(memberOf('cc||城南所||7||李华||7||1', true)).toEqual({ name: '李华', detail: '城南所', userKey: '7', chairFlag: '1' });
    expect(memberOf('cc||城南所||7||李华||7||1', false).userKey).toBe('');
    expect(memberOf('abc', true)).toEqual({ name: '', detail: '', userKey: '', chairFlag: '' });
  });
});

describe('keep-awake in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Stands in for the browser's wake lock. A request stays pending until grant() is called, and
  // only then does a lock appear in the list.
  function wakeLock() {
    const locks: Array<{ released: boolean; release(): Promise<void> }> = [];
    let grant!: () => void;
    const request = vi.fn(
      () =>
        new Promise((resolve) => {
          grant = () => {
            const l = { released: false, release: async () => void (l.released = true) };
            locks.push(l);
            resolve(l);
          };
        }),
    );
    vi.stubGlobal('navigator', { wakeLock: { request } });
    // The wrapper looks up grant at the moment of the call. Passing the variable itself would hand
    // out undefined, because it is assigned only when a request is made.
    return { locks, request, grant: () => grant() };
  }

  test('a lock granted after the room closed is given back at once', async () => {
    const w = wakeLock();
    const k = new BrowserKeepAwake();
    const asked = k.keepAwake();
    // Sleep is allowed while the request is still pending, so there is no lock to release yet. The
    // late lock has to be released when it arrives, or the screen would stay on with nobody left
    // to let it go.
    await k.allowSleep();
    w.grant();
    await asked;
    expect(w.locks.map((l) => l.released)).toEqual([true]);
  });

  test('two asks while the lock is coming make one request; sleep gives it back', async () => {
    const w = wakeLock();
    const k = new BrowserKeepAwake();
    const a = k.keepAwake();
    const b = k.keepAwake();
    // Only the latest request can be granted. Had the second ask made its own, the first promise
    // would never settle and the test would time out.
    w.grant();
    await Promise.all([a, b]);
    expect(w.request).toHaveBeenCalledTimes(1);
    expect(w.locks[0].released).toBe(false);
    await k.allowSleep();
    expect(w.locks[0].released).toBe(true);
  });
});

describe('the browser engine', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** getUserMedia whose grants the test hands out one by one. */
  function media() {
    // Entries stand in the order in which capture was asked for, so an index picks one request.
    // stopped is a function because the flag changes after the entry is made.
    const asked: Array<{ kind: string; grant: () => void; stopped: () => boolean; stream: unknown }> = [];
    vi.stubGlobal('navigator', {
      mediaDevices: {
        getUserMedia: (c: { audio?: boolean; video?: unknown }) =>
          new Promise((resolve) => {
            let stopped = false;
            const stream = { getTracks: () => [{ stop: () => void (stopped = true) }] };
            asked.push({ kind: c.audio ? 'audio' : 'video', grant: () => resolve(stream), stopped: () => stopped, stream });
          }),
      },
    });
    return asked;
  }

  test('a microphone or camera granted after the room was left is switched off at once', async () => {
    const asked = media();
    const cloud: TRTCCloud = await new BrowserRtc().sharedInstance();
    const video = { srcObject: null as unknown, remove() {} };
    // Offers only the two element methods given here, so no DOM is needed; the cast covers the
    // rest for the compiler.
    const view = registerVideoView({ querySelector: () => video, appendChild() {} } as unknown as HTMLElement);
    const audio = cloud.startLocalAudio(2);
    const preview = cloud.startLocalPreview(true, view);
    // The room is left before either grant, when no track exists that could be stopped. Each start
    // has to notice this once its stream arrives, stop it and leave the video element empty.
    await cloud.exitRoom();
    asked.forEach((a) => a.grant());
    await Promise.all([audio, preview]);
    expect(asked.map((a) => [a.kind, a.stopped()])).toEqual([
      ['audio', true],
      ['video', true],
    ]);
    expect(video.srcObject).toBeNull();
  });

  test('a flip while the first camera is coming shows the second one; the first is stopped', async () => {
    const asked = media();
    const cloud: TRTCCloud = await new BrowserRtc().sharedInstance();
    const video = { srcObject: null as unknown, remove() {} };
    const view = registerVideoView({ querySelector: () => video, appendChild() {} } as unknown as HTMLElement);
    const first = cloud.startLocalPreview(true, view);
    const second = cloud.startLocalPreview(false, view);
    // The grants come in reverse order, so the outdated camera arrives last. It must be stopped
    // and must not replace the picture of the camera chosen after it.
    asked[1].grant();
    asked[0].grant();
    await Promise.all([first, second]);
    expect(asked.map((a) => a.stopped())).toEqual([true, false]);
    expect(video.srcObject).toBe(asked[1].stream);
    // Two asks for the microphone while it is coming make one capture.
    const a1 = cloud.startLocalAudio(2);
    const a2 = cloud.startLocalAudio(2);
    // Indexes 0 and 1 are the two cameras, so 2 is the microphone. A second capture would never be
    // granted here, and the wait below would hang.
    asked[2].grant();
    await Promise.all([a1, a2]);
    expect(asked.filter((a) => a.kind === 'audio')).toHaveLength(1);
    // This time the microphone is already running when the room is left, so leaving itself has to
    // stop it.
    await cloud.exitRoom();
    expect(asked[2].stopped()).toBe(true);
  });
});
