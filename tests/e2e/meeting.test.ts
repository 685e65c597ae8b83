/*
 * Drives the meeting list, the meeting room, the booking form and the detail against the dev
 * server, and compares what the screen shows with the requests and room-engine calls that went
 * out. Tests reach their screen through openTab, act through the shared ui helpers, then read the
 * server's request log or the recorded engine calls. Where a race matters, an answer is held back
 * or scripted first, and only then is the button pressed. The meetings are told apart by name on
 * screen and by pkId in the requests.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { meetingScreens, roomUser } from './pages/meeting';
import { holdAnswer } from './support/hold';
import { routes } from '../../devserver/routes/meeting';
import { MEETING_PATHS } from '../../src/service/meeting_service';

const LIST = MEETING_PATHS.list;
/**
 * Gives the fields of the i-th request to a path as an object, so their order is lost and a
 * repeated name keeps its last value. A request that was not made gives an empty object, which
 * then fails the comparison. Tests that care about order read the raw field pairs instead.
 */
const fields = (path: string, i = 0) => Object.fromEntries(app.server.requestsTo(path)[i]?.fields ?? []);

const app = useApp({ freshEach: true, signIn: true });
/**
 * Unset until beforeAll has run, so use it inside test bodies only. The test.each tables are
 * evaluated earlier, while the tests are being collected.
 */
let ui: ReturnType<typeof meetingScreens>;

beforeAll(async () => {
  ui = meetingScreens(app);
});

/**
 * Waits for the first row, so one list request has been answered before a test goes on. Later
 * counts of list requests build on that: a total of 2 means one reload.
 */
async function openTab() {
  await app.open('page/meeting_tab');
  await expect(ui.rows.first()).toBeVisible();
}

