/*
 * The early-warning list, its processing dialog and the detail screen are driven through a shared
 * page object, and the tests then read back what the server received: raw queries for the list and
 * the detail, multipart fields for the posted decision. Many expected values are taken from the
 * server's seeded alerts, so they follow that data. Scripted and held answers are set up before
 * the step that asks for them. Request counts are absolute, so they rely on a test starting with
 * none recorded.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { earlyScreens, rightsUnder } from './pages/early_warning';
import { holdAnswer } from './support/hold';
import { EARLY_PATHS } from '../../src/service/early_warning_service';

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof earlyScreens>;
beforeAll(() => {
  ui = earlyScreens(app);
});

const LIST = EARLY_PATHS.list;
const TEMPLATE = EARLY_PATHS.template;
const HANDLE = EARLY_PATHS.handle;
const INFO = EARLY_PATHS.info;
/**
 * Kept as raw text because the patterns tell a bare key (deptPk) from a key with an empty value
 * (xm=), and also fix the order of the keys.
 */
const queries = (p: string) => app.server.requestsTo(p).map((r) => r.rawQuery);
const rows = () => ui.rows('early-item');

describe('early-warning list', () => {
  test('status menu, title with the total, process buttons on unprocessed rows with right 63', async () => {
    await app.open('page/early_list');
    await expect(rows()).toHaveCount(10);
    const unprocessed = app.server.state.early_warning.alerts.filter((a: any) => a.status === 10).length;
    await expect(ui.title).toHaveText(`自动预警(${unprocessed})`);
    // On the first load deptPk and xm go out bare, while the dates are already filled in. The
    // closing (&|$) keeps status=10 from matching status=100 yet lets further keys follow.
    expect(queries(LIST)[0]).toMatch(/^limit=10&start=1&deptPk&xm&startDate=\d{4}-\d{2}-\d{2}&endDate=\d{4}-\d{2}-\d{2}&status=10(&|$)/);
    await expect(rows().first().getByTestId('row-status')).toHaveText('未处理');
    await expect(rows().first().getByLabel('处理预警')).toBeVisible();
    await app.shot('early-list');

    await ui.chooseType('全部');
    await eventually(() => queries(LIST).length === 2, 'all');
    // For "全部" the status key stays in the query but carries no value.
    expect(queries(LIST)[1]).toMatch(/&status(&|$)/);
    await expect(ui.title).toHaveText('自动预警(14)');
    await ui.chooseType('已处理');
    await eventually(() => queries(LIST).length === 3, 'processed');
    expect(queries(LIST)[2]).toMatch(/&status=20(&|$)/);
    await expect(rows().first().getByTestId('row-status')).toHaveText('已处理');
    await expect(rows().first().getByLabel('处理预警')).toHaveCount(0);
  });

  test('result "4" needs an opinion; with one the multipart post, "操作成功" and the list reloaded', async () => {
    await app.open('page/early_list');
    await expect(rows()).toHaveCount(10);
    // The dialog's choices come from this request. Opened earlier, the dropdown could still show
    // its prompt instead of a chosen result, which is the case of the next test.
    await eventually(() => app.server.requestsTo(TEMPLATE).length >= 1, 'choices');
    // The first row is expected to be alerts[0]; its id is compared with the posted pkId further
    // down.
    const first = app.server.state.early_warning.alerts[0];
    await rows().first().getByLabel('处理预警').click();
    await expect(ui.dialog).toBeVisible();
    // "1" is chosen when the dialog opens.
    await expect(ui.resultDropdown).toHaveText('跨区活动');
    await ui.resultDropdown.click();
    // The choices leave the dialog's title and buttons in view, and mark the current one.
    const menu = app.page.getByRole('listbox');
    await expect(menu).toBeVisible();
    await app.shot('early-result-menu');
    const [m, title, buttons] = [
      await menu.boundingBox(),
      await ui.dialog.locator('[data-dialog-part="title"]').boundingBox(),
      await ui.dialog.locator('[data-dialog-part="buttons"]').boundingBox(),
    ];
    // Half a pixel of slack allows for fractional layout: with a title ending at 120, a menu
    // starting at 119.5 still passes. The menu has to lie wholly between the title and the
    // buttons.
    expect(m!.y).toBeGreaterThanOrEqual(title!.y + title!.height - 0.5);
    expect(m!.y + m!.height).toBeLessThanOrEqual(buttons!.y + 0.5);
    await expect(menu.getByRole('option', { selected: true })).toHaveText('跨区活动');
    await ui.dropdownOption('其他').click();
    await expect(ui.opinion).toBeVisible();
    await ui.dialogButton('确定').click();
    await expect(ui.toast('请输入处理意见')).toBeVisible();
    await expect(ui.dialog).toBeVisible();
    // The empty opinion is refused before anything is sent, and the dialog stays open so that the
    // text can be added.
    expect(app.server.requestsTo(HANDLE)).toHaveLength(0);
    await ui.opinion.fill('已电话核实');
    // Both holds must be set before "确定" is pressed. The first keeps the post unanswered so that
    // the loading text can be seen; the second keeps the list in its old state after the post has
    // succeeded, which is the moment the disabled button is about.
    const handled = holdAnswer(app.server, HANDLE, { reply: () => ({ code: 0, message: '', data: null }) });
    const { release: releaseList } = holdAnswer(app.server, LIST);
    await ui.dialogButton('确定').click();
    await expect(ui.loading).toContainText('正在处理...');
    handled.release();
    await expect(ui.toast('操作成功')).toBeVisible();
    // Until the held reload brings the new state, the processed row offers nothing more.
    await eventually(() => queries(LIST).length === 2, 'reload asked');
    await eventually(() => rows().first().getByLabel('处理预警').isDisabled(), 'the step shown disabled');
    // force skips Playwright's wait for an enabled element; a plain click on the disabled button
    // would wait until it timed out.
    await rows().first().getByLabel('处理预警').click({ force: true });
    // A dialog opened by that click needs time to appear; without the pause the count of zero
    // could pass too early.
    await settle(app.page);
    await expect(ui.dialog).toHaveCount(0);
    releaseList();
    expect(app.server.requestsTo(HANDLE)).toHaveLength(1);
    const [post] = app.server.requestsTo(HANDLE);
    // Comparing pairs fixes the names and order of the fields, and shows that the id travels as
    // text.
    expect(post.fields).toEqual([
      ['pkId', String(first.id)],
      ['idea', '已电话核实'],
      ['result', '4'],
    ]);
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Still two list requests, the opening load and one reload, now that the held answer has been
    // let go.
    await eventually(() => queries(LIST).length === 2, 'reloaded');
    expect(queries(LIST)[1]).toMatch(/^limit=10&start=1&/);
  });

  test('before the choices arrive "确定" asks for a result and sends nothing', async () => {
    // Up to three requests for the choices fail, so a second or third try does not fill the
    // dropdown either.
    app.server.script(TEMPLATE, { status: 500 }, { times: 3 });
    await app.open('page/early_list');
    await expect(rows()).toHaveCount(10);
    await expect(ui.toast('Http status error [500]')).toBeVisible();
    await rows().first().getByLabel('处理预警').click();
    await expect(ui.resultDropdown).toHaveText('选择处理结果');
    await ui.dialogButton('确定').click();
    await expect(ui.toast('请选择处理结果')).toBeVisible();
    await ui.dialogButton('取消').click();
    expect(app.server.requestsTo(HANDLE)).toHaveLength(0);
  });

  test('without right 63 under its own menu no row offers processing; a tap opens the detail', async () => {
    // Right 63 is granted here, but under MENU_OTHER. A check on the number alone, ignoring the
    // menu, would still show the button and fail this test.
    await app.signIn({ authority: rightsUnder('MENU_OTHER', [63], 'MENU_JHYJ') });
    await app.open('page/early_list');
    await expect(rows()).toHaveCount(10);
    // An absence check passes at once on a screen that is still being drawn, so the rows are
    // awaited and the page settled first.
    await settle(app.page);
    await expect(app.page.getByLabel('处理预警')).toHaveCount(0);
    await rows().first().click();
    await expect(app.page.getByTestId('early-detail')).toBeVisible();
    // The screen shows before its request has reached the stand-in.
    await eventually(() => queries(INFO).length > 0, 'detail asked');
    expect(queries(INFO)[0]).toMatch(new RegExp(`^id=${app.server.state.early_warning.alerts[0].id}(&|$)`));
  });

  test('a search with empty fields sends empty texts; the load-more end', async () => {
    await app.open('page/early_list');
    await expect(rows()).toHaveCount(10);
    await ui.searchIcon.click();
    await ui.searchDone.click();
    await eventually(() => queries(LIST).length === 2, 'search');
    // After a search, name and dates go out as keys with empty values: xm= where the first load
    // sent a bare xm, and no default date range. deptPk stays bare, and the chosen status 10 is
    // kept.
    expect(queries(LIST)[1]).toMatch(/^limit=10&start=1&deptPk&xm=&startDate=&endDate=&status=10(&|$)/);
    await expect(rows()).toHaveCount(10);
    await ui.scrollToEnd();
    await eventually(() => queries(LIST).length === 3, 'page 2');
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
  });
});

