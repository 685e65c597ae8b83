/*
 * Checks the warning, penalty, level-change and exemption lists from the rights that offer a
 * review down to the exact fields that reach the server. `openWith` signs in and opens a list,
 * `review` fills in and confirms the dialog, and the tests then wait on the recorded requests for
 * the review, the possible entry for the officers and the reload of page 1. Expected values come
 * from the dev server's own rows. Request counts are absolute, since each test starts fresh, and a
 * held or scripted answer must be set up before the action that triggers it.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { fail, type DevRequest } from '../../devserver/server';
import { SIGN_PASSWORD } from '../../devserver/routes/approval';
import { encipherPassword } from '../../devserver/keys';
import { approvalScreens, rightsOf } from './pages/approval';
import { POLICE_REVIEW_PATHS } from '../../src/service/police_officers_service';
import { APPROVAL_PATHS } from '../../src/service/approval_service';

const WARN_LIST = APPROVAL_PATHS.warning.list;
const WARN_EXAMINE = APPROVAL_PATHS.warning.examine;
const SECURITY_LIST = APPROVAL_PATHS.security.list;
const SECURITY_EXAMINE = APPROVAL_PATHS.security.examine;
const LEVEL_EXAMINE = APPROVAL_PATHS.level.examine;
const APPLY_LIST = APPROVAL_PATHS.apply.list;
const APPLY_EXAMINE = APPROVAL_PATHS.apply.examine;
/**
 * A separate request that follows some reviews and not others. The tests count it to tell those
 * cases apart.
 */
const ADD_REVIEW = POLICE_REVIEW_PATHS.add;

/**
 * Every test starts signed in with the default account. `openWith` signs in again where a test
 * needs particular rights.
 */
const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof approvalScreens>;
beforeAll(() => {
  ui = approvalScreens(app);
});
/**
 * The app's `pwd` field is compared with this one value, so enciphering the same password must
 * give the same text each time.
 */
const PWD = encipherPassword(SIGN_PASSWORD, 1000);

const requests = (path: string) => app.server.requestsTo(path);
/**
 * Fields are name and value pairs in the order sent. `toEqual` on them therefore checks order and
 * completeness too, while `toContainEqual` looks for one pair and ignores the rest.
 */
const fieldsOf = (r: DevRequest) => r.fields;
/** The query without the client's own "platform". */
const queryOf = (r: DevRequest) => r.rawQuery.replace(/&?platform=[^&]*/, '');

/**
 * The sign-in comes before the opening so that the page is built with the wanted rights. It waits
 * for a first row, so it cannot be used for a list expected to be empty.
 */
async function openWith(route: string, args: Record<string, unknown> | undefined, rights?: [string, number[]]) {
  if (rights) await app.signIn({ authority: rightsOf(...rights) });
  await app.open(route, args);
  await expect(ui.rows.first()).toBeVisible();
}

/**
 * Rows count from 0. The function returns right after the confirming click, so the caller has to
 * wait for the toast or the request it expects.
 */
async function review(row: number, label: string, opts: { password?: string; opinion?: string; result?: string; tick?: boolean } = {}) {
  await ui.action(row, label).click();
  await expect(ui.dialog).toBeVisible();
  // Compared with `undefined` and not tested for truth, so that an empty string still clears the
  // field, while leaving the option out does not touch it.
  if (opts.opinion !== undefined) await ui.opinion.fill(opts.opinion);
  if (opts.result !== undefined) await ui.result.fill(opts.result);
  await ui.password.fill(opts.password ?? SIGN_PASSWORD);
  if (opts.tick) await ui.formBox.check();
  await ui.dialogButton('确定').click();
}

