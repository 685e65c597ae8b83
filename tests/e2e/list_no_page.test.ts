/*
 * Runs five paged lists in the app against the dev server and feeds each two malformed answers,
 * one to a refresh and one to a load-more. Each step scripts the answer for the list's path first,
 * then triggers the request, by broadcasting the list's key for a refresh or by scrolling to the
 * end for a load-more. The server's record of requests is the evidence for the page number: the
 * sequence of pages asked shows whether a failed answer moved it. That record grows through a
 * test, so every wait names the total so far, and a step added in the middle shifts all later
 * counts.
 */
import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { recordScreens } from './pages/registration';
import { earlyScreens } from './pages/early_warning';
import { visitScreens } from './pages/visit';
import { programScreens } from './pages/program';
import { archiveListScreen } from './pages/archive_list';
import { toastOf } from './pages/common';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';
import { EARLY_PATHS } from '../../src/service/early_warning_service';
import { INTERVIEW_PATHS } from '../../src/service/interview_service';
import { POLICE_REVIEW_LIST_PATHS } from '../../src/service/police_officers_service';
import { PROGRAM_PATHS } from '../../src/service/program_service';

// An answer that carries no page (no "data"), or a further page without its "list", is
// unreadable, never "no data": a refresh of the same filters so answered keeps the rows and
// the page number, a load-more keeps the page number, and each says "系统错误.".

const app = useApp({ freshEach: true, signIn: true });
/**
 * A function, so app.page is read while a test runs and not when the module loads.
 */
const systemError = () => toastOf(app.page, '系统错误.');
const refreshing = () => app.page.getByTestId('list-refreshing');
/**
 * The callback runs in the browser and cannot see this module's variables, so the key is passed as
 * an argument.
 */
const broadcast = (key: string) => app.page.evaluate((k) => window.__e2e.broadcast('list/requestRefresh', k), key);

describe('answers without a page', () => {
  const LIST = POLICE_REVIEW_LIST_PATHS.list;
  // Officer reviews send the page as a form field, so it is read from the fields; the values are
  // strings, in the order asked.
  const pages = () => app.server.requestsTo(LIST).map((r) => r.fields.find(([k]) => k === 'page')?.[1]);

  test('officer reviews: a refresh without "data" keeps the rows; a further page without "list" keeps the page number', async () => {
    const ui = recordScreens(app, 'police-officers-list', 'police-item');
    await app.open('page/police_officers_List');
    await expect(ui.rows).toHaveCount(10);
    const first = await ui.row(0).textContent();

    // The script covers one request: the pull-up further down is expected to get real rows again.
    app.server.script(LIST, () => ({ code: 0, message: '' }));
    await broadcast('police_officers_list');
    await eventually(() => pages().length === 2, 'the refresh is asked');
    await expect(systemError()).toBeVisible();
    // The pull-up must start after the refresh has ended, or its page number would say nothing
    // about how the refresh left it.
    await expect(refreshing()).toHaveCount(0);
    // The next pull-up asks page 2: the page number stayed at 1 and the rows stayed.
    await ui.scrollToEnd();
    await eventually(() => pages().length === 3, 'a load-more after the empty answer');
    expect(pages()).toEqual(['1', '1', '2']);
    // The expected count comes from the server's own data: 14 reviews would give 14 rows after two
    // pages, 25 would give 20. More than 10 are needed, or page 2 would have nothing to add.
    const all = (app.server.state.registration.reviews as unknown[]).length;
    expect(all).toBeGreaterThan(10);
    await expect(ui.rows).toHaveCount(Math.min(20, all));
    expect(await ui.row(0).textContent()).toBe(first);
    await expect(ui.empty).toHaveCount(0);

    app.server.script(LIST, () => ({ code: 0, message: '', data: { total: 20 } }));
    await ui.scrollToEnd();
    await eventually(() => pages().length === 4, 'a load-more answered without a list');
    await expect(systemError()).toBeVisible();
    await ui.scrollToEnd();
    await eventually(() => pages().length === 5, 'the same page asked again');
    // Requests four and five both ask page 3: the answer without a list neither moved the number
    // to 4 nor ended the list.
    expect(pages().slice(3)).toEqual(['3', '3']);
    // This word belongs to the second asking of page 3, which brings no further rows, so the count
    // below stays as it was.
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui.rows).toHaveCount(Math.min(20, all));
  });
});

