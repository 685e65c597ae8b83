/*
 * Drives list screens in a browser against a scripted server and checks what a reload, a pull, a
 * swipe or an oversized answer leaves on screen. A test typically scripts the answer of one path,
 * opens a screen or starts a refresh, waits for the request to show in the server's record, and
 * only then reads rows, footer or outcome. Where timing matters, an answer is held back so that
 * the state in between can be seen. Many waits compare absolute request counts, so they hold only
 * while no earlier test's requests are in that record.
 */
import { describe, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { dragDownFromTop } from './support/finger';
import { fail } from '../../devserver/server';
import { realIndexDetail } from '../../devserver/routes/alarm';
import { alarmScreens } from './pages/alarm';
import { todo } from './pages/todo';
import { outcomes, recordOutcomes } from './pages/common';
import { rightsOf, workflowScreens } from './pages/praise';
import { leaveScreens } from './pages/leave';
import { programScreens } from './pages/program';
import { PRAISE_PATHS } from '../../src/service/praise_service';
import { ALARM_PATHS } from '../../src/service/alarm_service';
import { DISTRICT_PATHS } from '../../src/service/district_service';
import { HOME_PATHS } from '../../src/service/home_service';
import { LEAVE_PATHS } from '../../src/service/leave_service';
import { PROGRAM_PATHS } from '../../src/service/program_service';

// The one list mechanism where a reload is its own answer: a row freed by the reload its
// step began, rows without a key of their own, a list without rows pulled again, the
// outcome of a refresh the screen started, a finger's swipe over a list, and an answer of
// far more rows than asked.

const app = useApp({ freshEach: true, signIn: true });
const ALARMS = ALARM_PATHS.list;
const PRAISE = PRAISE_PATHS.list;
/**
 * Read once before a step as the baseline, then polled: the opening load is already in the count.
 */
const alarmRequests = () => app.server.requestsTo(ALARMS).length;
const logLines = (): Promise<string[]> => app.page.evaluate(() => window.__e2e.logLines());

/** Disposes of an alarm row with an opinion through its dialog. */
async function dispose(ui: ReturnType<typeof alarmScreens>, i: number) {
  // The opinion field and the button belong to the dialog that the first click opens, so the order
  // is fixed. This returns after the last click and not after the answer: callers wait for the
  // request or for the dialog to close themselves.
  await ui.disposeButton(i).click();
  await ui.opinion.fill('已电话核实');
  await ui.dialogButton('处理').click();
}

describe('a row after the reload its own step began', () => {
  // The last case of the table uses the same screen and path as the third and leaves out `data`,
  // so the only difference between the two is the shape of the answer.
  const withText = { code: 0, message: '', data: '处理成功' };
  test.each([
    ['DisappearListPage', 'an answer with its text', ALARM_PATHS.dispose.tsgj, withText],
    ['SpecialListPage', 'an answer with its text', ALARM_PATHS.dispose.tqgj, withText],
    ['AcrossListPage', 'an answer with its text', ALARM_PATHS.dispose.yjgj, withText],
    ['WristbandListPage', 'an answer with its text', ALARM_PATHS.dispose.shgj, withText],
    ['AcrossListPage', 'an answer without "data"', ALARM_PATHS.dispose.yjgj, { code: 0, message: '' }],
  ])('%s, %s: a disposal the server took while it still lists the person leaves the row live after the reload', async (screen, _answer, path, reply) => {
    const ui = alarmScreens(app);
    await app.open(screen);
    await expect(ui.rows).toHaveCount(10);
    // The whole text of the second row (indexes start at 0). Comparing it after the reload shows
    // that the live button checked there still belongs to the same person.
    const name = await ui.row(1).textContent();
    // The stand-in takes the disposal and keeps the row, as a server with more alarms of the person does.
    app.server.script(path, () => reply);
    const before = alarmRequests();
    await dispose(ui, 1);
    await expect(ui.dialog).toHaveCount(0);
    await eventually(() => alarmRequests() === before + 1, 'the reload the disposal began');
    // The request's arrival does not mean its answer is drawn. Without waiting for the strip to
    // go, the checks below could read the rows from before the reload.
    await expect(app.page.getByTestId('list-refreshing')).toHaveCount(0);
    await expect(ui.rows).toHaveCount(10);
    expect(await ui.row(1).textContent()).toBe(name);
    expect(await ui.disposeButton(1).isEnabled()).toBe(true);
    // And it acts again: a second disposal is sent.
    await dispose(ui, 1);
    // The count includes the first disposal, so two means that the second click really reached the
    // server.
    await eventually(() => app.server.requestsTo(path).length === 2, 'the second disposal');
  });

  test('rows without a key of their own: a disposal under way disables its row only', async () => {
    // The real handler builds the answer and only `pkId` is taken off each row, so the rows differ
    // from the usual ones in nothing but the missing key.
    app.server.script(ALARMS, async (req, state, ctx) => {
      const body = (await realIndexDetail(req, state, ctx)) as { data: { list: Array<Record<string, unknown>> } };
      for (const r of body.data.list) delete r.pkId;
      return body;
    });
    const ui = alarmScreens(app);
    await app.open('AcrossListPage');
    await expect(ui.rows).toHaveCount(10);
    // With the answer held, the disposal stays under way for as long as the checks need. They read
    // the buttons once, without retrying, so they must come after `arrived` and before `release`.
    const held = holdAnswer(app.server, ALARM_PATHS.dispose.yjgj, { reply: () => ({ code: 0, message: '', data: '处理成功' }) });
    await dispose(ui, 0);
    await held.arrived;
    expect(await ui.disposeButton(0).isDisabled()).toBe(true);
    // A neighbour and the last row: if rows without a key were all matched by the same missing
    // value, these two would be disabled along with row 0.
    expect(await ui.disposeButton(1).isEnabled()).toBe(true);
    expect(await ui.disposeButton(9).isEnabled()).toBe(true);
    held.release();
    await expect(ui.dialog).toHaveCount(0);
  });
});

describe("the empty page at a list's end", () => {
  test('leave: after a failed refresh at the end, the next pull-up asks that page again, not one beyond it', async () => {
    const QUERY = LEAVE_PATHS.query;
    // The `start` value of each request so far, in the order sent, as strings.
    const starts = () => app.server.requestsTo(QUERY).map((r) => new URLSearchParams(r.rawQuery).get('start'));
    const ui = leaveScreens(app);
    await app.open('page/leave_list', { isHomeCount: false });
    await expect(ui.rows.first()).toBeVisible();
    // Paged to the end: the first empty page ends the list.
    for (let n = 1; ; n++) {
      // Pass n expects exactly n requests: the opening load is the first, and each scroll to the
      // end adds one.
      await eventually(() => starts().length === n, `page ${n} answered`);
      // Waits for a settled footer, as the status read on the next line decides whether to scroll
      // again or stop.
      await expect(app.page.getByTestId('list-footer').last()).toHaveAttribute('data-status', /idle|noMore/);
      if ((await app.page.getByTestId('list-footer').last().getAttribute('data-status')) === 'noMore') break;
      await ui.scrollToEnd();
    }
    // The `start` of the page that came back empty. The waits below also use it as a request
    // count, which works because `start` rises by one per page from 1. If page 3 was empty, three
    // requests have been made, the failed refresh is the fourth and the pull-up the fifth.
    const end = starts().at(-1)!;
    app.server.script(QUERY, { status: 500, body: '' });
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'leave_list'));
    await eventually(() => app.server.requestsTo(QUERY).length === Number(end) + 1, 'the failed refresh');
    // The footer has to leave `noMore` before the scroll, since a list that counts as ended would
    // not ask for another page.
    await expect(app.page.getByTestId('list-footer').last()).toHaveAttribute('data-status', 'idle');
    await ui.scrollToEnd();
    await eventually(() => app.server.requestsTo(QUERY).length === Number(end) + 2, 'the pull-up after it');
    expect(starts().at(-1)).toBe(end);
  });
});

