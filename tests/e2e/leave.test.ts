import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { ok, type DevRequest } from '../../devserver/server';
import { leaveScreens, rightsFor } from './pages/leave';
import { holdAnswer } from './support/hold';
import { LEAVE_PATHS } from '../../src/service/leave_service';

const QUERY = LEAVE_PATHS.query;
const MENU = 'MENU_GOOUT_EXAMINATION';

/**
 * Every test gets a fresh start. That is why the tests may change the server's rows freely and
 * address logged requests by index from 0.
 */
const app = useApp({ freshEach: true });
let ui: ReturnType<typeof leaveScreens>;

beforeAll(async () => {
  ui = leaveScreens(app);
});

/**
 * The numbers are rights under the leave menu; an empty list signs in without any. Which right a
 * row action needs depends on the row's status.
 */
const signInWith = (funcs: number[]) => app.signIn({ authority: rightsFor(MENU, funcs) });
/** The query without the client's own "platform". */
const queryOf = (r: DevRequest) => r.rawQuery.replace(/&?platform=[^&]*/, '');
/**
 * As an object the fields lose their order, and a repeated name would keep its last value. Tests
 * that care about order compare the raw pairs instead.
 */
const fieldsOf = (r: DevRequest) => Object.fromEntries(r.fields);
/** Demo rows with this status, in list order. */
const rowsWith = (status: number) => (app.server.state.leave.rows as Array<Record<string, any>>).filter((r) => r.vstatus === status);
/** Leaves only the given rows at the stand-in server. */
const keepOnly = (rows: Array<Record<string, any>>) => (app.server.state.leave.rows = rows);

