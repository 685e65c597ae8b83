/*
 * Checks the record lists of the app, their details and two add forms, in a browser against the
 * dev server. Expected rows and numbers often come from the server's own state, and requests are
 * compared as raw query strings, where order and the way an unused filter is written both matter.
 * Saving a form must return to the list and load it again. Several tests control the answers: a
 * held one shows what happens before or after it arrives, a scripted one shows how a list treats a
 * page it cannot read.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { visitScreens } from './pages/visit';
import { holdAnswer } from './support/hold';
import { EMPLOYMENT_PATHS } from '../../src/service/employment_service';
import { JOB_INFO_PATHS } from '../../src/service/job_info_service';
import { LEARN_PATHS } from '../../src/service/learn_service';
import { SERVE_PATHS } from '../../src/service/serve_service';
import { SUMMARY_PATHS } from '../../src/service/summary_service';

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof visitScreens>;

beforeAll(async () => {
  ui = visitScreens(app);
});

/**
 * Nothing is decoded or sorted, so a bare "xm" and "xm=" count as different queries.
 */
const queries = (path: string) => app.server.requestsTo(path).map((r) => r.rawQuery);
/**
 * Looks inside the last screen in the page, so rows belonging to a screen beneath it are not
 * counted.
 */
const rows = (testId: string) => app.page.locator('.screen').last().getByTestId(testId);
const input = (label: string) => ui.formRow(label).locator('input, textarea').first();
/**
 * Hides the middle with one star per character and so keeps the length: with keep 4, 11 characters
 * get 3 stars and 18 get 10. The text needs at least keep + 4 characters, because repeat throws on
 * a negative count.
 */
const masked = (t: string, keep: number) => `${t.slice(0, keep)}${'*'.repeat(t.length - keep - 4)}${t.slice(-4)}`;

/**
 * Serves refusals and success alike. Calls in a row should expect different texts, or a toast
 * still showing from the call before could satisfy the next one.
 */
async function saveExpect(text: string) {
  await ui.textButton('确定').click();
  await expect(ui.toast(text)).toBeVisible();
}

