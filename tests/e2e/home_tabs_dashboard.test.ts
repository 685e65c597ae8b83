/*
 * Opens the dashboard as a page of its own, without the tab shell around it, and checks its
 * sections, tiles and counters against the rights given and the answers of four count calls. Each
 * call feeds its own group, so one can fail, be late or come back without counts while the others
 * show theirs. Scripted or held answers have to be in place before the page is opened, as it asks
 * for its counts then. Further tests follow a tile or counter into its list and back, where the
 * number of recorded requests tells whether the counts were fetched again.
 */
import { describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { topRoute } from './support/top_route';
import { eventually, expect } from './support/expect';
import { dashboard, rightsWith } from './pages/dashboard';
import { holdAnswer } from './support/hold';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';
import { HOME_COUNT_PATHS } from '../../src/service/home_count_service';

const app = useApp({ freshEach: true });

const COUNT_PATHS = [HOME_COUNT_PATHS.commonInfo, HOME_COUNT_PATHS.remindInfo, HOME_COUNT_PATHS.warningInfo, HOME_COUNT_PATHS.signInfo];
/**
 * The SLICE_ keys stand for sections and the MENU_CNT_ keys for what is inside: a tile needs both
 * its own key and that of its section.
 */
const ALL = [
  'SLICE_BANNER',
  'MENU_CNT_CORRECT_TERM',
  'MENU_CNT_CORRECT_ADD_CM',
  'MENU_CNT_CORRECT_TERM_CM',
  'SLICE_NOTIFICATION',
  'MENU_CNT_REPORT',
  'MENU_CNT_GOOUT',
  'MENU_CNT_CORRECT_EXPIRE',
  'MENU_CNT_WARN',
  'SLICE_ALERT',
  'MENU_CNT_LOSS_ALERT',
  'MENU_CNT_AREA_ALERT',
  'MENU_CNT_BOUNDS_ALERT',
  'MENU_CNT_BRACELET_ALERT',
  'SLICE_SIGN',
  'MENU_CNT_UNSIGN_YESTERDAY',
  'MENU_CNT_UNSIGN_TODAY',
];

/**
 * The same rights go to the sign-in and to the page's arguments, so the stored ones and those
 * handed over cannot differ.
 */
async function openDashboard(keys: string[]) {
  const authority = rightsWith(keys);
  await app.signIn({ authority });
  await app.open('HomeTabViewPage', { authority });
  return dashboard(app.page);
}

describe('dashboard', () => {
  test('sends the four count calls and shows every count the rights allow', async () => {
    const d = await openDashboard(ALL);
    await expect(d.counterCount('在矫人数')).toHaveText('27');
    // Comparing the whole list also proves the number: one POST per path, with neither query nor
    // body.
    for (const p of COUNT_PATHS) expect(app.server.requestsTo(p).map((r) => [r.method, r.rawQuery, r.bodyText ?? ''])).toEqual([['POST', '', '']]);
    await expect(d.org).toHaveText('演示区司法局');
    await expect(d.counterCount('矫正中止')).toHaveText('4');
    await expect(d.counterCount('本月入矫')).toHaveText('25');
    await expect(d.counterCount('本月解矫')).toHaveText('12');
    await expect(d.dividers).toHaveCount(2);
    for (const [label, n] of [
      ['报到提醒', '11'],
      ['外出提醒', '3'],
      ['期满待解', '4'],
      ['警告信息', '5'],
      ['脱失告警', '12'],
      ['特区告警', '15'],
      ['越界告警', '37'],
      ['手环告警', '23'],
      ['昨日未完成', '4'],
      ['今日未完成', '13'],
    ]) {
      await expect(d.tileCount(label)).toHaveText(n);
    }
    const order = await d
      .section('签到')
      .locator('[data-testid^="home-tile-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(order).toEqual(['home-tile-昨日未完成', 'home-tile-今日未完成']);
    await app.shot('dashboard');
  });

  test('a section or tile whose key is missing is not shown; the counts are fetched all the same', async () => {
    // Two mismatches are covered: SLICE_ALERT has no tile key and gives an empty section, while
    // MENU_CNT_WARN lacks SLICE_NOTIFICATION and shows nothing.
    const d = await openDashboard(['SLICE_BANNER', 'MENU_CNT_CORRECT_TERM', 'SLICE_ALERT', 'MENU_CNT_WARN', 'SLICE_SIGN', 'MENU_CNT_UNSIGN_TODAY']);
    await expect(d.counterCount('矫正中止')).toHaveText('4');
    await expect(d.counter('本月入矫')).toHaveCount(0);
    await expect(d.dividers).toHaveCount(1);
    await expect(d.section('告警')).toBeVisible();
    await expect(d.section('告警').locator('[data-testid^="home-tile-"]')).toHaveCount(0);
    await expect(d.section('提醒')).toHaveCount(0);
    await expect(d.tile('警告信息')).toHaveCount(0);
    await expect(d.tileCount('今日未完成')).toHaveText('13');
    await expect(d.tile('昨日未完成')).toHaveCount(0);
    // The rights decide only what is drawn; all four calls go out once, also for a group with
    // nothing on screen.
    for (const p of COUNT_PATHS) expect(app.server.requestsTo(p)).toHaveLength(1);
  });

  test('without the banner key only the organisation and "在矫人数" show; a failing call toasts, stops its spinner and shows its counts as unknown', async () => {
    // Two kinds of failure: an answer with an error code and a text of its own, and a plain HTTP
    // 500. The reminder failure is used up by the first call, so the request after the return gets
    // the usual 11.
    app.server.script(HOME_COUNT_PATHS.remindInfo, { body: JSON.stringify({ code: 1, message: '提醒统计失败' }) });
    app.server.script(HOME_COUNT_PATHS.commonInfo, { status: 500, body: '{}' });
    const d = await openDashboard(['MENU_CNT_CORRECT_TERM', 'SLICE_NOTIFICATION', 'MENU_CNT_REPORT']);
    await expect(d.bannerRow).toHaveCount(0);
    await expect(app.page.locator('.adm-toast-main', { hasText: '提醒统计失败' })).toBeVisible();
    // Unknown is drawn as --, so a failed count cannot be taken for a real 0.
    await expect(d.tileCount('报到提醒')).toHaveText('--');
    await expect(d.tile('报到提醒').getByTestId('home-loading')).toHaveCount(0);
    await expect(d.counterCount('在矫人数')).toHaveText('--');
    await expect(d.counter('在矫人数').getByTestId('home-loading')).toHaveCount(0);
    await app.shot('dashboard_failed');
    // The next return asks again, and the counts come.
    await d.tile('报到提醒').click();
    // More than two routes mean the list lies over the dashboard; pressing back sooner could leave
    // the dashboard itself.
    await eventually(async () => (await app.page.evaluate(() => window.__e2e.routeNames() as string[])).length > 2, 'list opened');
    await app.back();
    await expect(d.tileCount('报到提醒')).toHaveText('11');
    expect(app.server.requestsTo(HOME_COUNT_PATHS.remindInfo)).toHaveLength(2);
  });

  test('every failing count call is read: their toasts come one after the other, none replacing another', async () => {
    // A different text for each path, 统计失败1 to 统计失败4, so a toast lost or replaced shows as a
    // missing text.
    const failures = COUNT_PATHS.map((p, i) => ({ path: p, text: `统计失败${i + 1}` }));
    for (const f of failures) app.server.script(f.path, { body: JSON.stringify({ code: 1, message: f.text }) });
    const authority = rightsWith(ALL);
    // What the toast layer shows, frame by frame: each text seen, and how many were up at once.
    await app.page.evaluate(() => {
      const w = window as unknown as { seenToasts: string[]; mostAtOnce: number };
      w.seenToasts = [];
      w.mostAtOnce = 0;
      // Looks once per frame and adds a text only when it differs from the last one, so a toast
      // that stays for many frames counts once. Two toasts up together would be joined as
      // 统计失败1|统计失败2 and raise mostAtOnce to 2.
      const look = () => {
        const shown = [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent ?? '');
        w.mostAtOnce = Math.max(w.mostAtOnce, shown.length);
        const now = shown.join('|');
        if (now !== '' && w.seenToasts[w.seenToasts.length - 1] !== now) w.seenToasts.push(now);
        requestAnimationFrame(look);
      };
      look();
    });
    await app.signIn({ authority });
    await app.open('HomeTabViewPage', { authority });
    await eventually(
      async () => {
        const seen = await app.page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);
        // False until four entries are there, then the list. The limit is long because the toasts
        // wait for each other.
        return seen.length >= 4 && seen;
      },
      'four toasts seen',
      30000,
    );
    const seen = await app.page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);
    // Sorted on both sides, as the order in which the four calls fail is not fixed.
    expect([...seen].sort()).toEqual(failures.map((f) => f.text).sort());
    expect(await app.page.evaluate(() => (window as unknown as { mostAtOnce: number }).mostAtOnce)).toBe(1);
  });

  // Each row pairs the failing group with a label of another group, so the last check shows that
  // the failure did not spread.
  test.each([
    { path: HOME_COUNT_PATHS.commonInfo, answer: { code: 0, message: 'ok' }, shown: '在矫人数', other: '报到提醒' },
    { path: HOME_COUNT_PATHS.remindInfo, answer: { code: 0, message: 'ok', data: null }, shown: '报到提醒', other: '脱失告警' },
    { path: HOME_COUNT_PATHS.warningInfo, answer: { code: 0, message: 'ok' }, shown: '脱失告警', other: '今日未完成' },
    { path: HOME_COUNT_PATHS.signInfo, answer: { code: 0, message: 'ok', data: null }, shown: '今日未完成', other: '在矫人数' },
  ])('$path answered without counts: that group failed, "系统错误." and "--", the others count', async (c) => {
    app.server.script(c.path, () => c.answer);
    const d = await openDashboard(ALL);
    await expect(app.page.locator('.adm-toast-main', { hasText: '系统错误.' })).toBeVisible();
    const [shown, other] = [c.shown, c.other].map((label) => (label === '在矫人数' ? d.counter(label) : d.tile(label)));
    await expect(shown.getByTestId('count')).toHaveText('--');
    await expect(shown.getByTestId('home-loading')).toHaveCount(0);
    await expect(other.getByTestId('count')).toHaveText(/^\d+$/);
  });

  test('until the population counts come, "在矫人数" and the banner counters show only the loading look', async () => {
    // This answer carries no count for 矫正中止, which is what the last check relies on.
    const held = holdAnswer(app.server, HOME_COUNT_PATHS.commonInfo, { reply: () => ({ code: 0, message: 'ok', data: { zjrs: 27, byrj: 25, byjj: 12 } }) });
    const d = await openDashboard(ALL);
    // The reminders are drawn while the population answer is still held, which shows that the
    // groups do not wait for each other.
    await expect(d.tileCount('报到提醒')).toHaveText('11');
    for (const label of ['在矫人数', '矫正中止', '本月入矫', '本月解矫']) {
      await expect(d.counter(label)).toHaveText('正在加载中...');
      await expect(d.counter(label).getByTestId('home-loading')).toBeVisible();
    }
    await app.shot('dashboard_loading');
    held.release();
    await expect(d.counterCount('在矫人数')).toHaveText('27');
    await expect(d.counter('在矫人数')).toContainText('在矫人数');
    // A count the answer lacks reads 0 in the banner.
    await expect(d.counterCount('矫正中止')).toHaveText('0');
  });

  test('a tile opens its list with its arguments and the counts are fetched again on return; "在矫人数" fetches nothing on return', async () => {
    const d = await openDashboard(ALL);
    await expect(d.tileCount('警告信息')).toHaveText('5');
    // Changed on the server after the first fetch: the tile can go from 5 to 4 only by asking
    // again.
    app.server.state.home.remind.jgxx = 4;
    await d.tile('警告信息').click();
    await eventually(async () => (await topRoute(app)).args === '{"isStatistics":[2,4,6]}', 'warning list opened with its statuses');
    await expect(app.page.locator('.nav-route').last().locator('.my-app-bar-title')).toContainText('警告');
    await app.back();
    await expect(d.tileCount('警告信息')).toHaveText('4');
    // Coming back from a reminder tile renews the other groups as well: the sign counts were asked
    // for at the opening and once more now.
    expect(app.server.requestsTo(HOME_COUNT_PATHS.signInfo)).toHaveLength(2);

    await d.tile('昨日未完成').click();
    await expect(app.page.locator('.nav-route').last().locator('.my-app-bar-title')).toHaveText(/^昨日未完成\(\d+\)$/);
    await app.back();
    await eventually(() => app.server.requestsTo(HOME_COUNT_PATHS.signInfo).length === 3, 'counts fetched again');

    // The supervisee list, its type filter at the suspended persons.
    await d.counter('矫正中止').click();
    await expect(app.page.locator('.nav-route').last().locator('.my-app-bar-title')).toContainText('矫正档案');
    await eventually(() => app.server.requestsTo(ARCHIVE_PATHS.query).some((r) => r.rawQuery.includes('isSuspected=6')), 'suspended persons asked for');
    await app.back();
    await d.counter('在矫人数').click();
    await expect(app.page.locator('.nav-route').last().locator('.my-app-bar-title')).toContainText('矫正档案');
    // The first archive request came from 矫正中止, so index 1 below is the one made by 在矫人数.
    await eventually(() => app.server.requestsTo(ARCHIVE_PATHS.query).length === 2, 'archive list asked for');
    expect(app.server.requestsTo(ARCHIVE_PATHS.query)[1].rawQuery).not.toContain('isSuspected=6');
    await app.back();
    await expect(d.root).toBeVisible();
    await eventually(() => app.server.requestsTo(HOME_COUNT_PATHS.commonInfo).length >= 3, 'counts asked again');
    // Three is the opening plus the returns from the two tiles; the returns from the two counters
    // add none. The wait above ends at three or more, and this line rules out a fourth.
    expect(app.server.requestsTo(HOME_COUNT_PATHS.commonInfo)).toHaveLength(3);
  });

  test.each([
    ['今日未完成', 'today'],
    ['昨日未完成', 'yesterday'],
  ] as const)('every row of "%s" opens the supervisee\'s archive', async (label, key) => {
    const d = await openDashboard(ALL);
    const rows: Array<{ pkId: number; xm: string }> = app.server.state.early_warning[key];
    const people: Array<{ pkId: number; xm: string }> = app.server.state.archive.people;
    // The demo rows stand for archives of the register, under the same name.
    for (const r of rows) expect(people.find((p) => p.pkId === r.pkId)?.xm).toBe(r.xm);
    await d.tile(label).click();
    await expect(app.page.getByTestId('drill-item').first()).toContainText(rows[0].xm);
    await app.page.getByTestId('drill-item').first().click();
    const detail = app.page.getByTestId('archive-detail');
    await expect(detail.getByTestId('detail-item').filter({ hasText: '姓名:' }).locator('.detail-item-value')).toHaveText(rows[0].xm);
    // Checked after the name has appeared, since an absent toast would pass at once before the
    // lookup has answered.
    await expect(app.page.locator('.adm-toast-main', { hasText: '未找到该矫正人员档案' })).toHaveCount(0);
  });

  test.each([
    ['脱失告警', '12'],
    ['特区告警', '15'],
    ['越界告警', '37'],
    ['手环告警', '23'],
  ])('the "%s" tile opens its alarm list', async (label, n) => {
    const d = await openDashboard(ALL);
    await expect(d.tileCount(label)).toHaveText(n);
    await d.tile(label).click();
    // The total in the title equals the tile's count, for example 脱失告警(12), so the count call and
    // the list must agree.
    await expect(app.page.locator('.nav-route').last().locator('.my-app-bar-title')).toHaveText(`${label}(${n})`);
    await app.back();
    await expect(d.root).toBeVisible();
  });
});