describe('leave list', () => {
  test('opening from the apps menu asks exactly limit and start, then pages on; the dashboard count marks 执行中', async () => {
    await signInWith([2]);
    await app.open('page/leave_list', { isHomeCount: false });
    await expect(ui.rows).toHaveCount(10);
    // The raw query text is compared, so the order of the parameters and the absence of a status
    // filter are part of the check.
    expect(queryOf(app.server.requestsTo(QUERY)[0])).toBe('limit=10&start=1');
    const first = app.server.state.leave.rows[0];
    // The mask keeps the first three and the last four digits: 13900001111 would read 139****1111.
    await expect(ui.row(0).getByTestId('leave-phone')).toHaveText(`${first.mobilePhone.slice(0, 3)}****${first.mobilePhone.slice(-4)}`);
    await expect(ui.row(0).getByTestId('leave-status')).toHaveText('待提交');
    await expect(ui.row(0).getByTestId('leave-destination')).toHaveText('目的地:北京市市辖区东城区');
    await expect(ui.row(0).getByTestId('leave-dates')).toHaveText(`起始日期:${first.ksqr} 至 ${first.jsrq}`);
    // The add icon depends on right 2, given at sign-in; a later test without rights expects no
    // icon.
    await expect(ui.addIcon).toBeVisible();
    await app.shot('leave-list');
    // Row 5 of the demo data has no number.
    await ui.row(4).getByLabel('拨打电话').click();
    await expect(ui.toast('手机号码为空，无法拨打.')).toBeVisible();
    await ui.row(0).getByLabel('拨打电话').click();
    // The launcher records addresses it was asked to open. The recorded one holds the full number
    // although the row shows it masked. The empty list covers the time before the launcher exists.
    await eventually(async () => (await app.page.evaluate(() => window.__e2eLauncher?.launched ?? [])).includes(`tel:${first.mobilePhone}`), 'dialled');
    await ui.row(0).click();
    await expect(ui.detail).toBeVisible();
    await app.back();
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    // The start parameter counts pages, not rows: rows 11 to 20 are asked for with start=2. The
    // first ten stay in the list.
    expect(queryOf(app.server.requestsTo(QUERY)[1])).toBe('limit=10&start=2');

    await app.back();
    await app.open('page/leave_list', { isHomeCount: true });
    await eventually(() => app.server.requestsTo(QUERY).length === 3, 'second list');
    // Coming from the dashboard count adds status 12, which is 执行中, and paging begins again at 1.
    expect(queryOf(app.server.requestsTo(QUERY)[2])).toBe('limit=10&start=1&vstatus=12');
    await expect(ui.rows).toHaveCount(3);
    await ui.typeTitle.click();
    await expect(ui.typeRow('执行中')).toHaveAttribute('class', /chosen/);
    // The lookahead matches a class text that does not contain "chosen" anywhere. Just one of the
    // two options may be marked.
    await expect(ui.typeRow('全部')).toHaveAttribute('class', /^(?!.*chosen)/);
    // The marked option lies below the panel's fold: the panel opens scrolled to it.
    const panel = app.page.locator('.type-panel').last();
    // Both boxes are measured again on every try because the panel may still be moving. The row
    // has to lie within the panel's upper and lower edges, with half a pixel allowed for
    // fractional layout.
    await eventually(async () => {
      const [p, r] = [(await panel.boundingBox())!, (await ui.typeRow('执行中').boundingBox())!];
      return r.y >= p.y - 0.5 && r.y + r.height <= p.y + p.height + 0.5;
    }, '执行中 in view');
    // A row that happened to fit without scrolling would pass the check above as well; this shows
    // that the panel really was scrolled.
    expect(await panel.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await app.shot('leave-type-panel-marked');
  });

  test('a load-more that brings no row ends the list with its toast', async () => {
    // Exactly ten rows fill the first page, so the list cannot know yet that there are no more. It
    // has to ask for page 2 and get nothing.
    keepOnly((app.server.state.leave.rows as Array<Record<string, any>>).slice(0, 10));
    await signInWith([]);
    await app.open('page/leave_list', {});
    await expect(ui.rows).toHaveCount(10);
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    // Two requests in all: the empty page ends the paging, and no third one is asked for.
    expect(app.server.requestsTo(QUERY).map(queryOf)).toEqual(['limit=10&start=1', 'limit=10&start=2']);
    await expect(ui.rows).toHaveCount(10);
  });

  test('a list for one request sends its pkId with every page, also after a status is chosen', async () => {
    await signInWith([]);
    await app.open('page/leave_list', { isHomeCount: false, pkId: 77 });
    await eventually(() => app.server.requestsTo(QUERY).length === 1, 'first page');
    expect(queryOf(app.server.requestsTo(QUERY)[0])).toBe('limit=10&start=1&pkId=77');
    await ui.typeTitle.click();
    await ui.typeRow('待提交').click();
    await eventually(() => app.server.requestsTo(QUERY).length === 2, 'filtered page');
    // Choosing a status goes back to page 1 and adds to the pkId instead of replacing it.
    expect(queryOf(app.server.requestsTo(QUERY)[1])).toBe('limit=10&start=1&pkId=77&vstatus=2');
    // No rights: no add icon.
    await expect(ui.addIcon).toHaveCount(0);
    await ui.chooseDept('东城区司法局', '东华门司法所');
    await eventually(() => app.server.requestsTo(QUERY).length === 3, 'department page');
    // The department joins the filters already set, ahead of the pkId in the query. Neither the
    // pkId nor the status is lost.
    expect(queryOf(app.server.requestsTo(QUERY)[2])).toBe('limit=10&start=1&deptPk=21&pkId=77&vstatus=2');
  });
});

describe('leave list search', () => {
  test('the search panel sends its fields, empty ones as empty texts, and keeps the chosen status', async () => {
    await signInWith([]);
    await app.open('page/leave_list', { isHomeCount: true });
    await expect(ui.rows).toHaveCount(3);
    await ui.searchIcon.click();
    const panel = app.page.getByTestId('search-page');
    // The panel is confirmed untouched. An exact match is needed because a plain text match would
    // also accept longer texts containing 完成.
    await panel.getByText('完成', { exact: true }).click();
    await eventually(() => app.server.requestsTo(QUERY).length === 2, 'searched');
    expect(queryOf(app.server.requestsTo(QUERY)[1])).toBe('limit=10&start=1&vstatus=12&xm=&mobilePhone=&createTimeFrom=&createTimeTo=');
    // The same three rows as before: the empty search texts filter nothing out, and status 12
    // still applies.
    await expect(ui.rows).toHaveCount(3);
  });
});

describe('leave row actions', () => {
  test('the signed review of status 4 with right 10: password required, enciphered, multipart, then page 1 again', async () => {
    // Picked before the rows are cut down, because rowsWith looks through the server's current
    // rows. After keepOnly the other statuses are gone.
    const row = rowsWith(4)[0];
    keepOnly([row, rowsWith(6)[0]]);
    await signInWith([10]);
    await app.open('page/leave_list', { isHomeCount: false });
    await expect(ui.rows).toHaveCount(2);
    await expect(ui.tick(0)).toBeVisible();
    // Status 6 needs right 11.
    await expect(ui.tick(1)).toHaveCount(0);
    await ui.tick(0).click();
    await expect(ui.review.locator('[data-dialog-part="title"]')).toHaveText('审核');
    await expect(ui.review).toContainText('外出审批表');
    await ui.opinion.fill('同意外出');
    await ui.reviewButton('同意').click();
    await expect(ui.toast('请输入签章签名密码')).toBeVisible();
    await expect(ui.review).toBeVisible();
    expect(app.server.requestsTo(LEAVE_PATHS.examine)).toHaveLength(0);
    // The toast leaves the field it asks for readable (it sat over the middle of the dialog).
    const [toastBox, fieldBox] = [(await ui.toast('请输入签章签名密码').boundingBox())!, (await ui.password.boundingBox())!];
    // The toast has to end above the field or begin below it. Touching edges are fine, an overlap
    // is not.
    expect(toastBox.y + toastBox.height <= fieldBox.y || toastBox.y >= fieldBox.y + fieldBox.height).toBe(true);
    // Each field sits on its line, which turns the app blue while the field has the focus.
    const line = () => ui.password.evaluate((el) => getComputedStyle(el.closest('.review-dialog-field')!).borderBottomColor);
    // Read before the focus as the grey starting state; without it the blue below could have been
    // there all along.
    expect(await line()).toBe('rgb(224, 224, 224)');
    await ui.password.focus();
    expect(await line()).toBe('rgb(33, 150, 243)');

    await ui.password.fill('123456');
    // Ticked, cleared and ticked again, so that the box is seen to work both ways. It is ticked
    // when the review goes out.
    await ui.formBox.check();
    await ui.formBox.uncheck();
    await ui.formBox.check();
    await app.shot('leave-review-dialog');
    // The hold has to be in place before the tap. With an immediate answer the loading dialog
    // could be gone before the test looked for it.
    const reviewed = holdAnswer(app.server, LEAVE_PATHS.examine, { reply: () => ok(null) });
    await ui.reviewButton('同意').click();
    await expect(ui.loading('正在审核...')).toBeVisible();
    reviewed.release();
    await expect(ui.toast('操作成功')).toBeVisible();
    const [req] = app.server.requestsTo(LEAVE_PATHS.examine);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The expected text is made in the page by the app's own cipher. The comparison relies on the
    // same password giving the same text each time.
    const cipher = await app.page.evaluate(() => window.__e2e.encipher('123456'));
    // The raw pairs fix the order of the fields too. 同意 is sent as radioValue 0, and examinenum
    // carries the number of the right that allows this step.
    expect(req.fields).toEqual([
      ['pkId', String(row.pkId)],
      ['examinenum', '10'],
      ['radioValue', '0'],
      ['pageKey', 'WCSQB'],
      ['pwd', cipher],
      ['context', '同意外出'],
    ]);
    // If the cipher handed its input back unchanged, the comparison above would still pass; this
    // line rules that out.
    expect(cipher).not.toBe('123456');
    const at = req.at;
    await eventually(() => app.server.requestsTo(QUERY).length === 2, 'reload');
    const reload = app.server.requestsTo(QUERY)[1];
    expect(queryOf(reload)).toBe('limit=10&start=1');
    // The list is not asked again at once: at least 150 ms must lie between the review and the
    // reload.
    expect(reload.at - at).toBeGreaterThanOrEqual(150);
  });

  test('while the signature password is enciphered, the row offers no second review', async () => {
    const row = rowsWith(4)[0];
    keepOnly([row]);
    await signInWith([10]);
    await app.open('page/leave_list', {});
    // A slow cipher, as on an older phone: held until the test has tapped again.
    await app.page.evaluate(() => {
      const subtle = globalThis.crypto.subtle;
      // Bound to its owner, because deriveBits fails when it is called without the crypto object
      // as its "this".
      const real = subtle.deriveBits.bind(subtle);
      const w = window;
      // The promise stays open until the test calls the stored resolver, so the test decides when
      // the enciphering may go on.
      const gate = new Promise((r) => (w.__releaseCipher = r));
      // First notes that the cipher was asked for, then returns a promise that runs the real call
      // after the gate opens. The page stays responsive meanwhile, so taps can still be tried.
      (subtle as any).deriveBits = (...args: Parameters<SubtleCrypto['deriveBits']>) => ((w.__cipherAsked = true), gate.then(() => real(...args)));
    });
    await ui.tick(0).click();
    await ui.password.fill('123456');
    await ui.reviewButton('同意').click();
    await eventually(() => app.page.evaluate(() => window.__cipherAsked === true), 'enciphering');
    // The step is locked as soon as the decision is made, during the enciphering and before any
    // request is out.
    await eventually(() => ui.tick(0).isDisabled(), 'the step shown disabled');
    // The dialog waits for the answer; a second decision meanwhile sends nothing.
    await ui.reviewButton('同意').click();
    // A normal click would wait for the disabled button to become enabled. The forced one taps
    // regardless, which is the case to be tested.
    await ui.tick(0).click({ force: true });
    await settle(app.page);
    expect(await ui.review.count()).toBe(1);
    await app.page.evaluate(() => window.__releaseCipher!());
    await expect(ui.toast('操作成功')).toBeVisible();
    await expect(ui.review).toHaveCount(0);
    await eventually(() => app.server.requestsTo(QUERY).length === 2, 'reload');
    // Two taps on 同意 and one on the row's step led to a single request. Without the lock the same
    // review could reach the server twice.
    expect(app.server.requestsTo(LEAVE_PATHS.examine)).toHaveLength(1);
  });

  test('a wrong signature password keeps the review dialog with its opinion and password, and says why', async () => {
    keepOnly([rowsWith(4)[0]]);
    await signInWith([10]);
    await app.open('page/leave_list', {});
    await ui.tick(0).click();
    await ui.opinion.fill('同意外出，注意安全');
    await ui.password.fill('654321');
    await ui.reviewButton('同意').click();
    await expect(ui.toast('签章签名密码错误')).toBeVisible();
    await expect(ui.review).toBeVisible();
    // The server's word leaves the fields to mend readable.
    const [toastBox, fieldBox] = [(await ui.toast('签章签名密码错误').boundingBox())!, (await ui.password.boundingBox())!];
    expect(toastBox.y + toastBox.height <= fieldBox.y || toastBox.y >= fieldBox.y + fieldBox.height).toBe(true);
    expect(await ui.opinion.inputValue()).toBe('同意外出，注意安全');
    expect(await ui.password.inputValue()).toBe('654321');
    // The loading dialog must be gone after the refusal, or the fields could not be mended.
    await expect(ui.loading('正在审核...')).toHaveCount(0);
    // Mended in place, the same dialog sends again and closes once the server took it.
    await ui.password.fill('123456');
    await ui.reviewButton('同意').click();
    await expect(ui.toast('操作成功')).toBeVisible();
    await expect(ui.review).toHaveCount(0);
    // Both attempts reached the server with the same opinion, so it was kept through the refusal
    // and did not have to be typed again.
    expect(app.server.requestsTo(LEAVE_PATHS.examine).map((r) => fieldsOf(r).context)).toEqual(['同意外出，注意安全', '同意外出，注意安全']);
  });

  test('a review whose password cannot be enciphered sends nothing and says so', async () => {
    // Status 8 goes with right 12, and its dialog is titled 审批, where status 4 with right 10 has
    // 审核.
    keepOnly([rowsWith(8)[0]]);
    await signInWith([12]);
    await app.open('page/leave_list', {});
    await ui.tick(0).click();
    await expect(ui.review.locator('[data-dialog-part="title"]')).toHaveText('审批');
    // The cipher needs Web Crypto: take it away for this one review.
    await app.page.evaluate(() => Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true }));
    await ui.password.fill('123456');
    await ui.reviewButton('不同意').click();
    // The same words as every other review screen.
    await expect(ui.toast('密码加密失败')).toBeVisible();
    // Waits before counting, so that a request sent late in spite of the failure would still be
    // seen.
    await settle(app.page);
    expect(app.server.requestsTo(LEAVE_PATHS.examine)).toHaveLength(0);
  });

  test('submit of status 2 with right 9 asks first and shows the server message', async () => {
    const row = rowsWith(2)[0];
    keepOnly([row, rowsWith(4)[0]]);
    // Right 9 covers status 2 and not status 4, so of the two rows just the first offers its step.
    await signInWith([9]);
    await app.open('page/leave_list', {});
    await expect(ui.rows).toHaveCount(2);
    await expect(ui.tick(0)).toBeVisible();
    await expect(ui.tick(1)).toHaveCount(0);
    await ui.tick(0).click();
    await expect(ui.question).toContainText('是否提交该条记录?');
    await expect(ui.question.locator('[data-dialog-part="title"]')).toHaveText('提交');
    // The reload after the step is held back: until it comes, the row offers nothing more.
    const reload = holdAnswer(app.server, QUERY);
    await ui.questionButton('是').click();
    await expect(ui.toast('提交成功')).toBeVisible();
    // Resolves when the reload has reached the server. From here until the release the page is
    // between a finished step and the new rows, the moment in which a second tap could do harm.
    await reload.arrived;
    await eventually(() => ui.tick(0).isDisabled(), 'the step shown disabled');
    await ui.tick(0).click({ force: true });
    await settle(app.page);
    // Counted once after things have settled: the forced tap on the locked row must not have
    // brought the question back.
    expect(await ui.question.count()).toBe(0);
    expect(app.server.requestsTo(LEAVE_PATHS.submit).map(fieldsOf)).toEqual([{ pkId: String(row.pkId) }]);
    reload.release();
    // The new status comes from the server's answer to the reload, so it can appear only after the
    // release.
    await expect(ui.row(0).getByTestId('leave-status')).toHaveText('待审核');
  });

  test('end of leave: the day wheel, the manner before the reason, and the call', async () => {
    const row = rowsWith(11)[0];
    keepOnly([row]);
    // Both rights are given on purpose: 32 allows ending a leave and 108 extending it. The missing
    // second tile is therefore due to the status, not to a missing right.
    await signInWith([32, 108]);
    await app.open('page/leave_list', {});
    await ui.tick(0).click();
    // Status 11: no extension.
    await expect(ui.remindTile(1)).toBeVisible();
    await expect(ui.remindTile(2)).toHaveCount(0);
    await ui.remindTile(1).click();
    await expect(app.page.locator('.adm-picker-header-title').last()).toHaveText('选择销假日期');
    // The wheel is confirmed without being turned, so it gives the day it opens on, which is
    // today.
    await ui.wheelButton('完成').click();
    await expect(ui.endLeave).toBeVisible();
    // The en-CA format gives yyyy-MM-dd. The zone matters: at 17:00 UTC on 1 March it is already 2
    // March in Shanghai, and the dialog shows that day.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
    await expect(ui.endLeave.getByTestId('end-leave-day')).toHaveText(today);
    await ui.endLeaveButton('确定').click();
    // The entries are checked one after the other: with both missing the manner is named first,
    // and the reason once the manner is filled in.
    await expect(ui.toast('请输入销假方式')).toBeVisible();
    await ui.endLeave.getByPlaceholder('输入销假方式').first().fill('本人到所');
    await ui.endLeaveButton('确定').click();
    await expect(ui.toast('请输入销假理由')).toBeVisible();
    await ui.endLeave.getByPlaceholder('输入销假理由').first().fill('按期返回');
    await app.shot('leave-end-dialog');
    await ui.endLeaveButton('确定').click();
    await expect(ui.toast('销假成功')).toBeVisible();
    expect(app.server.requestsTo(LEAVE_PATHS.endLeave).map(fieldsOf)).toEqual([{ pkId: String(row.pkId), dtype: '本人到所', dcause: '按期返回', backtime: today }]);
    await expect(ui.row(0).getByTestId('leave-status')).toHaveText('已销假');
    // A leave that has been ended offers no further step, even with both rights.
    await expect(ui.tick(0)).toHaveCount(0);
  });

  test('a running leave with right 108 only offers the extension, which opens its form after the question', async () => {
    const row = rowsWith(12)[0];
    keepOnly([row]);
    await signInWith([108]);
    await app.open('page/leave_list', {});
    await ui.tick(0).click();
    await expect(ui.remindTile(2)).toBeVisible();
    // Status 12 would also allow ending the leave, but that tile needs right 32, which this user
    // lacks.
    await expect(ui.remindTile(1)).toHaveCount(0);
    await ui.remindTile(2).click();
    await expect(ui.question).toContainText('是否延期该条记录?');
    await ui.questionButton('是').click();
    await expect(ui.appBarTitle).toHaveText('外出审批延期');
  });
});