describe('monthly summaries', () => {
  const Q = SUMMARY_PATHS.query;
  const ADD = SUMMARY_PATHS.add;

  test('the first request asks the state the menu shows as chosen; "已审核" sends 5; masked numbers in the detail', async () => {
    await app.open('page/summary_list');
    await expect(ui.title).toHaveText('月度小结');
    await expect(rows('summary-item').first()).toBeVisible();
    expect(queries(Q)).toEqual(['limit=10&start=1&vstatus=4']);
    // Applies the same state filter to the server's records, so the first match here must be the
    // first row on screen.
    const pending = app.server.state.records.summaries.filter((r: { vstatus: number }) => r.vstatus === 4);
    await expect(rows('summary-item')).toHaveCount(10);
    await expect(rows('summary-item').first()).toContainText(`证件号码:${masked(pending[0].zjhm, 4)}`);
    await app.shot('summary-list');
    await ui.chooseType('类型', '已审核');
    await eventually(() => queries(Q).length === 2, 'reviewed asked');
    expect(queries(Q)[1]).toBe('limit=10&start=1&vstatus=5');
    const done = app.server.state.records.summaries.filter((r: { vstatus: number }) => r.vstatus === 5);
    await expect(rows('summary-item').first()).toContainText(done[0].xm);
    // Either number can be null in these records, and masking needs both, so take the first
    // reviewed record that has the two.
    const r = done.find((x: { mobilePhone: string | null; zjhm: string | null }) => x.mobilePhone && x.zjhm);
    await rows('summary-item').filter({ hasText: r.xm }).first().click();
    await expect(ui.detailValue('手机号码:')).toHaveText(masked(r.mobilePhone, 4));
    await expect(ui.detailValue('证件号码:')).toHaveText(masked(r.zjhm, 4));
    await expect(ui.detailValue('小结日期:')).toHaveText(r.createTime);
    // The eye button uncovers both numbers together: the two checks after it expect the stored
    // values.
    await ui.eye().click();
    await expect(ui.detailValue('证件号码:')).toHaveText(r.zjhm);
    await expect(ui.detailValue('手机号码:')).toHaveText(r.mobilePhone);
  });

  test('an answer for the state chosen before arrives late and is dropped', async () => {
    // Held before the list opens, so that the request for the state shown at first is the one left
    // waiting.
    const first = holdAnswer(app.server, Q);
    await app.open('page/summary_list');
    // Without this wait the type could change before the first request reached the server, and the
    // hold might then catch the wrong one.
    await first.arrived;
    await ui.chooseType('类型', '已审核');
    await eventually(() => queries(Q).length === 2, 'reviewed asked');
    const done = app.server.state.records.summaries.filter((r: { vstatus: number }) => r.vstatus === 5);
    // These rows arrive while the first answer is still held, which puts the two answers in
    // reverse order.
    await expect(rows('summary-item').first()).toContainText(done[0].xm);
    // The whole page first: the rows below the screen come a frame after the first ones.
    await expect(rows('summary-item')).toHaveCount(Math.min(10, done.length));
    // Taken before the release, as the picture the late answer must leave unchanged.
    const shown = await rows('summary-item').allTextContents();
    first.release();
    // Nothing to wait for on screen: the dropped answer changes nothing.
    await settle(app.page);
    expect(await rows('summary-item').allTextContents()).toEqual(shown);
  });

  test('the form checks in order, sends the fields with an empty zdh and file, closes at once, and the list reloads', async () => {
    await app.open('page/summary_list');
    await expect(rows('summary-item')).toHaveCount(10);
    await ui.appBarButton('新增').click();
    await expect(ui.title).toHaveText('新增月度小结');
    // One field is filled between saves, so each toast names the next one missing and the order of
    // the checks is proved.
    await saveExpect('请选择矫正人员');
    await ui.formRow('矫正人员').click();
    await ui.pickArchive(0);
    await saveExpect('请输入小结内容');
    // Two spaces count as content: the next save complains about the date instead, and the spaces
    // are sent untrimmed.
    await input('个人小结').fill('  ');
    await saveExpect('请选择小结日期');
    await ui.formRow('小结日期').click();
    // The wheel is confirmed without being turned, so the field takes the day it opens on, which
    // must be today.
    await ui.wheelDone();
    // The en-CA format writes the date as 2024-02-29. The fixed zone keeps the result independent
    // of the machine: 17:00 UTC on 28 February is already the 29th in Shanghai.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
    await expect(ui.formRow('小结日期')).toContainText(day);
    await saveExpect('保存成功');
    const [req] = app.server.requestsTo(ADD);
    expect(req.fields.map(([k]) => k)).toEqual(['aPk', 'sqjzdxbrxj', 'indate', 'zdh', 'file']);
    expect(Object.fromEntries(req.fields)).toMatchObject({ sqjzdxbrxj: '  ', indate: day, zdh: '', file: '' });
    // "file" travels as an empty text field, so no file part may be recorded.
    expect(req.files).toHaveLength(0);
    await expect(ui.title).toHaveText('月度小结');
    await eventually(() => queries(Q).length >= 2, 'reloaded');
  });
});