describe('warning list', () => {
  test('opened for statuses 2, 4 and 6: a multipart page 1 with "vStatus" 2,4,6 and those tabs marked; [0] sends no status', async () => {
    await openWith('page/warning_list', { isStatistics: [2, 4, 6] });
    await expect(ui.title).toHaveText('警告信息');
    const [first] = requests(WARN_LIST);
    expect(first.method).toBe('POST');
    expect(String(first.headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect(fieldsOf(first)).toEqual([
      ['start', '1'],
      ['limit', '10'],
      ['vStatus', '2,4,6'],
    ]);
    // The demo's twelve warnings hold seven in those statuses.
    await expect(ui.rows).toHaveCount(7);
    await ui.headerTitle('类型').click();
    // One tab is marked for each status passed in: 2, 4 and 6 give three marked tabs.
    await eventually(async () => (await ui.chosenTypes()).join() === '待提交,待审核,待机构审核', 'marked tabs');
    await app.shot('approval-warning-tabs');
    // Picking a tab replaces the whole set and does not add to it: `vStatus` goes from `2,4,6` to
    // `31`.
    await ui.typeRow('已作废').click();
    await eventually(() => requests(WARN_LIST).length === 2, 'refresh for the tab');
    expect(fieldsOf(requests(WARN_LIST)[1])).toContainEqual(['vStatus', '31']);

    await app.back();
    await openWith('page/warning_list', { isStatistics: [0] });
    // The last request is taken because those of the first opening are still on record. A status
    // of 0 leaves `vStatus` out here, whereas the penalty list sends `vstatus=0`.
    expect(fieldsOf(requests(WARN_LIST).at(-1)!)).toEqual([
      ['start', '1'],
      ['limit', '10'],
    ]);
    await app.shot('approval-warning-list');
  });

  test('a status-6 row offers the institution review to right 11 alone; its review is sent signed and entered for the officers', async () => {
    await openWith('page/warning_list', { isStatistics: [0] }, ['MENU_WARNING', [11]]);
    // Rows 1 to 3 of the demo: statuses 4, 6 and 8.
    await expect(ui.row(1).getByTestId('signed-status')).toHaveText('待机构审核');
    // `count()` reads the page at once without waiting, so it is meaningful only after the status
    // above has been seen. Right 11 covers status 6; statuses 4 and 8 go with rights 10 and 12.
    expect(await ui.action(0, '审核').count()).toBe(0);
    expect(await ui.action(2, '审批').count()).toBe(0);
    await ui.action(1, '机构审核').click();
    await expect(ui.dialogTitle).toHaveText('机构审核');
    expect(await ui.opinion.getAttribute('placeholder')).toBe('输入审核意见');
    expect(await ui.password.getAttribute('placeholder')).toBe('输入密码');
    await expect(ui.formLabel).toHaveText('社区矫正对象警告审批表');
    await app.shot('approval-review-dialog');
    // Confirmed with no password: the dialog stays open and the request count stays 0, so the
    // check happens before anything is sent.
    await ui.dialogButton('确定').click();
    await expect(ui.toast('请输入签章签名密码')).toBeVisible();
    await expect(ui.dialog).toBeVisible();
    expect(requests(WARN_EXAMINE)).toHaveLength(0);

    await ui.opinion.fill('同意警告');
    await ui.password.fill(SIGN_PASSWORD);
    await ui.formBox.check();
    // The answer is held back so that the progress text stays up long enough to be read. Without
    // this the review could finish before the check.
    const { release } = holdAnswer(app.server, WARN_EXAMINE);
    // Taken before confirming, so that exactly one more list request can be put down to the
    // review.
    const listed = requests(WARN_LIST).length;
    await ui.dialogButton('确定').click();
    await expect(ui.loading).toHaveText('正在机构审核...');
    release();
    await expect(ui.toast('操作成功')).toBeVisible();
    const row = app.server.state.approval.rows.warning[1];
    // `vstatus` is the status the row had when it was reviewed. It is written out as `6` because
    // the server has already moved its own row on by now.
    expect(fieldsOf(requests(WARN_EXAMINE)[0])).toEqual([
      ['pkId', String(row.pkId)],
      ['funcValue', '11'],
      ['context', '同意警告'],
      ['vstatus', '6'],
      ['pageKey', 'JGSPB'],
      ['pwd', PWD],
    ]);
    // The entry for the officers is a second request. It repeats the record key and the form code
    // of the review and adds the row's `aPk`.
    await eventually(() => requests(ADD_REVIEW).length === 1, 'officer review entry');
    expect(fieldsOf(requests(ADD_REVIEW)[0])).toEqual([
      ['dataPk', String(row.pkId)],
      ['aPk', String(row.aPk)],
      ['pageKey', 'JGSPB'],
    ]);
    await eventually(() => requests(WARN_LIST).length === listed + 1, 'page 1 again');
    expect(fieldsOf(requests(WARN_LIST).at(-1)!)).toContainEqual(['start', '1']);
    await expect(ui.row(1).getByTestId('signed-status')).toHaveText('待审批');
  });

  test('reviews at statuses 4 and 8 enter nothing for the officers; no form ticked sends an empty page key', async () => {
    await openWith('page/warning_list', { isStatistics: [0] }, ['MENU_WARNING', [10, 11, 12]]);
    await review(0, '审核');
    await expect(ui.toast('操作成功')).toBeVisible();
    // The opening made request 1 and the first review's reload makes request 2. The second review
    // starts only after that, on the refreshed list.
    await eventually(() => requests(WARN_LIST).length === 2, 'reload');
    await expect(ui.row(2).getByTestId('signed-status')).toHaveText('待审批');
    await review(2, '审批', { opinion: '' });
    await eventually(() => requests(WARN_EXAMINE).length === 2, 'second review');
    await eventually(() => requests(WARN_LIST).length === 3, 'reload');
    // Picks two fields out of each review: the right used, 10 for the row at status 4 and 12 for
    // the one at status 8, and the page key, which is still sent, but empty, when no form is
    // ticked.
    expect(requests(WARN_EXAMINE).map((r) => [r.fields.find(([k]) => k === 'funcValue')?.[1], r.fields.find(([k]) => k === 'pageKey')?.[1]])).toEqual([
      ['10', ''],
      ['12', ''],
    ]);
    expect(requests(ADD_REVIEW)).toHaveLength(0);
  });

  test('a review that succeeded offers nothing more on its row until the reload brings the new status', async () => {
    await openWith('page/warning_list', { isStatistics: [0] }, ['MENU_WARNING', [10]]);
    // Held only after `openWith` has its rows. Set up earlier, it would hold back the first page
    // and the list would never appear.
    const { release } = holdAnswer(app.server, WARN_LIST);
    await review(0, '审核', { opinion: '同意' });
    await expect(ui.toast('操作成功')).toBeVisible();
    await eventually(() => requests(WARN_LIST).length === 2, 'reload asked');
    // The reload is held: the old row still shows its tick, but a tap opens nothing.
    await eventually(() => ui.action(0, '审核').isDisabled(), 'the review shown disabled');
    // A normal click waits for the button to become enabled and would time out here. `force` skips
    // that wait, so the tap really is tried on the disabled button.
    await ui.action(0, '审核').click({ force: true });
    // Gives a dialog opened by mistake time to show up before the count is read.
    await settle(app.page);
    expect(await ui.dialog.count()).toBe(0);
    release();
    await expect(ui.row(0).getByTestId('signed-status')).toHaveText('待机构审核');
    expect(requests(WARN_EXAMINE)).toHaveLength(1);
  });

  test('while the signature password is enciphered, no second review opens', async () => {
    await openWith('page/warning_list', { isStatistics: [0] }, ['MENU_WARNING', [10]]);
    // A slow cipher: held until the test has tapped again.
    await app.page.evaluate(() => {
      const subtle = globalThis.crypto.subtle;
      // Bound to `subtle` because the browser's own function throws when it is called on any other
      // object.
      const real = subtle.deriveBits.bind(subtle);
      const w = window;
      // The promise's resolver is put on `window` because the test runs outside the page and can
      // reach it only through `evaluate`.
      const gate = new Promise((r) => (w.__releaseCipher = r));
      // Each call first raises the flag, then waits for the gate, then runs the real function. The
      // result is therefore the genuine one, only later, and the review can still succeed.
      (subtle as any).deriveBits = (...args: Parameters<SubtleCrypto['deriveBits']>) => ((w.__cipherAsked = true), gate.then(() => real(...args)));
    });
    await review(0, '审核');
    await expect(ui.dialog).toHaveCount(0);
    // The flag proves that enciphering has begun. Without this wait the second tap might come too
    // early and test nothing.
    await eventually(() => app.page.evaluate(() => window.__cipherAsked === true), 'enciphering');
    await eventually(() => ui.action(0, '审核').isDisabled(), 'the review shown disabled');
    await ui.action(0, '审核').click({ force: true });
    await settle(app.page);
    expect(await ui.dialog.count()).toBe(0);
    await app.page.evaluate(() => window.__releaseCipher!());
    await expect(ui.toast('操作成功')).toBeVisible();
    await eventually(() => requests(WARN_LIST).length === 2, 'reload');
    // One review in total: the tap made during enciphering was dropped, not queued to run after
    // the release.
    expect(requests(WARN_EXAMINE)).toHaveLength(1);
  });

  test('a failed review keeps the list; a cipher that fails sends nothing and says so', async () => {
    await openWith('page/warning_list', { isStatistics: [0] });
    app.server.script(WARN_EXAMINE, () => fail('签章服务暂不可用'));
    await review(0, '审核');
    await expect(ui.toast('签章服务暂不可用')).toBeVisible();
    await expect(ui.loading).toBeHidden();
    // Still just the opening request, since only a successful review reloads the list.
    expect(requests(WARN_LIST)).toHaveLength(1);

    await ui.breakCipher();
    await review(0, '审核');
    await expect(ui.toast('密码加密失败')).toBeVisible();
    // The 1 is the review the server refused earlier. With the cipher broken the second attempt
    // never became a request.
    expect(requests(WARN_EXAMINE)).toHaveLength(1);
    expect(await ui.loading.count()).toBe(0);
  });

  test('a cancelled dialog keeps what was typed and ticked on that row', async () => {
    await openWith('page/warning_list', { isStatistics: [0] });
    await ui.action(0, '审核').click();
    await ui.opinion.fill('待补充');
    // Ticked, unticked and ticked again, so that the last state has to win. The form code sent at
    // the end shows that the tick was really kept, beyond how the box looks.
    await ui.formBox.check();
    await ui.formBox.uncheck();
    await ui.formBox.check();
    await ui.dialogButton('取消').click();
    await expect(ui.dialog).toBeHidden();
    await ui.action(0, '审核').click();
    expect(await ui.opinion.inputValue()).toBe('待补充');
    expect(await ui.formBox.isChecked()).toBe(true);
    // The password is typed in again before confirming. What the test requires to survive a cancel
    // is the opinion and the tick.
    await ui.password.fill(SIGN_PASSWORD);
    await ui.dialogButton('确定').click();
    await eventually(() => requests(WARN_EXAMINE).length === 1, 'review');
    expect(fieldsOf(requests(WARN_EXAMINE)[0])).toContainEqual(['pageKey', 'JGSPB']);
  });

  test('a page for a new status that cannot be read, or comes without data, says "系统错误." and leaves none of the earlier rows', async () => {
    await openWith('page/warning_list', { isStatistics: [0] });
    await expect(ui.rows).toHaveCount(10);
    // The code reports success, but the single row cannot be read. That fails the page as a whole,
    // and the ten rows of the former status must go, as they would otherwise stand under the new
    // one.
    app.server.script(WARN_LIST, () => ({ code: 0, message: '', data: { total: 1, list: [{ pkId: 1, vstatus: '4' }] } }));
    await ui.headerTitle('类型').click();
    await ui.typeRow('待审核').click();
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(ui.rows).toHaveCount(0);
    await expect(ui.empty).toBeVisible();
    const asked = requests(WARN_LIST).length;
    // The second form of failure: `data` is there but null. It has to end in the same toast and
    // the same empty list.
    app.server.script(WARN_LIST, () => ({ code: 0, message: '', data: null }));
    // The header now carries the chosen type as its title, so 待审核 is what has to be tapped, no
    // longer 类型.
    await ui.headerTitle('待审核').click();
    await ui.typeRow('待机构审核').click();
    await eventually(() => requests(WARN_LIST).length === asked + 1, 'the refresh for the new type');
    // The list is already empty from the first failure, so a row count of 0 would pass before the
    // new answer arrives. The end of the refresh is awaited first.
    await expect(app.page.getByTestId('list-refreshing')).toHaveCount(0);
    await expect(ui.rows).toHaveCount(0);
    await expect(ui.empty).toBeVisible();
    await expect(ui.toast('系统错误.')).toBeVisible();
  });

  test('load-more asks the next page and appends it; the list ends only at an empty page', async () => {
    await openWith('page/warning_list', { isStatistics: [0] });
    await expect(ui.rows).toHaveCount(10);
    // Twelve warnings at ten a page: the first page brings 10 rows, the second 2, the third none.
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(12);
    // A short page does not end the list: the next pull-up asks page 3 and ends on its empty answer.
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui.list.getByTestId('list-footer')).toHaveText('已加载完成');
    // `start` is a page number and not a row offset: the second request sends 2, not 11.
    expect(requests(WARN_LIST).map((r) => r.fields.find(([k]) => k === 'start')?.[1])).toEqual(['1', '2', '3']);
    await expect(ui.rows).toHaveCount(12);
  });

  test('the call and message icons use the warning\'s "sj" and "aXm"', async () => {
    await openWith('page/warning_list', { isStatistics: [0] });
    const first = app.server.state.approval.rows.warning[0];
    // The list keeps the first three and last four digits around four stars: 12345678901 shows as
    // 123****8901.
    await expect(ui.row(0).getByTestId('signed-phone')).toHaveText(`${first.sj.slice(0, 3)}****${first.sj.slice(-4)}`);
    await ui.callButton(0).click();
    await eventually(async () => (await ui.launched()).includes(`tel:${first.sj}`), 'dialled');
    // Row 6 of the demo has no number.
    await ui.callButton(5).click();
    await expect(ui.toast('手机号码为空，无法拨打.')).toBeVisible();
    await ui.messageButton(0).click();
    await expect(app.page.getByTestId('message-send').locator('.my-app-bar-title')).toHaveText(first.aXm);
  });
});

describe('penalty, level and exemption lists', () => {
  test('the penalty list asks page 1 with status 0; an approval asks and requires the result opinion and sends it as "jgyj"', async () => {
    await openWith('page/security_list', undefined, ['MENU_SECURITY_PUNISHMENT', [12]]);
    await expect(ui.title).toHaveText('治安处罚');
    expect(requests(SECURITY_LIST)[0].method).toBe('GET');
    // The query is compared as text, so the order of its parameters counts as well. Unlike the
    // warning list, this one is a GET.
    expect(queryOf(requests(SECURITY_LIST)[0])).toBe('start=1&limit=10&vstatus=0');
    await expect(ui.row(0).getByTestId('signed-created')).toContainText(' 申请');
    await app.shot('approval-security-list');
    await ui.action(2, '审批').click();
    expect(await ui.result.getAttribute('placeholder')).toBe('输入结果意见');
    await ui.password.fill(SIGN_PASSWORD);
    // The password is already filled in, so the result opinion is the only thing that can stop the
    // review here.
    await ui.dialogButton('确定').click();
    await expect(ui.toast('请输入结果意见')).toBeVisible();
    await ui.result.fill('同意处罚');
    await ui.formBox.check();
    await ui.dialogButton('确定').click();
    await eventually(() => requests(SECURITY_EXAMINE).length === 1, 'review');
    const row = app.server.state.approval.rows.security[2];
    // The opinion may stay empty and is sent as an empty `context`; the result is the required
    // field. At status 8 the ticked form gives `CXHXSHB`, whereas the officers' entry made at
    // status 6 carries `JGSPB`.
    expect(fieldsOf(requests(SECURITY_EXAMINE)[0])).toEqual([
      ['pkId', String(row.pkId)],
      ['funcValue', '12'],
      ['context', ''],
      ['vstatus', '8'],
      ['jgyj', '同意处罚'],
      ['pageKey', 'CXHXSHB'],
      ['pwd', PWD],
    ]);
    await expect(ui.toast('操作成功')).toBeVisible();
    expect(requests(ADD_REVIEW)).toHaveLength(0);
  });

  test('each field of the review names itself to a screen reader, the opinion on its textarea too', async () => {
    await openWith('page/security_list', undefined, ['MENU_SECURITY_PUNISHMENT', [12]]);
    await ui.action(2, '审批').click();
    // By default a role's name also matches as a part of a longer one. `exact` keeps 审批 from
    // matching any title that merely contains it.
    const dialog = app.page.getByRole('dialog', { name: '审批', exact: true });
    await expect(dialog).toBeVisible();
    // By the name alone, not the hint ("输入审核意见") a field without a name falls back to.
    for (const name of ['审核意见', '结果意见']) await expect(dialog.getByRole('textbox', { name, exact: true })).toHaveCount(1);
    await expect(dialog.getByLabel('签章密码', { exact: true })).toHaveAttribute('type', 'password');
    // Filled through its accessible name and read back through the page object, which proves that
    // both point to the same field.
    await dialog.getByRole('textbox', { name: '审核意见', exact: true }).fill('同意');
    expect(await ui.opinion.inputValue()).toBe('同意');
  });

  test('a penalty at status 6 is a law-enforcement review, without a result, entered for the officers with "JGSPB"', async () => {
    await openWith('page/security_list', undefined, ['MENU_SECURITY_PUNISHMENT', [11]]);
    await ui.action(1, '执法审核').click();
    await expect(ui.dialogTitle).toHaveText('执法审核');
    expect(await ui.result.count()).toBe(0);
    await ui.password.fill(SIGN_PASSWORD);
    await ui.formBox.check();
    await ui.dialogButton('确定').click();
    await eventually(() => requests(ADD_REVIEW).length === 1, 'officer review entry');
    // A review without a result field still sends `jgyj`, but empty, so the set of fields stays
    // the same.
    expect(fieldsOf(requests(SECURITY_EXAMINE)[0])).toContainEqual(['jgyj', '']);
    expect(fieldsOf(requests(ADD_REVIEW)[0])).toContainEqual(['pageKey', 'JGSPB']);
  });

  test('a level change at status 6 is an institution review with no officer-review entry; its row shows the programme status', async () => {
    await openWith('page/level_list', undefined, ['MENU_ESTATE_ADJUSTMENT', [11]]);
    await expect(ui.title).toHaveText('等级调整');
    // Demo row 2 has programme status 2, row 4 none.
    await expect(ui.row(1).getByTestId('signed-lines')).toContainText('方案状态:待调整');
    await expect(ui.row(3).getByTestId('signed-lines')).toContainText('评议日期:');
    await review(1, '机构审核', { tick: true });
    await eventually(() => requests(LEVEL_EXAMINE).length === 1, 'review');
    expect(fieldsOf(requests(LEVEL_EXAMINE)[0])).toContainEqual(['pageKey', 'DJTZSPB']);
    await expect(ui.toast('操作成功')).toBeVisible();
    // Status 6 alone does not decide about the officers' entry: warnings and penalties at that
    // status make one, a level change does not.
    expect(requests(ADD_REVIEW)).toHaveLength(0);
  });

  test('the exemption list puts the status before the record key; its form code is "MCSQSHB"', async () => {
    // The key is read from the server's state beforehand, because the page is opened for this one
    // record and must then list exactly one row.
    const pk = app.server.state.approval.rows.apply[0].pkId;
    await openWith('page/apply_list', { pkId: pk });
    await expect(ui.title).toHaveText('免除审批');
    expect(queryOf(requests(APPLY_LIST)[0])).toBe(`start=1&limit=10&vstatus=0&pkId=${pk}`);
    await expect(ui.rows).toHaveCount(1);
    await review(0, '审核', { tick: true });
    await eventually(() => requests(APPLY_EXAMINE).length === 1, 'review');
    expect(fieldsOf(requests(APPLY_EXAMINE)[0])).toContainEqual(['pageKey', 'MCSQSHB']);
    await eventually(() => requests(APPLY_LIST).length === 2, 'reload');
    // The reload has to repeat the first query in full. If the record key were lost, the list
    // would widen to other records after a review.
    expect(queryOf(requests(APPLY_LIST)[1])).toBe(`start=1&limit=10&vstatus=0&pkId=${pk}`);
    expect(requests(ADD_REVIEW)).toHaveLength(0);
  });

  test('a department, a tab and a search go out together, each reloading page 1; the record key stays on every request', async () => {
    const pk = app.server.state.approval.rows.security[0].pkId;
    await openWith('page/security_list', { pkId: pk });
    await ui.headerTitle('部门').click();
    await app.page.getByTestId('dept-col-1').last().getByText('东城区司法局', { exact: true }).click();
    // The choice in column 1 only opens column 2. Tapping the office there is what sets
    // `deptPk=21` and reloads the list.
    await app.page.getByTestId('dept-col-2').last().getByText('东华门司法所', { exact: true }).click();
    // Each filter's request is awaited before the next filter is set, so that the four queries
    // come in a known order and none is overtaken.
    await eventually(() => requests(SECURITY_LIST).length === 2, 'refresh for the department');
    await ui.headerTitle('类型').click();
    await ui.typeRow('待审批').click();
    await eventually(() => requests(SECURITY_LIST).length === 3, 'refresh for the tab');
    await ui.searchIcon.click();
    await app.page.getByTestId('search-page').getByLabel('姓名 :').fill('赵');
    await app.page.getByTestId('search-page').getByText('完成').click();
    await eventually(() => requests(SECURITY_LIST).length === 4, 'refresh for the search');
    // Filters add up: the department stays when the tab turns `vstatus=0` into `vstatus=8`, and
    // both stay when the search comes in. `%E8%B5%B5` is 赵 in UTF-8, and search fields left blank
    // are sent with empty values. `start` is 1 each time, since a changed filter makes the old
    // page position meaningless.
    expect(requests(SECURITY_LIST).map(queryOf)).toEqual([
      `start=1&limit=10&pkId=${pk}&vstatus=0`,
      `deptPk=21&start=1&limit=10&pkId=${pk}&vstatus=0`,
      `deptPk=21&start=1&limit=10&pkId=${pk}&vstatus=8`,
      `deptPk=21&start=1&limit=10&pkId=${pk}&vstatus=8&xm=%E8%B5%B5&mobilePhone=&createTimeFrom=&createTimeTo=`,
    ]);
  });

  test('a list without its menu entry offers no review, whatever rights other modules hold', async () => {
    // These three numbers would open every review in the warning list. Held under another menu,
    // they must count for nothing here.
    await openWith('page/level_list', undefined, ['MENU_WARNING', [10, 11, 12]]);
    await expect(ui.rows).toHaveCount(10);
    expect(await ui.rows.getByLabel('审核', { exact: true }).count()).toBe(0);
    expect(await ui.rows.getByLabel('机构审核', { exact: true }).count()).toBe(0);
  });
});

describe('approval details', () => {
  test('the warning detail carries the watermark, masks its numbers and at status 6 shows only the steps with a person', async () => {
    await openWith('page/warning_list', { isStatistics: [0] });
    const row = app.server.state.approval.rows.warning[1];
    await ui.row(1).click();
    await expect(ui.detailTitle).toHaveText('警告信息');
    await expect(ui.watermark).toBeVisible();
    // The mark is the signed-in officer's name and a time down to the second. The clock keeps
    // running, so only the shape of the time is checked.
    expect(await ui.watermark.getAttribute('data-mark')).toMatch(/^演示干警 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(ui.detailRows).toHaveCount(8);
    // The detail masks differently from the list: four digits, three stars, four digits, so
    // 12345678901 shows as 1234***8901.
    await expect(ui.detailRow('手机号码:')).toHaveText(`${row.sj.slice(0, 4)}***${row.sj.slice(-4)}`);
    // Ten stars between the first four and the last four characters keep the length of an
    // 18-character number.
    await expect(ui.detailRow('证件号:')).toHaveText(`${row.zjhm.slice(0, 4)}${'*'.repeat(10)}${row.zjhm.slice(-4)}`);
    await expect(ui.flowSteps).toHaveCount(1);
    await expect(ui.flowSteps.first()).toContainText('李审核');
    await expect(ui.flowSteps.first()).toContainText('审核');
    await app.shot('approval-warning-detail');
    await ui.eye.click();
    await expect(ui.detailRow('手机号码:')).toHaveText(row.sj);
    await app.back();
    await ui.row(0).click();
    await expect(ui.detailTitle).toHaveText('警告信息');
    // With status 4 the flow is left out as a whole and not shown empty. The title is awaited
    // first because `count()` does not wait.
    expect(await ui.flow.count()).toBe(0);
  });

  test('the level detail masks the phone with the phone rule and shows no watermark', async () => {
    await openWith('page/level_list', undefined);
    const row = app.server.state.approval.rows.level[1];
    await ui.row(1).click();
    await expect(ui.detailTitle).toHaveText('等级调整');
    expect(await ui.watermark.count()).toBe(0);
    // This detail uses the mask of the lists, three digits and four stars, and reads `mobilePhone`
    // where a warning has `sj`.
    await expect(ui.detailRow('手机号码:')).toHaveText(`${row.mobilePhone.slice(0, 3)}****${row.mobilePhone.slice(-4)}`);
    await expect(ui.detailRow('方案状态:')).toHaveText('待调整');
    await expect(ui.flow).toBeVisible();
  });
});
