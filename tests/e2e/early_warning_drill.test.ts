/*
 * The drill-down lists for reporting, unfinished and expiring cases are tested here, followed by
 * the confirmation of a release. The drill-down screens share one endpoint and differ by a flag in
 * the query (bdtx, qrqd or qmdj), so the query patterns are what tell them apart. The release list
 * has its own endpoint, and confirming sends a separate post that leads to a reload. Request
 * counts are absolute and rely on a test starting with none recorded.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { holdAnswer } from './support/hold';
import { useApp } from './support/use_app';
import { earlyScreens, rightsUnder } from './pages/early_warning';
import { EARLY_PATHS } from '../../src/service/early_warning_service';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof earlyScreens>;
beforeAll(() => {
  ui = earlyScreens(app);
});

const DRILL = EARLY_PATHS.drillDown;
/**
 * This list counts its pages with start, where the drill-down lists send page; the patterns below
 * are not interchangeable.
 */
const EXPIRATION = EARLY_PATHS.expirationList;
const CONFIRM = EARLY_PATHS.correctEnd;
const queries = (p: string) => app.server.requestsTo(p).map((r) => r.rawQuery);
const drillRows = () => ui.rows('drill-item');

describe('drill-down lists', () => {
  test('报到提醒: page 1 with the bare department, total 11 pages to 2 and then ends without a request; detail', async () => {
    await app.open('ReportListPage');
    await expect(drillRows()).toHaveCount(10);
    await expect(ui.title).toHaveText('报到提醒(11)');
    expect(queries(DRILL)[0]).toMatch(/^page=1&limit=10&bdtx=true&deptPk(&|$)/);
    await expect(drillRows().first().getByTestId('row-bottom')).toHaveText(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
    await app.shot('report-list');
    await ui.scrollToEnd();
    await expect(drillRows()).toHaveCount(11);
    expect(queries(DRILL)[1]).toMatch(/^page=2&limit=10&bdtx=true&deptPk(&|$)/);
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    // A third request could still be on its way when the toast shows, so the page settles before
    // the count. 10 rows and 1 more reach the total of 11, which leaves nothing for a page 3.
    await settle(app.page);
    expect(queries(DRILL)).toHaveLength(2);

    const row = app.server.state.early_warning.report[0];
    await drillRows().first().click();
    await expect(ui.title).toHaveText('报到提醒');
    await expect(ui.detailValue('报到日期:')).toHaveText(row.atttime);
    await expect(ui.detailValue('证件号码:')).toHaveText(`${row.zjhm.slice(0, 4)}**********${row.zjhm.slice(-4)}`);
    await ui.eye.click();
    await expect(ui.detailValue('证件号码:')).toHaveText(row.zjhm);
  });

  test('今日未完成 and 昨日未完成: their keys, the grade, the archive from a row', async () => {
    await app.open('SignedListPage', { isToday: true });
    await expect(ui.title).toHaveText('今日未完成(13)');
    // qrqd=true is common to both lists of this screen; jrwqd asks for today's and qrwqd, further
    // down, for yesterday's.
    expect(queries(DRILL)[0]).toMatch(/^page=1&limit=10&qrqd=true&deptPk&jrwqd=true(&|$)/);
    await expect(drillRows().first().getByTestId('row-status')).toHaveText('严管');
    const row = app.server.state.early_warning.today[0];
    await drillRows().first().click();
    await eventually(() => app.server.requestsTo(ARCHIVE_PATHS.queryInfo).length === 1, 'archive');
    expect(app.server.requestsTo(ARCHIVE_PATHS.queryInfo)[0].rawQuery).toMatch(new RegExp(`^pkId=${row.pkId}(&|$)`));
    // Two steps back: the first leaves the archive, the second the list, so that yesterday's list
    // is not mixed with today's rows and title.
    await app.back();
    await app.back();
    await app.open('SignedListPage', { isToday: false });
    await expect(ui.title).toHaveText('昨日未完成(4)');
    // The last query is taken because today's list has already used the same endpoint in this
    // test.
    expect(queries(DRILL).at(-1)).toMatch(/^page=1&limit=10&qrqd=true&deptPk&qrwqd=true(&|$)/);
    // 4 rows do not fill a page of 10, so the first scroll already meets the end.
    await ui.scrollToEnd();
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
  });

  test('期满待解: its key; a department reloads page 1 at once; an empty page toasts and shows no empty view', async () => {
    await app.open('ExpireListPage');
    // The first page must have been asked for before the script below is set, or the empty answer
    // could go to it instead of to the department's reload.
    await eventually(() => queries(DRILL).length === 1, 'first page');
    expect(queries(DRILL)[0]).toMatch(/^page=1&limit=10&qmdj=true&deptPk(&|$)/);
    app.server.script(DRILL, { body: JSON.stringify({ code: 0, message: '', data: { total: 0, list: [] } }) });
    await ui.chooseDept('东城区司法局', '东华门司法所');
    await eventually(() => queries(DRILL).length === 2, 'department');
    // Choosing a department gives the otherwise bare deptPk a value and starts again at page 1,
    // with no separate search step.
    expect(queries(DRILL)[1]).toMatch(/^page=1&limit=10&qmdj=true&deptPk=21(&|$)/);
    await expect(ui.toast('暂无数据.')).toBeVisible();
    await expect(ui.title).toHaveText('期满待解(0)');
    // Looked at after the title shows 0, when the empty answer has been taken in.
    await expect(app.page.getByTestId('empty-data')).toHaveCount(0);
  });
});

describe('release confirmation', () => {
  test('bare keys first; confirm only at 19 with right 30; an empty opinion is refused; the multipart post', async () => {
    await app.open('page/expiration_list');
    const rows = ui.rows('expiration-item');
    await expect(rows).toHaveCount(10);
    // On the first load the filter keys are sent bare; the search test below shows the same keys
    // with "=".
    expect(queries(EXPIRATION)[0]).toMatch(/^deptPk&start=1&limit=10&xm&mobilePhone&createTimeFrom&createTimeTo(&|$)/);
    const data = app.server.state.early_warning.releases;
    // The term keeps "至" where its last day is missing (the third release has none).
    await expect(rows.nth(0).getByTestId('row-bottom')).toHaveText('2024-01-01至2026-12-01');
    await expect(rows.nth(2).getByTestId('row-bottom')).toHaveText('2024-03-01至');
    await expect(rows.nth(0).getByLabel('确认解矫')).toBeVisible();
    // Row 1 is at 18.
    await expect(rows.nth(1).getByLabel('确认解矫')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('row-status')).toHaveText('审批中');
    await app.shot('expiration-list');

    await rows.nth(0).getByLabel('确认解矫').click();
    await ui.dialogButton('确定').click();
    await expect(ui.toast('请输入确认意见')).toBeVisible();
    // An empty opinion is stopped before the post, and the dialog stays open for the text filled
    // in next.
    expect(app.server.requestsTo(CONFIRM)).toHaveLength(0);
    await app.page.getByTestId('expiration-confirm-dialog').locator('textarea').first().fill('同意解矫');
    // Both answers are held before "确定" is pressed: the first so that the loading text can be
    // seen, the second so that the list still shows the old state once the confirmation has
    // succeeded.
    const confirmed = holdAnswer(app.server, CONFIRM, { reply: () => ({ code: 0, message: '', data: null }) });
    const { release: releaseList } = holdAnswer(app.server, EXPIRATION);
    await ui.dialogButton('确定').click();
    await expect(ui.loading).toContainText('正在确认解矫...');
    confirmed.release();
    await expect(ui.toast('操作成功')).toBeVisible();
    // Until the held reload brings the new state, the confirmed row offers nothing more.
    await eventually(() => queries(EXPIRATION).length === 2, 'reload asked');
    await eventually(() => rows.nth(0).getByLabel('确认解矫').isDisabled(), 'the step shown disabled');
    // force gets past Playwright's wait for an enabled button; the tap has to reach the disabled
    // step to show that it does nothing.
    await rows.nth(0).getByLabel('确认解矫').click({ force: true });
    await settle(app.page);
    await expect(app.page.getByTestId('expiration-confirm-dialog')).toHaveCount(0);
    releaseList();
    expect(app.server.requestsTo(CONFIRM)).toHaveLength(1);
    const [post] = app.server.requestsTo(CONFIRM);
    // The key comes from the seeded release, sent as text, and the opinion follows it; the
    // comparison fixes both names and their order.
    expect(post.fields).toEqual([
      ['pkId', String(data[0].pkId)],
      ['qryj', '同意解矫'],
    ]);
    await eventually(() => queries(EXPIRATION).length === 2, 'reloaded');
  });

  test('right 30 under another menu does not count; the detail with its approval flow', async () => {
    // The officer holds right 30, only under MENU_OTHER, so a check that ignored the menu would
    // show the button.
    await app.signIn({ authority: rightsUnder('MENU_OTHER', [30], 'MENU_EXPIRATIONRELIEVE') });
    await app.open('page/expiration_list');
    const rows = ui.rows('expiration-item');
    await expect(rows).toHaveCount(10);
    await settle(app.page);
    await expect(app.page.getByLabel('确认解矫')).toHaveCount(0);
    await rows.nth(1).click();
    await expect(ui.title).toHaveText('期满待解');
    // The second release has two approval steps; the first, opened afterwards, has no approval
    // block at all.
    await expect(app.page.getByTestId('examine-item')).toHaveCount(2);
    await expect(app.page.getByTestId('process-block')).toContainText('审核通过');
    await app.back();
    await rows.nth(0).click();
    await expect(ui.title).toHaveText('期满待解');
    await expect(app.page.getByTestId('process-block')).toHaveCount(0);
  });

  test('an empty search sends every key with "="', async () => {
    await app.open('page/expiration_list');
    await expect(ui.rows('expiration-item')).toHaveCount(10);
    await ui.searchIcon.click();
    await ui.searchDone.click();
    await eventually(() => queries(EXPIRATION).length === 2, 'search');
    // A search sends the empty fields as xm= and so on, while the department, not chosen, stays a
    // bare key.
    expect(queries(EXPIRATION)[1]).toMatch(/^deptPk&start=1&limit=10&xm=&mobilePhone=&createTimeFrom=&createTimeTo=(&|$)/);
  });

  test('a release awaiting confirmation but without its key offers no confirmation', async () => {
    const [first, second] = app.server.state.early_warning.releases;
    // The spread makes a copy, so the seeded release keeps its pkId. The second release is at 18
    // and offers no button anyway, which leaves the missing key as the reason the first one has
    // none.
    app.server.script(EXPIRATION, { body: JSON.stringify({ code: 0, message: '', data: { total: 2, list: [{ ...first, pkId: null }, second] } }) });
    await app.open('page/expiration_list');
    const rows = ui.rows('expiration-item');
    await expect(rows).toHaveCount(2);
    // The status shows that the row is awaiting confirmation, so the missing button is not due to
    // its state.
    await expect(rows.nth(0).getByTestId('row-status')).toHaveText('待解矫');
    await settle(app.page);
    await expect(app.page.getByLabel('确认解矫')).toHaveCount(0);
  });
});