describe('meeting list', () => {
  test.each([
    ['三月矫正工作例会', '会议预约提交后无法修改,确认现在提交？', MEETING_PATHS.submit],
    ['城南所月度分析会', '请确认是否开始会议？', MEETING_PATHS.begin],
  ])('a double tap on the row button of %s opens one dialog, and one 确认 sends once', async (name, question, path) => {
    await openTab();
    // Both taps land before the first dialog is drawn.
    await ui.rowButton(name).evaluate((b: HTMLElement) => {
      // Both clicks run in one script turn inside the page. Two Playwright clicks would leave the
      // page time to draw between them, and the second would meet the dialog instead of the
      // button.
      b.click();
      b.click();
    });
    await expect(ui.dialog).toContainText(question);
    expect(await app.page.getByRole('dialog').count()).toBe(1);
    await ui.dialogButton('确认').click();
    await eventually(() => app.server.requestsTo(path).length === 1, 'the one call');
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
    // Counted again once the dialog is gone: the wait above ends at the first request and would
    // not notice a second one that came just after it.
    expect(app.server.requestsTo(path)).toHaveLength(1);
  });

  test('asks page 1, shows status and the one button each role has; the number 1 counts as set like the text', async () => {
    await openTab();
    // The end of the pattern lets further parameters follow but rejects a longer number such as
    // limit=100.
    expect(app.server.requestsTo(LIST)[0].rawQuery).toMatch(/^start=1&limit=10(&|$)/);
    await expect(ui.title).toHaveText('视频会议');
    await expect(ui.book).toBeVisible();
    const cases: Array<[string, string, string | null]> = [
      ['三月矫正工作例会', '待提交', '提交'],
      // Chair only: submitting is the creator's.
      ['社区矫正专题培训', '待提交', null],
      ['城南所月度分析会', '未开始', '开始'],
      ['走访工作部署会', '未开始', null],
      ['矫正对象教育座谈', '进行中', '加入'],
      ['年度总结会', '已结束', null],
      ['临时协调会', '已取消', null],
      ['旧系统会议记录', '待提交', '提交'],
    ];
    for (const [name, status, button] of cases) {
      await expect(ui.row(name).getByTestId('meeting-status')).toHaveText(status);
      // count() reads the page once, without retrying. The awaited status just above makes sure
      // the row is drawn, so a 0 here is a missing button and not a row still loading. The name is
      // passed along to tell which case failed.
      expect(await ui.rowButton(name).count(), name).toBe(button ? 1 : 0);
      if (button) await expect(ui.rowButton(name)).toHaveText(button);
    }
    await expect(ui.row('三月矫正工作例会')).toContainText('参会人员：3人');
    await app.shot('meeting-list');
  });

  test('without the add right there is no 预约; the list still loads', async () => {
    const session = await fetch(`${app.server.url}cc/e2e/session`).then((r) => r.json());
    // Works on a copy of the session's rights and drops one entry from it. An entry belongs to a
    // menu when its modulePk equals that menu's pkId, so both the menu key and funcValue 2 must
    // match; the rights for other modules and the other functions of this one stay.
    const authority = structuredClone(session.authority);
    const menu = authority.data.menu.find((m: { moduleKey: string }) => m.moduleKey === 'MENU_VIDEO_MEETING');
    authority.data.authority = authority.data.authority.filter((a: { modulePk: number; funcValue: number }) => !(a.modulePk === menu.pkId && a.funcValue === 2));
    // The changed rights have to be in place before the tab opens, hence the second sign-in ahead
    // of openTab.
    await app.signIn({ authority });
    await openTab();
    expect(await ui.book.count()).toBe(0);
  });

  test('submit asks first; the ticked box sends isSendSms 1 and the list reloads with the new status', async () => {
    await openTab();
    await ui.rowButton('三月矫正工作例会').click();
    await expect(ui.dialog).toContainText('会议预约提交后无法修改,确认现在提交？');
    await expect(ui.dialog).toContainText('提交后若需要变更，请在取消后重新预约');
    await ui.dialogCheck.check();
    // The hold is placed before 确认 is pressed, since the reload follows the submit and could
    // otherwise be answered before the test looks. The first list request was already answered in
    // openTab, so the one caught here is the reload.
    const reload = holdAnswer(app.server, LIST);
    await ui.dialogButton('确认').click();
    await eventually(() => app.server.requestsTo(MEETING_PATHS.submit).length === 1, 'submit');
    expect(fields(MEETING_PATHS.submit)).toEqual({ pkId: '701', isSendSms: '1' });
    // Until the reload brings the new state, the submitted row's button asks nothing more.
    await reload.arrived;
    await eventually(() => ui.rowButton('三月矫正工作例会').isDisabled(), 'the button disabled until the reload');
    // force skips Playwright's own wait for an enabled button; without it the click would hang on
    // the disabled button until it timed out. The pause that follows gives an unwanted dialog time
    // to show up.
    await ui.rowButton('三月矫正工作例会').click({ force: true });
    await settle(app.page);
    expect(await ui.dialog.count()).toBe(0);
    reload.release();
    await eventually(() => app.server.requestsTo(LIST).length === 2, 'reload');
    await expect(ui.row('三月矫正工作例会').getByTestId('meeting-status')).toHaveText('未开始');

    // Start: "取消" sends nothing; unticked sends 0.
    await ui.rowButton('城南所月度分析会').click();
    await expect(ui.dialog).toContainText('请确认是否开始会议？');
    await ui.dialogButton('取消').click();
    await ui.rowButton('城南所月度分析会').click();
    await ui.dialogButton('确认').click();
    // The dialog was cancelled once and confirmed once, so a total of one request also shows that
    // 取消 sent nothing.
    await eventually(() => app.server.requestsTo(MEETING_PATHS.begin).length === 1, 'start');
    expect(fields(MEETING_PATHS.begin)).toEqual({ pkId: '703', isSendSms: '0' });
  });

  test('a refused permission stops the join with a toast; both permissions are asked', async () => {
    await openTab();
    await ui.denyPermission('microphone');
    await ui.rowButton('矫正对象教育座谈').click();
    await expect(ui.toast('请授予必要权限')).toBeVisible();
    // The exact list fixes the order too: the microphone's status, then the request that is
    // refused, then still the camera's status. The room is not entered after that, as the empty
    // request list shows.
    expect(await ui.askedPermissions()).toEqual(['status:microphone', 'request:microphone', 'status:camera']);
    expect(app.server.requestsTo(MEETING_PATHS.enterRoom)).toHaveLength(0);
  });
});