describe('community service', () => {
  const Q = SERVE_PATHS.query;
  const ADD = SERVE_PATHS.add;

  test('list, detail with the identity mask on both numbers, and the form with its five checks and short toasts', async () => {
    await app.open('page/serve_list');
    await expect(rows('serve-item')).toHaveCount(10);
    expect(queries(Q)).toEqual(['limit=10&start=1']);
    const first = app.server.state.records.serves[0];
    await rows('serve-item').first().click();
    await expect(ui.detailValue('手机号码:')).toHaveText(masked(first.mobilePhone, 4));
    await expect(ui.detailValue('服务地点:')).toHaveText(first.sqfwdd);
    await app.back();

    await ui.appBarButton('新增').click();
    await expect(ui.title).toHaveText('新增社区服务');
    await saveExpect('请选择矫正人员');
    await ui.formRow('矫正人员').click();
    await ui.pickArchive(0);
    await saveExpect('请选择服务时间');
    // A day gone by, on a wheel of year, month and day.
    await ui.formRow('服务时间').click();
    // Year and month are picked first because they decide whether a 29th exists; 2024 is a leap
    // year. The labels carry no leading zero, but the value shown is padded to 2024-02-29.
    await ui.pickOnWheel(['2024年', '2月', '29日']);
    await expect(ui.formRow('服务时间').locator('.form-row-value')).toHaveText('2024-02-29');
    await saveExpect('请输入服务地点');
    // A single space passes the check for the place, as the next toast already asks for the
    // content.
    await input('服务地点').fill(' ');
    await saveExpect('请输入服务内容');
    await input('服务内容').fill('打扫卫生');
    await saveExpect('请输入服务表现');
    await input('服务表现').fill('良好');
    await ui.formRow('照片预览').click();
    // The src may be missing at first; the comparison with true turns that undefined into false,
    // so the wait goes on until a blob address is set.
    await eventually(async () => (await ui.formRow('照片预览').locator('img').getAttribute('src'))?.startsWith('blob:') === true, 'photo shown');
    await app.shot('serve-add');
    await ui.textButton('确定').click();
    await expect(ui.toast('保存成功')).toBeVisible();
    const [req] = app.server.requestsTo(ADD);
    // jlr and bz were never filled in, yet they are sent as empty fields rather than left out.
    expect(req.fields.map(([k]) => k)).toEqual(['aPk', 'sqjzrybh', 'sqfwsj', 'sqfwdd', 'sqfwnr', 'sqfwbx', 'jlr', 'bz']);
    expect(Object.fromEntries(req.fields)).toMatchObject({ sqfwsj: '2024-02-29', sqfwdd: ' ', sqfwnr: '打扫卫生', sqfwbx: '良好', jlr: '', bz: '' });
    // The photo follows the text parts as "file", under its own name.
    expect(req.files.map((f) => f.field)).toEqual(['file']);
    expect(req.files[0].filename).toMatch(/\.(jpe?g|png)$/);
    await expect(ui.title).toHaveText('社区服务');
    await eventually(() => queries(Q).length === 2, 'reloaded');
  });
});

describe('employment applications', () => {
  const Q = EMPLOYMENT_PATHS.employmentList;

  test('bare filters, "是" sends 1 and "全部" the bare name again; the detail shows the posting and the log', async () => {
    await app.open('page/employment_list');
    await expect(rows('employment-item')).toHaveCount(10);
    // Unused filters are sent as bare names without "=". Choosing "是" gives a value to applyStatus
    // alone and leaves the others bare.
    expect(queries(Q)).toEqual(['limit=10&start=1&deptPk&xm&mobilePhone&applyStatus']);
    expect(await ui.appBarButton('新增').count()).toBe(0);
    await ui.chooseType('类型', '是');
    await eventually(() => queries(Q).length === 2, 'employed asked');
    expect(queries(Q)[1]).toBe('limit=10&start=1&deptPk&xm&mobilePhone&applyStatus=1');
    await expect(rows('employment-item').first()).toContainText(' 申请');
    // The menu heading now reads "是", the type chosen last, so that is the text to open it by.
    await ui.chooseType('是', '全部');
    await eventually(() => queries(Q).length === 3, 'all asked');
    expect(queries(Q)[2]).toBe('limit=10&start=1&deptPk&xm&mobilePhone&applyStatus');
    await rows('employment-item').first().click();
    await expect(ui.detailValue('薪资:')).toHaveText('5 - 8K/月');
    await expect(ui.detailValue('是否就业:')).toHaveText('是');
    await expect(ui.detailValue('状态:')).toHaveText('已发布');
    const logs = ui.top().getByTestId('detail-block').filter({ hasText: '操作记录' });
    await expect(logs).toContainText('由 李明');
    await app.shot('employment-detail');
  });
});

describe('a later page without "list"', () => {
  // The routes are marked as const to keep their literal types, where a plain string would be
  // wider than the route names.
  test.each([
    { name: '就业申请', route: 'page/employment_list' as const, path: EMPLOYMENT_PATHS.employmentList, row: 'employment-item' },
    { name: '社区服务', route: 'page/serve_list' as const, path: SERVE_PATHS.query, row: 'serve-item' },
    { name: '月度小结', route: 'page/summary_list' as const, path: SUMMARY_PATHS.query, row: 'summary-item' },
  ])('$name: says "系统错误.", keeps the rows and the page number, and does not end the list', async (c) => {
    // Reads the page number from the query and falls back to the form fields, so one helper serves
    // lists that send it either way.
    const starts = () => app.server.requestsTo(c.path).map((r) => new URLSearchParams(r.rawQuery).get('start') ?? r.fields.find(([k]) => k === 'start')?.[1]);
    await app.open(c.route);
    await expect(rows(c.row)).toHaveCount(10);
    // Set after page 1 has loaded, so page 2 gets it. A total of 30 against 10 rows says more
    // pages remain, yet there is no list to add.
    app.server.script(c.path, () => ({ code: 0, message: '', data: { total: 30 } }));
    await ui.scrollToEnd();
    await expect(ui.toast('系统错误.')).toBeVisible();
    // The error toast has been seen by now, so the answer was handled, and it must not have been
    // taken for the end of the list.
    await expect(ui.toast('数据已全部加载完毕.')).toHaveCount(0);
    await expect(rows(c.row)).toHaveCount(10);
    await ui.scrollToEnd();
    await eventually(() => starts().length === 3, 'the next pull-up');
    // Page 2 is asked twice: the failed attempt did not move the page number on, so the next
    // pull-up repeats it instead of skipping to 3.
    expect(starts()).toEqual(['1', '2', '2']);
  });
});

