import { describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { visitScreens } from './pages/visit';
import { workerScreen } from './pages/worker';
import { toastOf } from './pages/common';
import { EMPLOYMENT_PATHS } from '../../src/service/employment_service';
import { SIGN_PATHS } from '../../src/service/sign_service';
import { WORKER_PATHS } from '../../src/service/worker_service';

// A page is a page only when its "list" is a list. An answer whose "data" holds anything
// else (a total alone) is an answer without a page on a first load, a refresh and a
// load-more alike: "系统错误.", the rows kept or dropped by the filter they belong to, the
// reader's word in the diagnostic log, and never "暂无数据" as if there were none.

const app = useApp({ freshEach: true, signIn: true });
const NO_LIST = () => ({ code: 0, message: '', data: { total: 25 } });
const broadcast = (key: string) => app.page.evaluate((k) => window.__e2e.broadcast('list/requestRefresh', k), key);
const noPageLines = (key: string) => app.page.evaluate((k) => window.__e2e.logLines().filter((l) => l.startsWith(`${k} `) && l.endsWith(': an answer without its page')), key);

describe('"data" without "list", on a paged list', () => {
  const cases = [
    { name: '就业申请 (the record lists)', route: 'page/employment_list' as const, path: EMPLOYMENT_PATHS.employmentList, key: 'employment_list', row: 'employment-item' },
    { name: '在线签到 (the supervisee lists)', route: 'page/sign_list' as const, path: SIGN_PATHS.query, key: 'sign_list', row: 'sign-item' },
  ];
  test.each(cases)('$name: first load, pull-up, refresh, load-more and a new search', async (c) => {
    const ui = visitScreens(app);
    const rows = app.page.locator('.screen').last().getByTestId(c.row);
    const starts = () => app.server.requestsTo(c.path).map((r) => new URLSearchParams(r.rawQuery).get('start') ?? r.fields.find(([k]) => k === 'start')?.[1]);

    // The first load: a word, not "暂无数据" alone.
    app.server.script(c.path, NO_LIST);
    await app.open(c.route);
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    await eventually(async () => (await noPageLines(c.key)).length === 1, 'the reader logged');
    expect(await noPageLines(c.key)).toEqual([`${c.key} refresh: an answer without its page`]);
    await expect(rows).toHaveCount(0);

    // The pull-up after it asks page 1 again, and its rows come first.
    await ui.scrollToEnd();
    await eventually(() => starts().length === 2, 'the pull-up asked');
    await expect(rows).toHaveCount(10);
    const first = await rows.first().textContent();

    // A refresh of the same filter so answered keeps the rows.
    app.server.script(c.path, NO_LIST);
    await broadcast(c.key);
    await eventually(async () => (await noPageLines(c.key)).length === 2, 'the refresh failed');
    await expect(app.page.getByTestId('list-refreshing')).toHaveCount(0);
    await expect(rows).toHaveCount(10);
    expect(await rows.first().textContent()).toBe(first);

    // A load-more so answered keeps them and the page number.
    app.server.script(c.path, NO_LIST);
    await ui.scrollToEnd();
    await eventually(async () => (await noPageLines(c.key)).length === 3, 'the load-more failed');
    expect((await noPageLines(c.key))[2]).toBe(`${c.key} load: an answer without its page`);
    await expect(rows).toHaveCount(10);

    // A search so answered leaves none of the rows of no search.
    app.server.script(c.path, NO_LIST);
    await ui.search('王');
    await eventually(async () => (await noPageLines(c.key)).length === 4, 'the search failed');
    await expect(rows).toHaveCount(0);
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    expect(starts()).toEqual(['1', '1', '1', '2', '1']);
  });

  test('an empty first page is a real one: "暂无数据" without a word, and the pull-up after it asks page 1 again, not page 2', async () => {
    const ui = visitScreens(app);
    const rows = app.page.locator('.screen').last().getByTestId('employment-item');
    const starts = () => app.server.requestsTo(EMPLOYMENT_PATHS.employmentList).map((r) => new URLSearchParams(r.rawQuery).get('start'));
    app.server.script(EMPLOYMENT_PATHS.employmentList, () => ({ code: 0, message: '', data: { total: 0, list: [] } }));
    await app.open('page/employment_list');
    await expect(ui.empty).toBeVisible();
    await settle(app.page);
    await expect(toastOf(app.page)).toHaveCount(0);
    await ui.scrollToEnd();
    await eventually(() => starts().length === 2, 'the pull-up asked');
    await expect(rows).toHaveCount(10);
    expect(starts()).toEqual(['1', '1']);
  });
});

describe('"data" without "list", on a list without paging', () => {
  test('the staff picker: a first load says "系统错误."; its next load brings the rows, and a reload so answered keeps them', async () => {
    const w = workerScreen(app);
    app.server.script(WORKER_PATHS.query, NO_LIST);
    await app.open('WorkerPage', { type: 0, name: '工作人员' });
    await expect(toastOf(app.page, '系统错误.')).toBeVisible();
    await eventually(async () => (await noPageLines('worker')).length === 1, 'the reader logged');
    await expect(w.rows).toHaveCount(0);
    await broadcast('worker');
    await expect(w.rows).toHaveCount(14);
    app.server.script(WORKER_PATHS.query, NO_LIST);
    await broadcast('worker');
    await eventually(async () => (await noPageLines('worker')).length === 2, 'the reload failed');
    await expect(w.rows).toHaveCount(14);
    expect(app.server.requestsTo(WORKER_PATHS.query)).toHaveLength(3);
  });
});