describe('release confirmation, answers without a page', () => {
  const LIST = EARLY_PATHS.expirationList;
  // Here the page travels in the query string as "start"; a request without it would give null.
  const starts = () => app.server.requestsTo(LIST).map((r) => new URLSearchParams(r.rawQuery).get('start'));

  test('a refresh without "data" keeps the rows and says so; a further page without "list" does not end the list', async () => {
    const ui = earlyScreens(app);
    const rows = ui.rows('expiration-item');
    await app.open('page/expiration_list');
    await expect(rows).toHaveCount(10);

    app.server.script(LIST, () => ({ code: 0, message: '' }));
    await broadcast('expiration_list');
    await eventually(() => starts().length === 2, 'the refresh is asked');
    await expect(systemError()).toBeVisible();
    await expect(refreshing()).toHaveCount(0);
    app.server.script(LIST, () => ({ code: 0, message: '', data: { total: 12 } }));
    await ui.scrollToEnd();
    await eventually(() => starts().length === 3, 'a load-more answered without a list');
    await expect(rows).toHaveCount(10);
    await ui.scrollToEnd();
    await eventually(() => starts().length === 4, 'the next pull-up');
    // Opening, refresh, failed load-more, repeated load-more: the last two ask the same page, and
    // its 2 rows bring the 10 to 12.
    expect(starts()).toEqual(['1', '1', '2', '2']);
    await expect(rows).toHaveCount(12);
  });
});

describe('visit list, answers without a page', () => {
  const QUERY = INTERVIEW_PATHS.query;
  const starts = () => app.server.requestsTo(QUERY).map((r) => new URLSearchParams(r.rawQuery).get('start'));

  test('a refresh without "data" keeps the rows and the page number; a further page without "list" says "系统错误."', async () => {
    const ui = visitScreens(app);
    const rows = ui.rows('interview-item');
    await app.open('page/interview_list');
    await expect(rows).toHaveCount(10);
    // Page 2 is loaded before the refresh so that a kept page number (next is 3) can be told from
    // one reset to 1 (next would be 2).
    await ui.scrollToEnd();
    await expect(rows).toHaveCount(20);

    app.server.script(QUERY, () => ({ code: 0, message: '' }));
    await broadcast('interview_list');
    await eventually(() => starts().length === 3, 'the refresh is asked');
    await expect(refreshing()).toHaveCount(0);
    await expect(rows).toHaveCount(20);
    app.server.script(QUERY, () => ({ code: 0, message: '', data: { total: 23 } }));
    await ui.scrollToEnd();
    await eventually(() => starts().length === 4, 'a load-more answered without a list');
    await expect(systemError()).toBeVisible();
    await ui.scrollToEnd();
    await eventually(() => starts().length === 5, 'the same page asked again');
    // Page 2 was the last one shown before the empty answer: the next is page 3.
    expect(starts()).toEqual(['1', '2', '1', '3', '3']);
    // The repeated page 3 adds the last 3 rows to the 20 kept.
    await expect(rows).toHaveCount(23);
  });
});

describe('programmes and archives, answers without a page', () => {
  // The entries hold what differs between the two lists; the screens are reached through
  // functions, so nothing touches the app until a test calls them.
  const cases = [
    {
      name: 'programmes',
      open: () => app.open('page/program_tab'),
      path: PROGRAM_PATHS.list,
      key: 'program_list',
      rows: () => programScreens(app).rows,
      scrollToEnd: () => programScreens(app).scrollToEnd(),
      page: (r: { fields: Array<[string, string]>; rawQuery: string }) => r.fields.find(([k]) => k === 'pageNum')?.[1],
    },
    {
      name: 'archives',
      open: () => app.open('ArchiveListPage', { type: 0, name: '矫正档案' }),
      path: ARCHIVE_PATHS.query,
      key: 'archive_list',
      rows: () => archiveListScreen(app).rows,
      scrollToEnd: () => archiveListScreen(app).scrollToEnd(),
      // get() gives null for a missing parameter; it is turned into undefined to match the
      // programmes' reader.
      page: (r: { fields: Array<[string, string]>; rawQuery: string }) => new URLSearchParams(r.rawQuery).get('start') ?? undefined,
    },
  ];
  test.each(cases)('$name: a refresh without "data" keeps the rows and says so; a further page without "list" is asked again, not skipped', async (c) => {
    const pages = () => app.server.requestsTo(c.path).map(c.page);
    await c.open();
    await expect(c.rows()).toHaveCount(10);
    const first = await c.rows().first().textContent();
    app.server.script(c.path, () => ({ code: 0, message: '' }));
    await broadcast(c.key);
    await eventually(() => pages().length === 2, 'the refresh is asked');
    await expect(systemError()).toBeVisible();
    await expect(refreshing()).toHaveCount(0);
    await expect(c.rows()).toHaveCount(10);
    expect(await c.rows().first().textContent()).toBe(first);
    app.server.script(c.path, () => ({ code: 0, message: '', data: { total: 23 } }));
    await c.scrollToEnd();
    await eventually(() => pages().length === 3, 'a load-more answered without a list');
    await expect(c.rows()).toHaveCount(10);
    await c.scrollToEnd();
    await eventually(() => pages().length === 4, 'the same page asked again');
    // Had the failed load-more advanced the number, the fourth request would ask '3' and rows 11
    // to 20 would never be shown.
    expect(pages()).toEqual(['1', '1', '2', '2']);
    await expect(c.rows()).toHaveCount(20);
  });
});