describe('a list without rows can be pulled', () => {
  test.each([
    ['a failed load', () => fail('网络繁忙')],
    ['an empty answer', () => ({ code: 0, message: '', data: [] })],
  ])('the to-do tab after %s: a finger pulls it down and it loads again', async (_n, first) => {
    // Scripted before the tab opens, so that it meets the first load. It must serve that load
    // alone, because the pulled one is expected to bring rows.
    app.server.script(HOME_PATHS.waitProcess, first);
    await app.open('AlertTabPage');
    const t = todo(app.page);
    await eventually(() => app.server.requestsTo(HOME_PATHS.waitProcess).length === 1, 'the first load');
    await expect(app.page.getByTestId('list-refreshing')).toHaveCount(0);
    await expect(t.rows).toHaveCount(0);
    // The finger goes down on the list frame, as there is no row to drag. By now the first load's
    // strip is gone, so the pull starts from an empty list at rest.
    await dragDownFromTop(app.page, t.root.getByTestId('list-frame'));
    await eventually(() => app.server.requestsTo(HOME_PATHS.waitProcess).length === 2, 'the pulled reload');
    await expect(t.rows.first()).toBeVisible();
  });
});

describe('the outcome of a refresh the screen started', () => {
  test('a requested refresh shows "刷新完成", a failed one "刷新失败，请先检查网络是否正常", each for a moment and then gone', async () => {
    await app.signIn({ authority: rightsOf('MENU_MONTHBIAOYANG', []) });
    await app.open('page/praise_list');
    const ui = workflowScreens(app);
    await expect(ui.rows).toHaveCount(10);
    // An outcome shows only for a moment and a poll could miss it, so the page records each one as
    // it appears.
    await recordOutcomes(app.page);
    const request = () => app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'praise_list'));
    const held = holdAnswer(app.server, PRAISE);
    await request();
    await held.arrived;
    await expect(app.page.getByTestId('list-refreshing')).toHaveText('正在刷新数据中...');
    held.release();
    await eventually(async () => (await outcomes(app.page)).includes('刷新完成'), 'the outcome shown');
    await expect(app.page.getByTestId('refresh-outcome')).toHaveCount(0);
    app.server.script(PRAISE, { status: 500, body: '' });
    await request();
    await eventually(async () => (await outcomes(app.page)).includes('刷新失败，请先检查网络是否正常'), 'the failure shown');
    await expect(app.page.getByTestId('refresh-outcome')).toHaveCount(0);
    // The exact list shows that each refresh gave one outcome, in the order of the requests.
    expect(await outcomes(app.page)).toEqual(['刷新完成', '刷新失败，请先检查网络是否正常']);
    await expect(ui.rows).toHaveCount(10);
  });

  // `rows` is a function because this table is built while tests are being collected; the page
  // object is made only when the test calls it. A null `menu` skips the second sign-in.
  test.each([
    { name: 'commendations', route: 'page/praise_list', path: PRAISE, key: 'praise_list', rows: () => workflowScreens(app).rows, menu: 'MENU_MONTHBIAOYANG' },
    { name: 'programmes', route: 'page/program_tab', path: PROGRAM_PATHS.list, key: 'program_list', rows: () => programScreens(app).rows, menu: null },
  ])('$name: a refresh answered without "data" keeps the rows and says "刷新失败，请先检查网络是否正常"', async (c) => {
    if (c.menu) await app.signIn({ authority: rightsOf(c.menu, []) });
    await app.open(c.route);
    await expect(c.rows()).toHaveCount(10);
    const first = await c.rows().first().textContent();
    // The opening's own outcome has gone before the strip is watched.
    await expect(app.page.getByTestId('refresh-outcome')).toHaveCount(0);
    await recordOutcomes(app.page);
    app.server.script(c.path, () => ({ code: 0, message: '' }));
    await app.page.evaluate((k) => window.__e2e.broadcast('list/requestRefresh', k), c.key);
    await eventually(async () => (await outcomes(app.page)).length > 0, 'the outcome shown');
    expect(await outcomes(app.page)).toEqual(['刷新失败，请先检查网络是否正常']);
    // The opening load and the one refresh: an answer without `data` is not asked for again.
    expect(app.server.requestsTo(c.path)).toHaveLength(2);
    await expect(c.rows()).toHaveCount(10);
    expect(await c.rows().first().textContent()).toBe(first);
    // The failure is told in the strip alone, with no toast beside it.
    await expect(app.page.locator('.adm-toast-main')).toHaveCount(0);
  });
});