describe('job information', () => {
  const Q = JOB_INFO_PATHS.query;

  test('bare filters in order; the kind in words; a strict page that cannot be read for a new search toasts and leaves none of the earlier rows', async () => {
    await app.open('page/job_info_list');
    await expect(rows('job-info-item')).toHaveCount(10);
    expect(queries(Q)).toEqual(['deptPk&start=1&limit=10&xm&mobilePhone&createTimeFrom&createTimeTo']);
    await expect(rows('job-info-item').nth(0)).toContainText('就业方式:就学');
    // A record without a kind to name keeps the label with nothing after it.
    await expect(rows('job-info-item').nth(4).getByTestId('row-line-1')).toHaveText('就业方式:');
    await rows('job-info-item').nth(4).click();
    await expect(ui.detailValue('矫正状态:')).toHaveText('矫正中止');
    await app.back();
    // The one record carries nothing but aPk, and that makes the whole page unreadable. As this is
    // a new search, the earlier rows must go, unlike a failed later page, which keeps them.
    app.server.script(Q, { status: 200, body: JSON.stringify({ code: 0, message: '', data: { total: 1, list: [{ aPk: '12' }] } }) });
    await ui.search('王');
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(rows('job-info-item')).toHaveCount(0);
    // After a search the unused filters are written with "=", while deptPk stays bare. %E7%8E%8B
    // is "王" as percent-encoded UTF-8.
    expect(queries(Q)[1]).toBe('deptPk&start=1&limit=10&xm=%E7%8E%8B&mobilePhone=&createTimeFrom=&createTimeTo=');
  });
});

describe('study statistics', () => {
  const Q = LEARN_PATHS.personList;

  test('the current month and unfinished persons first; the total in the title; "全部" drops the state; a search without month keeps the current one', async () => {
    // The first seven characters of the date are the month: 2024-02-29 gives 2024-02, again by the
    // Shanghai calendar.
    const month = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).slice(0, 7);
    // Holding the first answer makes the title with 0 observable before the real total replaces
    // it.
    const first = holdAnswer(app.server, Q);
    await app.open('page/learn_count_list');
    await first.arrived;
    await expect(ui.title).toHaveText('学习统计(0)');
    first.release();
    // The title carries the total over all pages, not the rows on screen, since a page asks for
    // 10.
    await expect(ui.title).toHaveText('学习统计(23)');
    expect(queries(Q)).toEqual([`start=1&limit=10&dateStr=${month}&finishedStatus=0`]);
    await expect(rows('learn-item').first().getByTestId('row-extra')).toHaveText('未完成');
    await expect(rows('learn-item').first().getByTestId('row-time')).toHaveText(`${month} 统计`);
    await app.shot('learn-list');
    await ui.chooseType('类型', '全部');
    // Without finishedStatus the total rises from 23 to 32, so the first request had left out 9
    // persons.
    await expect(ui.title).toHaveText('学习统计(32)');
    expect(queries(Q)[1]).toBe(`start=1&limit=10&dateStr=${month}`);
    await ui.search('');
    await eventually(() => queries(Q).length === 3, 'searched');
    // An empty search still sends searchValue, placed before dateStr. The month stays, and
    // finishedStatus remains absent because "全部" is still chosen.
    expect(queries(Q)[2]).toBe(`start=1&limit=10&searchValue=&dateStr=${month}`);
    await rows('learn-item').first().click();
    await expect(ui.detailValue('矫正期限:')).toHaveText('2025-09-01 至 2027-08-31');
    await expect(ui.detailValue('监管级别:')).toHaveText('普管');
  });
});