describe('early-warning list on a fixed day', () => {
  test('2024-03-31: from 2024-03-02 to 2024-03-31', async () => {
    // The clock is fixed before the list opens, since the first query already carries the default
    // dates. The instant is 01:00 UTC, so the day is the 31st both in UTC and in UTC+8.
    await app.page.clock.setFixedTime(new Date('2024-03-31T09:00:00+08:00'));
    await app.open('page/early_list');
    await eventually(() => queries(LIST).length === 1, 'first page');
    // The range covers 30 days with both ends counted. 2 March is also where a JavaScript Date
    // lands when 31 February 2024 rolls over, so this day does not tell the two ways of counting
    // apart.
    expect(queries(LIST)[0]).toMatch(/^limit=10&start=1&deptPk&xm&startDate=2024-03-02&endDate=2024-03-31&status=10(&|$)/);
    await expect(ui.title).toHaveText('自动预警(0)');
    await expect(app.page.getByTestId('empty-data')).toBeVisible();
  });
});

describe('early-warning detail', () => {
  test('blocks, masking eye, snapshots; a tap opens the picture; result 4 shows the opinion', async () => {
    const alert = app.server.state.early_warning.alerts[2];
    // The seeded alert is changed in place before the detail is opened, so the answer carries the
    // result and the opinion.
    Object.assign(alert, { result: '4', idea: '已核实', status: 20 });
    await app.open('page/early_detail', { pkId: alert.id });
    await expect(ui.title).toHaveText('自动预警');
    await expect(ui.detailValue('姓名:')).toHaveText(alert.xm);
    // The mask keeps 3 digits, 4 asterisks and 4 digits: 13800000000 becomes 138****0000. The
    // document number below keeps 4 characters at each end around 10 asterisks, so one of 18
    // characters keeps its length.
    await expect(ui.detailValue('手机号码:')).toHaveText(`${alert.mobilePhone.slice(0, 3)}****${alert.mobilePhone.slice(-4)}`);
    await expect(ui.detailValue('证件号码:')).toHaveText(`${alert.zjhm.slice(0, 4)}**********${alert.zjhm.slice(-4)}`);
    await expect(ui.detailValue('状态:')).toHaveText('已处理');
    await expect(ui.detailValue('处理结果:')).toHaveText('其他');
    await expect(ui.detailValue('处理意见:')).toHaveText('已核实');
    await expect(app.page.getByTestId('snapshot-bzp_image')).toHaveAttribute('data-valid', 'true');
    await app.shot('early-detail');
    await ui.eye.click();
    await expect(ui.detailValue('手机号码:')).toHaveText(alert.mobilePhone);
    await ui.eye.click();
    await expect(ui.detailValue('证件号码:')).toHaveText(`${alert.zjhm.slice(0, 4)}**********${alert.zjhm.slice(-4)}`);
    await app.page.getByTestId('snapshot-bzp_image').click();
    await expect(app.page.getByTestId('image-byte-page')).toBeVisible();
    await expect(ui.title).toHaveText('场景图');
  });

  test('snapshots that are no Base64 show the placeholder; only a face shows only "人脸图"', async () => {
    // The cases are picked by position in the seed: alerts[4] has the unreadable pictures and
    // alerts[5] only a face. Reordering the seeded alerts breaks this test.
    const bad = app.server.state.early_warning.alerts[4];
    await app.open('page/early_detail', { pkId: bad.id });
    await expect(app.page.getByTestId('snapshot-bzp_image')).toHaveAttribute('data-valid', 'false');
    await expect(app.page.getByTestId('snapshot-szp_image')).toHaveAttribute('src', 'assets/images/default.png');
    // Leaving the first detail keeps its snapshots from being matched together with those of the
    // next one.
    await app.back();
    const faceOnly = app.server.state.early_warning.alerts[5];
    await app.open('page/early_detail', { pkId: faceOnly.id });
    await expect(app.page.getByTestId('snapshot-szp_image')).toBeVisible();
    // Checked once the face is visible, so the scene picture is really absent and not just late.
    await expect(app.page.getByTestId('snapshot-bzp_image')).toHaveCount(0);
    await expect(app.page.getByTestId('handle-block').getByText('处理意见:')).toHaveCount(0);
  });

  test('a failed load toasts its text and leaves the screen empty', async () => {
    // The failure lies in the body's non-zero code, and its message is the text the toast must
    // show.
    app.server.script(INFO, { body: JSON.stringify({ code: 1, message: '预警信息不存在', data: null }) });
    await app.open('page/early_detail', { pkId: 1 });
    await expect(ui.toast('预警信息不存在')).toBeVisible();
    await expect(ui.detailValue('姓名:')).toHaveText('');
  });
});