/** A finger swipes sideways across `box` (touch events, as a phone sends them). */
async function fingerSwipe(page: Page, box: Locator, dx: number) {
  const r = (await box.boundingBox())!;
  // Centres the path on the box. In a box 360 wide at the left edge, a `dx` of -160 starts at 180
  // + 80 = 260 and ends at 100.
  const x = r.x + r.width / 2 - dx / 2;
  // Half the height, but at most 300 below the box's top, so that a very tall list is not touched
  // far down its length.
  const y = r.y + Math.min(r.height / 2, 300);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves, 16 pixels each for a swipe of 160, with one pixel down per move. The path drifts
    // a little, as a finger does, yet stays clearly sideways.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y: y + i }] });
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

describe('a finger swipe over a list changes the tab', () => {
  test('the area picker and the activity tabs', async () => {
    await app.open('page/active_area');
    const area = app.page.getByTestId('active-area-body');
    await expect(area.getByTestId('list-frame').first()).toBeVisible();
    const active = app.page.locator('.active-area .adm-tabs-tab-active');
    await expect(active).toHaveText('标准区域');
    // A negative distance moves the finger left and brings the next tab; the positive one below
    // goes back.
    await fingerSwipe(app.page, area, -160);
    await expect(active).toHaveText('自定义区域');
    await fingerSwipe(app.page, area, 160);
    await expect(active).toHaveText('标准区域');

    await app.back();
    await app.open('FocusActivitiesPage');
    const body = app.page.getByTestId('focus-activities').locator('> .focus-body');
    await expect(body.getByTestId('list-frame').first()).toBeVisible();
    await expect(app.page.locator('.focus-tab.active')).toHaveText('全部');
    await fingerSwipe(app.page, body, -160);
    await expect(app.page.locator('.focus-tab.active')).toHaveText('进行中');
  });
});

describe('an answer of far more rows than asked', () => {
  const many = (n: number) =>
    Array.from({ length: n }, (_x, i) => ({ pkId: 900000 + i, xm: `人员${i}`, mobilePhone: '13900000000', deptName: '演示司法所', createTime: '2026-05-01 09:00:00' }));

  test('a paged list keeps the ten rows it asked for and logs the rest by count alone', async () => {
    app.server.script(ALARMS, () => ({ code: 0, message: '', data: { total: 100_000, list: many(100_000) } }));
    const ui = alarmScreens(app);
    await app.open('AcrossListPage');
    await expect(ui.rows).toHaveCount(10);
    // The count above passes as soon as ten rows are there. Reading it again once the page has
    // settled catches rows that would be added later.
    await settle(app.page);
    expect(await ui.rows.count()).toBe(10);
    const lines = await logLines();
    const line = lines.find((l) => l.includes('rows for 10 asked'));
    expect(line).toMatch(/brought 100000 rows for 10 asked/);
    // Each scripted name begins with this text, so its absence shows that no row's content got
    // into the log line.
    expect(line).not.toContain('人员');
  });

  test('a list without paging draws its first rows and more as it is scrolled', async () => {
    app.server.script(DISTRICT_PATHS.querySubDistrict, () => ({
      code: 0,
      message: '',
      data: Array.from({ length: 100_000 }, (_x, i) => ({ dcode: String(100000 + i), dname: `区划${i}`, layer: 1 })),
    }));
    await app.open('DistrictPage', { type: 0, code: '', title: '目的省份' });
    const rows = app.page.getByTestId('district-row');
    await expect(rows.first()).toBeVisible();
    // All 100,000 rows arrive in one answer, but only 500 are drawn at first; reaching the end
    // adds another 500.
    await expect(rows).toHaveCount(500);
    await app.page
      .locator('[data-testid="list-frame"]')
      .last()
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(rows).toHaveCount(1000);
  });
});