describe('meeting room', () => {
  test('join enters once with the server credentials; the room previews, beautifies, and follows remote users', async () => {
    await openTab();
    // Keeping the answer back holds the join halfway, which is when a second tap could enter
    // twice. The forced tap below is made in that state, and the requests are counted only after
    // the room is open and the page has settled.
    const entering = holdAnswer(app.server, MEETING_PATHS.enterRoom);
    await ui.rowButton('矫正对象教育座谈').click();
    await entering.arrived;
    await eventually(() => ui.rowButton('矫正对象教育座谈').isDisabled(), 'the button disabled while entering');
    await ui.rowButton('矫正对象教育座谈').click({ force: true });
    entering.release();
    await expect(ui.room).toBeVisible();
    await settle(app.page);
    expect(app.server.requestsTo(MEETING_PATHS.enterRoom)).toHaveLength(1);
    expect(fields(MEETING_PATHS.enterRoom)).toEqual({ pkId: '705' });

    // The user id is a string built from name, key, chair flag and department. It has to equal the
    // one the app builds from the signed-in user, because it is compared with the userId passed to
    // enterRoom.
    const me = roomUser('演示干警', 1001, false, '城南第一工作站');
    await eventually(async () => (await ui.rtcCalls()).some((c) => c.op === 'startLocalPreview'), 'preview');
    const calls = await ui.rtcCalls();
    const enter = calls.find((c) => c.op === 'enterRoom')!;
    // toMatchObject looks at the named keys only, so the app may pass more. The room is named by
    // the text in strRoomId, with the numeric roomId left at 0; the meeting's key 705 shows up in
    // both the signature and the room name.
    expect(enter.args[0]).toMatchObject({ sdkAppId: 1400000001, userId: me, userSig: 'sig-705-1001', roomId: 0, strRoomId: 'meeting-705', role: 20 });
    expect(calls.find((c) => c.op === 'setBeautyLevel')!.args).toEqual([6]);
    expect(calls.find((c) => c.op === 'setBeautyStyle')).toBeTruthy();
    // The first argument tells which camera is used: true here for the front one, and false
    // further down, after the switch to the rear camera.
    expect(calls.find((c) => c.op === 'startLocalPreview')!.args[0]).toBe(true);
    expect(await ui.awake()).toBe(true);
    // Not the chair: no "结束会议".
    expect(await ui.room.getByRole('button', { name: '结束会议' }).count()).toBe(0);
    await expect(ui.tiles).toHaveCount(1);

    const other = roomUser('李华', 2002);
    // Events are emitted in the place of the engine. Someone who has entered without video gets a
    // tile with an avatar; the remote view is started only when the video is reported as
    // available.
    await ui.emit('onRemoteUserEnterRoom', other);
    await expect(ui.tiles).toHaveCount(2);
    await expect(ui.tiles.nth(1).getByTestId('room-avatar')).toBeVisible();
    await ui.emit('onUserVideoAvailable', { userId: other, available: true });
    await expect(ui.tiles.nth(1).getByTestId('room-video')).toBeVisible();
    await eventually(async () => (await ui.rtcCalls()).some((c) => c.op === 'startRemoteView' && c.args[0] === other && c.args[1] === 0), 'remote view');
    // A repeated sub-stream report is one tile.
    await ui.emit('onUserSubStreamAvailable', { userId: other, available: true });
    await ui.emit('onUserSubStreamAvailable', { userId: other, available: true });
    // Three tiles: one's own, the other user's camera and the other user's sub-stream. The list of
    // members counts people, so it shows two at the same moment.
    await expect(ui.tiles).toHaveCount(3);
    await app.shot('meeting-room');

    await ui.roomButton('成员').click();
    await expect(ui.roomMembers).toHaveCount(2);
    await expect(ui.roomMembers.nth(1)).toContainText('李华');
    await app.back();

    // The camera tile stops the stream type it started.
    await ui.emit('onUserVideoAvailable', { userId: other, available: false });
    await eventually(async () => (await ui.rtcCalls()).some((c) => c.op === 'stopRemoteView' && c.args[0] === other && c.args[1] === 0), 'stop big stream');
    await ui.emit('onRemoteUserLeaveRoom', { userId: other });
    // The sub-stream was not reported as ended, yet its tile has to go as well: a user who leaves
    // takes both tiles along, from three down to one.
    await expect(ui.tiles).toHaveCount(1);

    // The speaker switch is the remote audio, not the microphone.
    await ui.roomButton('扬声器开').click();
    await expect(ui.roomButton('扬声器关')).toBeVisible();
    let ops = (await ui.rtcCalls()).map((c) => c.op);
    expect(ops.filter((o) => o === 'muteAllRemoteAudio')).toHaveLength(1);
    expect(ops.filter((o) => o === 'stopLocalAudio')).toHaveLength(0);
    await expect(ui.roomButton('麦克风开')).toBeVisible();

    // Flip to the rear camera, camera off and on: the preview comes back on the rear one.
    await ui.roomButton('切换摄像头').click();
    await ui.roomButton('摄像头开').click();
    await expect(ui.tiles.first().getByTestId('room-avatar')).toBeVisible();
    await ui.roomButton('摄像头关').click();
    // The first preview came from joining, the second from turning the camera on again, so the
    // entry at index 1 is the one whose camera is checked. Switching cameras must not start a
    // preview by itself, or the count would be off.
    await eventually(async () => (await ui.rtcCalls()).filter((c) => c.op === 'startLocalPreview').length === 2, 'preview again');
    expect((await ui.rtcCalls()).filter((c) => c.op === 'startLocalPreview')[1].args[0]).toBe(false);

    // The leave dialog: out of the room, the list asked again, the engine and its listener gone.
    const before = app.server.requestsTo(LIST).length;
    await ui.roomButton('退出会议').click();
    await expect(ui.dialog).toContainText('确定退出会议?');
    await ui.dialogButton('确定').click();
    await expect(ui.room).toBeHidden();
    await eventually(() => app.server.requestsTo(LIST).length > before, 'list reload');
    ops = (await ui.rtcCalls()).map((c) => c.op);
    expect(ops).toContain('exitRoom');
    expect(ops).toContain('unRegisterListener');
    // Destroying the engine has to be the very last call. The two checks above only ask that
    // leaving the room and removing the listener took place, in either order.
    expect(ops[ops.length - 1]).toBe('destroySharedInstance');
    expect(await ui.listenerCount()).toBe(0);
    expect(await ui.awake()).toBe(false);
  });

  test('the chair ends the meeting: a refusal keeps the dialog; then finishMeeting and out', async () => {
    await openTab();
    await ui.rowButton('矫正工作视频调度').click();
    await expect(ui.room).toBeVisible();
    await expect(ui.roomButton('结束会议')).toBeVisible();
    // The refusal is used up by one call. The second 确定 gets the regular answer, so two finish
    // requests are expected and the successful one is at index 1.
    app.server.script(MEETING_PATHS.finish, { body: JSON.stringify({ code: 1, message: '会议结束失败' }) });
    await ui.roomButton('结束会议').click();
    await expect(ui.dialog).toContainText('确定结束会议?');
    await ui.dialogButton('确定').click();
    await expect(ui.toast('会议结束失败')).toBeVisible();
    await expect(ui.dialog).toContainText('确定结束会议?');
    await ui.dialogButton('确定').click();
    await expect(ui.room).toBeHidden();
    expect(app.server.requestsTo(MEETING_PATHS.finish)).toHaveLength(2);
    expect(fields(MEETING_PATHS.finish, 1)).toEqual({ pkId: '709' });
    await expect(ui.row('矫正工作视频调度').getByTestId('meeting-status')).toHaveText('已结束');
  });

  test('when the chair leaves a finished meeting, the others see the ended dialog, which the back key does not close', async () => {
    await openTab();
    await ui.rowButton('矫正对象教育座谈').click();
    await expect(ui.room).toBeVisible();
    // An event emitted before the room has registered its listener would reach nobody, and the
    // test would then wait for a dialog that cannot come.
    await eventually(async () => (await ui.rtcCalls()).some((c) => c.op === 'registerListener'), 'listener');
    const chair = roomUser('王芳', 2004, true);
    await ui.emit('onRemoteUserEnterRoom', chair);
    // The meeting is finished on the server before the chair's leaving is reported, so whatever
    // the room asks in response already finds it ended. In the opposite order the answer could
    // still say that it is running.
    app.server.state.meeting.meetings.find((m: { pkId: number }) => m.pkId === 705).vstatus = 3;
    await ui.emit('onRemoteUserLeaveRoom', chair);
    await expect(ui.dialog).toContainText('该会议已经结束');
    await app.back();
    await expect(ui.dialog).toContainText('该会议已经结束');
    await ui.dialogButton('确定').click();
    await expect(ui.room).toBeHidden();
  });
});