/** Today and its neighbours as "yyyy-MM-dd" in the browser's zone. */
function shanghaiDay(offsetDays = 0): string {
  // Shifts the moment by whole days of 86,400,000 ms before formatting. With no summer time in the
  // zone each step lands on the neighbouring date: on 10 March an offset of -5 gives 5 March.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() + offsetDays * 86400000));
}

/** Taps the first area of the activity-area picker; gives its record at the stand-in. */
async function chooseArea(): Promise<{ dname: string; pkId: number }> {
  const rows = app.page.getByTestId('active-area').last().getByTestId('active-area-row');
  await expect(rows.first()).toBeVisible();
  // The text is read before the tap, since the tap closes the picker and the row goes with it.
  const text = (await rows.first().innerText()).trim();
  // Finds the server's record whose name occurs in the row's text, so the test can later compare
  // the pkId that the page never shows.
  const area = (app.server.state.location.areas as Array<{ dname: string; pkId: number }>).find((a) => text.includes(a.dname))!;
  await rows.first().click();
  return area;
}

describe('leave request form', () => {
  test('checks the entries in order, loads the leave types, and saves the multipart form; the list reloads and the form closes', async () => {
    await signInWith([2]);
    await app.open('page/leave_list', {});
    await expect(ui.rows).toHaveCount(10);
    await ui.addIcon.click();
    await expect(ui.appBarTitle).toHaveText('新增外出审批');
    await expect(ui.formField('外出依据')).toHaveAttribute('placeholder', '输入外出依据');
    // This field comes filled with a standard legal basis, so its check can fail only after the
    // text is cleared further down.
    expect(await ui.formField('外出依据').inputValue()).toMatch(/^《中华人民共和国社区矫正法》第二十三条/);

    // Presses confirm and expects the message for the first entry still missing. As the entries
    // are filled one by one, each new message also proves that the entry before it was accepted.
    const expectToast = async (text: string) => {
      await ui.confirm.click();
      await expect(ui.toast(text)).toBeVisible();
    };
    await expectToast('请选择矫正人员');
    await ui.formRow('矫正人员').click();
    const picker = app.page.locator('.archive-list').last();
    await expect(picker.getByTestId('archive-item')).toHaveCount(10);
    const person = (await picker.getByTestId('archive-item').first().locator('.archive-item-name').innerText()).trim();
    await picker.getByTestId('archive-item').first().click();
    // The name was read in the picker beforehand; it is used here and again below to look up the
    // person's key.
    await expect(ui.formRow('矫正人员')).toContainText(person);
    // A second visit closed without a choice keeps the person.
    await ui.formRow('矫正人员').click();
    await expect(picker.getByTestId('archive-item')).toHaveCount(10);
    await app.back();
    await expect(ui.formRow('矫正人员')).toContainText(person);

    await expectToast('请选择申请日期');
    await ui.formRow('申请日期').click();
    await ui.wheelButton('完成').click();
    await expect(ui.formRow('申请日期')).toContainText(shanghaiDay());

    await expectToast('请选择目的省份');
    // No province yet: the city row opens nothing.
    await ui.formRow('目的地市').click();
    // The title is still that of the form, so no picker was opened on top of it.
    await expect(ui.appBarTitle).toHaveText('新增外出审批');
    // The order of the three levels matters: a lower level can be chosen only after the one above
    // it, as the city row showed without a province.
    for (const [label, name] of [
      ['目的省份', '北京市'],
      ['目的地市', '市辖区'],
      ['目的县区', '东城区'],
    ]) {
      if (label !== '目的县区') await expectToast(`请选择${label}`);
      else await expectToast('请选择目的县区');
      await ui.formRow(label).click();
      await app.page.locator('.district-picker').last().getByTestId('district-row').filter({ hasText: name }).first().click();
      await expect(ui.formRow(label)).toContainText(name);
    }
    await ui.formField('目的乡街').fill('东华门街道');

    await expectToast('请选择活动区域');
    await ui.formRow('活动区域').click();
    const area = await chooseArea();
    await expect(ui.formRow('活动区域')).toContainText(area.dname);

    await expectToast('请选择开始日期');
    await ui.formRow('开始日期').click();
    await ui.wheelButton('完成').click();
    await expectToast('请选择结束日期');
    await ui.formRow('结束日期').click();
    await ui.wheelButton('完成').click();
    // First and last day both count here, so a leave that starts and ends today lasts 1 day. The
    // extension form counts differently.
    expect(await ui.formField('外出天数').inputValue()).toBe('1');
    await ui.formField('外出天数').fill('');
    await expectToast('请输入外出天数');
    // A typed count wins over the calculated one: 3 is what gets sent below, although start and
    // end are the same day.
    await ui.formField('外出天数').fill('3');

    await expectToast('请选择外出类型');
    // Written before a type is chosen, to see that choosing one leaves it alone.
    await ui.formField('外出理由').fill('我写的理由');
    await ui.formRow('外出类型').click();
    await expect(ui.typeRows).toHaveCount(6);
    expect(queryOf(app.server.requestsTo(LEAVE_PATHS.dicList)[0])).toBe('tableName=GO_OUT&column=WCLX');
    await ui.typeRows.filter({ hasText: '就医' }).click();
    await expect(ui.formRow('外出类型')).toContainText('就医');
    // Typed text is never replaced by the type's words.
    expect(await ui.formField('外出理由').inputValue()).toBe('我写的理由');
    await ui.formField('外出理由').fill('');
    await expectToast('请输入外出理由');
    await ui.formRow('外出类型').click();
    await ui.typeRows.filter({ hasText: '探亲访友' }).click();
    // An empty reason is filled with the type's text and a trailing blank. The blank is not
    // trimmed and is part of the value sent.
    expect(await ui.formField('外出理由').inputValue()).toBe('探亲访友 ');
    await ui.formField('外出依据').fill('');
    await expectToast('请输入外出依据');
    await ui.formField('外出依据').fill('依法批准');
    await ui.formField('目的明细').fill('东华门大街1号');
    await ui.form.getByTestId('picture-item').click();
    await expect(ui.form.getByTestId('picture-item').locator('img')).toHaveAttribute('src', /^blob:/);
    await app.shot('leave-add-form');

    // The answer is held to keep the loading dialog in view, and its message differs on purpose
    // from the one expected: the toast has the form's own words, not the server's.
    const added = holdAnswer(app.server, LEAVE_PATHS.add, { reply: () => ok(null, '新增成功') });
    await ui.confirm.click();
    await expect(ui.loading('正在新增...')).toBeVisible();
    added.release();
    await expect(ui.toast('保存成功')).toBeVisible();
    const [req] = app.server.requestsTo(LEAVE_PATHS.add);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    const today = shanghaiDay();
    // The person's key is not shown on the page, so it is looked up by name among the server's
    // people.
    const aPk = app.server.state.archive.people.find((p: any) => p.xm === person).pkId;
    // Fixes the complete list of names in the order they are sent. A field added, dropped or moved
    // in the form fails here, while the values are compared separately below.
    expect(req.fields.map(([k]) => k)).toEqual(['aPk', 'sqsj_str', 'dPk', 'wcmddszs', 'wcmddszd', 'wcmddszx', 'wcmddxz', 'ksqr_str', 'jsrq_str', 'wcts', 'wcmddmx', 'wclx', 'wcly', 'wcyj']);
    // The places go out as codes and not as the names shown: 北京市 is 110000, 市辖区 110100 and 东城区
    // 110101. The leave type likewise goes out as its dictionary value.
    expect(fieldsOf(req)).toMatchObject({
      sqsj_str: today,
      dPk: String(area.pkId),
      wcmddszs: '110000',
      wcmddszd: '110100',
      wcmddszx: '110101',
      wcmddxz: '东华门街道',
      ksqr_str: today,
      jsrq_str: today,
      wcts: '3',
      wcmddmx: '东华门大街1号',
      wclx: '1',
      wcly: '探亲访友 ',
      wcyj: '依法批准',
    });
    expect(fieldsOf(req).aPk).toBe(String(aPk));
    expect(req.files.map((f) => [f.field, f.filename])).toEqual([['file', 'camera.png']]);
    await eventually(() => app.server.requestsTo(QUERY).length === 2, 'list reloaded');
    await expect(ui.list).toBeVisible();
    // The last route name is the screen on top. The reload alone would not show that the form had
    // closed.
    await eventually(async () => (await app.page.evaluate(() => window.__e2e.routeNames().at(-1))) === 'page/leave_list', 'form closed');
  });

  test('wheels: the request dates and the end of leave offer years from 1900, the extension starts with this year', async () => {
    // Built anew on each call. The first column holds the years, and its first item is the
    // earliest one on offer; the last picker in the page is the one just opened.
    const firstYear = () => app.page.locator('.adm-picker').last().locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item').first();
    const thisYear = shanghaiDay().slice(0, 4);
    await signInWith([32]);
    await app.open('page/leave_add');
    for (const label of ['申请日期', '开始日期', '结束日期']) {
      await ui.formRow(label).click();
      await expect(firstYear()).toHaveText('1900年');
      await ui.wheelButton('取消').click();
      // The wheel has to be gone before the next row is tapped, because it would otherwise cover
      // the form. The check passes for a removed wheel as well as for a hidden one.
      await expect(ui.wheel).toBeHidden();
    }
    await app.back();
    keepOnly([rowsWith(12)[0]]);
    await app.open('page/leave_list', {});
    await ui.tick(0).click();
    await ui.remindTile(1).click();
    await expect(app.page.locator('.adm-picker-header-title').last()).toHaveText('选择销假日期');
    await expect(firstYear()).toHaveText('1900年');
    await ui.wheelButton('取消').click();
    await expect(ui.wheel).toBeHidden();
    // Cancelling the wheel ends the whole step: the dialog for manner and reason must not follow
    // without a day.
    expect(await ui.endLeave.count()).toBe(0);
    await app.open('page/leave_delay', { item: rowsWith(12)[0] });
    await ui.formRow('延期日期').click();
    // An extension starts its years at the current one, unlike the other wheels, which go back to
    // 1900.
    await expect(firstYear()).toHaveText(`${thisYear}年`);
  });

  test('dates: the same day counts 1 day, and 取消 keeps the date and the count', async () => {
    await signInWith([2]);
    await app.open('page/leave_add');
    await ui.formRow('结束日期').click();
    await ui.wheelButton('完成').click();
    // A value that no calculation here would give, so the 1 expected below shows that the count
    // was worked out again.
    await ui.formField('外出天数').fill('9');
    // The same day is no start after the end: the count follows.
    await ui.formRow('开始日期').click();
    await ui.wheelButton('完成').click();
    expect(await ui.formField('外出天数').inputValue()).toBe('1');
    // "取消" changes nothing: the end date and the count stay.
    const end = await ui.formRow('结束日期').innerText();
    // Makes sure that the row really holds a date. Otherwise the comparison after 取消 could succeed
    // on two rows without one.
    expect(end).toMatch(/\d{4}-\d\d-\d\d/);
    await ui.formRow('结束日期').click();
    await ui.wheelButton('取消').click();
    await expect(ui.wheel).toBeHidden();
    expect(await ui.formRow('结束日期').innerText()).toBe(end);
    expect(await ui.formField('外出天数').inputValue()).toBe('1');
  });
});

describe('leave type picker, extension form and detail', () => {
  test('the type picker lists the dictionary and hands back the tapped entry; a failed load says why', async () => {
    await signInWith([]);
    app.server.script(LEAVE_PATHS.dicList, { status: 500 });
    await app.open('page/leave_type');
    await expect(ui.toast('Http status error [500]')).toBeVisible();
    // After a failed load the picker shows its empty view in place of the entries.
    await expect(app.page.getByTestId('leave-type').getByTestId('empty-data')).toBeVisible();
    await app.back();
    await app.open('page/leave_type');
    await expect(ui.typeRows).toHaveCount(6);
    await ui.typeRows.nth(1).click();
    // Leaving the first picker with the back key counts as a result too, so the tapped entry is
    // the second one, at index 1.
    await eventually(async () => (await app.results()).length === 2, 'picked');
    expect((await app.results())[1]).toEqual({ pkId: 2, text: '就医', value: '2' });
  });

  test('extension: days counted from the old last day, an earlier day refused, then the multipart call', async () => {
    await signInWith([108]);
    // A copy of the record with its last day moved to five days ago. The server's own row gets the
    // same day, so form and server agree.
    const row: Record<string, any> = { ...rowsWith(12)[0], jsrq: shanghaiDay(-5) };
    app.server.state.leave.rows.find((r: any) => r.pkId === row.pkId).jsrq = row.jsrq;
    await app.open('page/leave_delay', { item: row });
    await expect(ui.formRow('结束日期')).toContainText(row.jsrq);
    await ui.confirm.click();
    await expect(ui.toast('请选择延期日期')).toBeVisible();
    await ui.formRow('延期日期').click();
    await ui.wheelButton('完成').click();
    await expect(ui.formRow('延期日期')).toContainText(shanghaiDay());
    // The old last day is not counted: from five days ago to today gives 5, whereas the request
    // form would count both ends.
    expect(await ui.formField('延期天数').inputValue()).toBe('5');
    await ui.confirm.click();
    await expect(ui.toast('请输入延期理由')).toBeVisible();
    await ui.formField('延期理由').fill('病情需要');
    await app.shot('leave-delay-form');
    // A refused save: the message, and the form stays with its entries.
    app.server.script(LEAVE_PATHS.addDelay, { body: JSON.stringify({ code: 1, data: null, message: '延期次数已达上限' }) });
    await ui.confirm.click();
    await expect(ui.toast('延期次数已达上限')).toBeVisible();
    await expect(ui.loading('正在提交...')).toBeHidden();
    await expect(ui.formRow('延期日期')).toContainText(shanghaiDay());
    expect(await ui.formField('延期理由').inputValue()).toBe('病情需要');
    await ui.confirm.click();
    await expect(ui.toast('延期成功')).toBeVisible();
    // Entry 0 is the refused save, so the one that went through is entry 1.
    const req = app.server.requestsTo(LEAVE_PATHS.addDelay)[1];
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(req.fields).toEqual([
      ['dataPk', String(row.pkId)],
      ['newEndTime', shanghaiDay()],
      ['delayDays', '5'],
      ['delayReason', '病情需要'],
      ['adjPk', String(row.adjPk)],
    ]);
    // The call is multipart even when no picture is attached; there is simply no file part.
    expect(req.files).toHaveLength(0);
    await eventually(async () => (await app.page.evaluate(() => window.__e2e.routeNames().at(-1))) !== 'page/leave_delay', 'form closed');

    // A request whose last day is tomorrow: today is refused.
    await app.open('page/leave_delay', { item: { ...row, jsrq: shanghaiDay(1) } });
    // The wheel opens on today, one day before the request's last day, so confirming it untouched
    // gives a date that is too early.
    await ui.formRow('延期日期').click();
    await ui.wheelButton('完成').click();
    await expect(ui.toast('延期日期必须大于等于结束日期!')).toBeVisible();
    await expect(ui.formRow('延期日期')).toContainText('延期日期');
  });

  test('detail: the first extension, the flow in order with 系统 for a missing name, the phone masked until the eye', async () => {
    await signInWith([]);
    const row = rowsWith(12)[0];
    const delays = app.server.state.leave.delays[String(row.pkId)];
    // Held back so that the detail can be seen without its extensions: the request's own card must
    // not wait for this answer.
    const extensions = holdAnswer(app.server, LEAVE_PATHS.delayList, { reply: () => ok({ total: 3, list: delays }) });
    await app.open('LeaveDetailPage', { item: row });
    const d = ui.detail;
    await expect(d.getByTestId('card-申请信息')).toBeVisible();
    expect(await d.getByTestId('card-延期信息').count()).toBe(0);
    extensions.release();
    await expect(d.getByTestId('card-延期信息')).toBeVisible();
    expect(app.server.requestsTo(LEAVE_PATHS.delayList).map(fieldsOf)).toEqual([{ dataPk: String(row.pkId) }]);
    const first = app.server.state.leave.delays[String(row.pkId)][0];
    await d.getByTestId('card-延期信息').scrollIntoViewIfNeeded();
    // Finds the detail line by its label and gives the value beside it. The colon is part of the
    // searched text, which keeps a label from matching a longer one that merely starts the same
    // way.
    const value = (label: string) =>
      d
        .getByTestId('detail-item')
        .filter({ has: app.page.locator('.detail-item-label', { hasText: label }) })
        .locator('.detail-item-value');
    await expect(value('延期日期:')).toHaveText(first.newEndTime);
    await expect(value('延期天数:')).toHaveText(String(first.delayDays));
    const phone = value('手机号码:');
    await expect(phone).toHaveText(`${row.mobilePhone.slice(0, 3)}****${row.mobilePhone.slice(-4)}`);
    // This other contact number is shown in full from the start; the mask and the eye belong to
    // 手机号码.
    await expect(value('联系方式:')).toHaveText(row.mdlxrlxfs);
    const flow = d.getByTestId('examine-item');
    await d.getByTestId('card-审批流程').scrollIntoViewIfNeeded();
    await expect(flow).toHaveCount(row.processes.length);
    await expect(flow.nth(0).locator('.examine-item-subtitle')).toHaveText(`由 ${row.processes[0].uname}${row.processes[0].handle}`);
    // The last step of the flow carries no name, and 系统 takes its place in the sentence.
    await expect(flow.last().locator('.examine-item-subtitle')).toHaveText('由 系统开始执行');
    await app.shot('leave-detail');
    await phone.scrollIntoViewIfNeeded();
    await d.getByLabel('显示号码').click();
    await expect(phone).toHaveText(row.mobilePhone);
    // The same eye hides the number again, so it has to work as a switch and not just reveal.
    await d.getByLabel('显示号码').click();
    await expect(phone).toHaveText(`${row.mobilePhone.slice(0, 3)}****${row.mobilePhone.slice(-4)}`);
  });

  test('detail: a refused extension load leaves the card away in silence; an unreadable one says "系统错误."', async () => {
    await signInWith([]);
    const row = rowsWith(12)[0];
    // Refused once the detail is up.
    const extensions = holdAnswer(app.server, LEAVE_PATHS.delayList, { reply: () => ({ code: 1, data: null, message: '查询失败' }) });
    await app.open('LeaveDetailPage', { item: row });
    // The request must have arrived before the refusal is released, so that the answer meets a
    // detail that is already showing.
    await eventually(() => app.server.requestsTo(LEAVE_PATHS.delayList).length === 1, 'extensions asked');
    await expect(ui.detail.getByTestId('card-申请信息')).toBeVisible();
    extensions.release();
    // A silent refusal leaves nothing to wait for. Settling first gives a wrong toast or card the
    // time to appear.
    await settle(app.page);
    expect(await ui.toast('查询失败').count()).toBe(0);
    expect(await ui.detail.getByTestId('card-延期信息').count()).toBe(0);
    await app.back();
    // A record whose days are not a number cannot be read.
    app.server.script(LEAVE_PATHS.delayList, { body: JSON.stringify(ok({ total: 1, list: [{ pkId: 1, delayDays: true }] })) });
    await app.open('LeaveDetailPage', { item: row });
    // Unlike a refusal by the server, an answer that cannot be read is reported. The request's own
    // card stays, since it comes from the item passed in and not from this call.
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(ui.detail.getByTestId('card-申请信息')).toBeVisible();
    expect(await ui.detail.getByTestId('card-延期信息').count()).toBe(0);
  });

  test('detail: extensions counted but not sent say "系统错误."; the request stays shown', async () => {
    await signInWith([]);
    const row = rowsWith(12)[0];
    // The answer is a success with a total of 2 but no list at all. That is treated like an
    // unreadable answer and not like "no extensions".
    app.server.script(LEAVE_PATHS.delayList, { body: JSON.stringify(ok({ total: 2 })) });
    await app.open('LeaveDetailPage', { item: row });
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(ui.detail.getByTestId('card-申请信息')).toBeVisible();
    expect(await ui.detail.getByTestId('card-延期信息').count()).toBe(0);
  });
});