describe('booking and the detail', () => {
  test('the form checks top to bottom, takes attendees from the picker and books; an answer without data is a success', async () => {
    await openTab();
    await ui.book.click();
    await expect(ui.save).toHaveText('预约');
    // Saving stops at the first field that is missing, so each press shows one message, and
    // filling in that field brings up the next one. The order of the steps below is therefore the
    // order of the checks.
    await ui.save.click();
    await expect(ui.toast('请选择会议日期')).toBeVisible();
    await ui.formRow('会议日期').click();
    await ui.wheelButton('完成');
    await expect(ui.formRow('会议日期')).toContainText('-');
    await ui.save.click();
    await expect(ui.toast('请选择开始时间')).toBeVisible();
    await ui.formRow('预约开始时间').click();
    await ui.wheelButton('完成');
    await ui.formRow('预约结束时间').click();
    await ui.wheelButton('完成');
    await ui.save.click();
    await expect(ui.toast('请输入会议主题')).toBeVisible();
    // Two blanks are enough to pass the subject check: the next message is about the attendees,
    // and the blanks are sent later just as they were typed.
    await ui.subject.fill('  ');
    await ui.save.click();
    await expect(ui.toast('请选择与会人员')).toBeVisible();

    await ui.addMember.click();
    await expect(ui.memberRow('张明')).toBeVisible();
    // deptId goes out as a bare name, without an equals sign, when no department is chosen.
    expect(app.server.requestsTo(MEETING_PATHS.users)[0].rawQuery).toMatch(/^start=1&limit=10&deptId(&|$)/);
    // 李华 is picked before 张明 on purpose: the attendees and the keys sent, 2002,2001, follow the
    // order of picking.
    await ui.memberRow('李华').click();
    await ui.memberRow('张明').click();
    await expect(ui.pickerDone).toHaveText('完成(2)');
    await ui.pickerDone.click();
    await expect(ui.attendees).toHaveCount(2);
    await expect(ui.attendees.first()).toContainText('李华');

    // The date and times are whatever the wheels offered, so they are read back from the form and
    // compared with the request. Fixed values would tie the test to the day it runs.
    const date = (await ui.formRow('会议日期').locator('.meeting-row-value').innerText()).trim();
    const start = (await ui.formRow('预约开始时间').locator('.meeting-row-value').innerText()).trim();
    const end = (await ui.formRow('预约结束时间').locator('.meeting-row-value').innerText()).trim();
    // This answer carries a code and a message but no data; the form must still report success and
    // close.
    app.server.script(MEETING_PATHS.add, { body: JSON.stringify({ code: 0, message: '操作成功' }) });
    await ui.save.click();
    await expect(ui.toast('预约成功')).toBeVisible();
    await expect(ui.save).toBeHidden();
    expect(app.server.requestsTo(MEETING_PATHS.add)).toHaveLength(1);
    expect(app.server.requestsTo(MEETING_PATHS.add)[0].fields).toEqual([
      ['meetingName', '  '],
      ['taskDate', date],
      ['startTime', start],
      ['endTime', end],
      ['userPks', '2002,2001'],
    ]);
    expect(date).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  test('a chair of a booked meeting may delete and edit it; the edit form starts filled and sends the key', async () => {
    await openTab();
    await ui.row('社区矫正专题培训').click();
    await expect(ui.detailStatus).toHaveText('待提交');
    await expect(ui.detailMembers).toHaveCount(4);
    await expect(ui.detail.getByRole('button', { name: '删除' })).toBeVisible();
    await app.shot('meeting-detail');
    await ui.detailButton('编辑会议').click();
    await expect(ui.save).toHaveText('修改');
    await expect(ui.attendees).toHaveCount(4);
    expect(await ui.subject.inputValue()).toBe('社区矫正专题培训');
    // Removes the last of four attendees, so the keys of the first three remain, in their order:
    // 1001,2003,2004.
    await ui.attendees.nth(3).getByRole('button', { name: '删除' }).click();
    await ui.save.click();
    await expect(ui.toast('预约成功')).toBeVisible();
    // Compared as a list of pairs, so the order of the fields counts as well, with the meeting's
    // key first.
    expect(app.server.requestsTo(MEETING_PATHS.update)[0].fields).toEqual([
      ['pkId', '702'],
      ['meetingName', '社区矫正专题培训'],
      ['taskDate', '2027-03-05'],
      ['startTime', '09:00'],
      ['endTime', '10:30'],
      ['userPks', '1001,2003,2004'],
    ]);
    // Back on the detail, which loads again.
    await expect(ui.detailMembers).toHaveCount(3);
  });

  test("an attendee without a key keeps its row; deleting a row after it removes that row's key", async () => {
    const MEMBERS = MEETING_PATHS.members;
    // Calls the regular route and blanks only the second member's key, so the rest of the answer
    // stays as the dev server gives it. The script has to be in place before the detail opens and
    // loads its members.
    app.server.script(MEMBERS, async (req, state, ctx) => {
      const answer = (await routes[MEMBERS](req, state, ctx)) as { data: Array<{ userPk: number | null }> };
      answer.data[1].userPk = null;
      return answer;
    });
    await openTab();
    await ui.row('社区矫正专题培训').click();
    await expect(ui.detailMembers).toHaveCount(4);
    await ui.detailButton('编辑会议').click();
    await expect(ui.attendees).toHaveCount(4);
    // The members' keys are 1001, none, 2004 and 2005, and the third row is deleted, which leaves
    // 1001,2005. Were the missing key dropped from the list beforehand, position 2 would be 2005
    // and the wrong person would go, leaving 1001,2004.
    await ui.attendees.nth(2).getByRole('button', { name: '删除' }).click();
    await expect(ui.attendees).toHaveCount(3);
    await ui.save.click();
    await expect(ui.toast('预约成功')).toBeVisible();
    // The key-less attendee has no key to send; the third row's key is the one gone.
    expect(fields(MEETING_PATHS.update).userPks).toBe('1001,2005');
  });

  test('cancel for whoever sees a submitted meeting, the server saying who may; a cancel with the box ticked sends 1 and closes the detail', async () => {
    await openTab();
    // Neither creator nor chair: offered, and the server's refusal is told with the detail left open.
    await ui.row('走访工作部署会').click();
    await expect(ui.detailStatus).toHaveText('未开始');
    await ui.detailButton('取消会议').click();
    await expect(ui.dialog).toContainText('请确认是否取消会议？');
    await ui.dialogButton('确认').click();
    await expect(ui.toast('只有会议创建人或主持人可以取消会议')).toBeVisible();
    // The refused cancel is request 0, for meeting 704 with the box left unticked. The accepted
    // one further down is request 1, for 703 with the box ticked.
    expect(fields(MEETING_PATHS.cancel)).toEqual({ pkId: '704', isSendSms: '0' });
    await expect(ui.detailStatus).toHaveText('未开始');
    await app.back();
    await ui.row('城南所月度分析会').click();
    await ui.detailButton('取消会议').click();
    await expect(ui.dialog).toContainText('请确认是否取消会议？');
    await ui.dialogCheck.check();
    await ui.dialogButton('确认').click();
    await expect(ui.toast('取消成功')).toBeVisible();
    await expect(ui.detail).toBeHidden();
    expect(fields(MEETING_PATHS.cancel, 1)).toEqual({ pkId: '703', isSendSms: '1' });
    await expect(ui.row('城南所月度分析会').getByTestId('meeting-status')).toHaveText('已取消');
  });
});
