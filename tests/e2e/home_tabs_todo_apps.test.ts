/*
 * Checks the to-do tab and the apps tab by driving the app's screens and reading three things: the
 * page, the server's request log and the arguments of the top route. Before a case runs, the
 * server is reset, the device storage emptied and the app loaded again, in that order. The cases
 * then sign in themselves, because the apps tab depends on the rights given at sign-in. Answers
 * are scripted or held back on the server, and the QR scanner is steered through hooks on the
 * window, so failures and waiting states can be brought about at will.
 */
import { beforeEach, describe, test } from 'vitest';
import { topRoute } from './support/top_route';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { rightsWith } from './pages/dashboard';
import { todo } from './pages/todo';
import { apps } from './pages/apps';
import { holdAnswer } from './support/hold';
import { raw } from '../../devserver/server';
import { toastOf } from './pages/common';
import { HOME_PATHS } from '../../src/service/home_service';
import { USER_PATHS } from '../../src/service/user_service';

const app = useApp();
beforeEach(async () => {
  // The load comes last, so that the app starts on the reset server and the emptied storage;
  // loaded earlier, it could keep what the previous case left in memory.
  app.server.reset();
  // The recent list is one per device: each case starts from a fresh device.
  await app.page.evaluate(() => localStorage.clear()).catch(() => undefined);
  await app.load();
});

const top = () => app.page.locator('.nav-route').last();
/** The arguments the top screen was built with, once it is there. */
const topArgs = () => ({ toHaveText: (want: string) => eventually(async () => (await topRoute(app)).args === want, `top screen built with ${want}`) });
const toast = (text: string) => toastOf(app.page, text);

describe('to-do tab', () => {
  test('lists the waiting entries with "处理" only where the entry can be handled here, and opens the approval list', async () => {
    await app.signIn();
    await app.open('AlertTabPage');
    const t = todo(app.page);
    await expect(t.rows).toHaveCount(10);
    // The whole list is asked by one POST without a query string, so there are no page parameters
    // to follow.
    expect(app.server.requestsTo(HOME_PATHS.waitProcess).map((r) => [r.method, r.rawQuery])).toEqual([['POST', '']]);
    await expect(t.row(0).getByTestId('todo-status')).toHaveText('待提交');
    await expect(t.row(0).getByTestId('todo-description')).toHaveText('李明 已执行 城南司法所 人员 王伟 的 外出审批 新增 需要您的 提交');
    // A row's count is 1 with the button and 0 without it, which puts the ten rows into one array
    // that can be compared at once.
    const shown = [];
    for (let i = 0; i < 10; i++) shown.push(await t.dispose(i).count());
    // 39 提交, 39 审核, 40 审批, 40 提交, 47 审核, 49 执法审核, 41 审核, 53 审批, 56 审核, 58 执法审核
    expect(shown).toEqual([1, 1, 1, 0, 1, 1, 0, 1, 1, 1]);
    await app.shot('todo');
    // One answer holds the whole list: no footer, and reaching the end asks nothing more.
    await t.scrollToEnd();
    // The wheel acts where the pointer is, so the pointer is put over the list first; the turn
    // then pulls past the end already reached.
    await app.page.mouse.move(180, 600);
    await app.page.mouse.wheel(0, 400);
    await expect(t.footer).toHaveCount(0);
    await app.shot('todo_end');
    expect(app.server.requestsTo(HOME_PATHS.waitProcess)).toHaveLength(1);
    await t.dispose(0).click();
    // Entries of different kinds hand their screens different arguments: the first passes
    // isHomeCount, the fifth the list isStatistics. Both carry the pkId of their own entry.
    await topArgs().toHaveText('{"isHomeCount":false,"pkId":7001}');
    await app.back();
    await t.dispose(4).click();
    await topArgs().toHaveText('{"pkId":7101,"isStatistics":[0]}');
    await app.back();
    // Two screens were opened and closed since the first request, and coming back to the tab did
    // not load the list again.
    expect(app.server.requestsTo(HOME_PATHS.waitProcess)).toHaveLength(1);
  });

  test('an empty answer toasts "暂无数据." over an empty list: the tab has no empty view', async () => {
    // Emptied before the tab opens, so its very first answer is the empty one.
    app.server.state.home.backlog = [];
    await app.signIn();
    await app.open('AlertTabPage');
    await expect(toast('暂无数据.')).toBeVisible();
    await expect(todo(app.page).rows).toHaveCount(0);
    await expect(todo(app.page).root.getByTestId('empty-data')).toHaveCount(0);
    await app.shot('todo-empty');
  });

  test('an answer without data keeps the entries shown and says "系统错误.", not "暂无数据."', async () => {
    await app.signIn();
    await app.open('AlertTabPage');
    const t = todo(app.page);
    await expect(t.rows).toHaveCount(10);
    // Code 0 says success, yet the data field is absent. That must be told apart from an empty
    // list, which gets the other toast and clears nothing because nothing was there.
    app.server.script(HOME_PATHS.waitProcess, () => ({ code: 0, message: '' }));
    // The broadcast makes the open tab load again while its ten rows stand, without leaving the
    // screen.
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'alert_tab'));
    await expect(toast('系统错误.')).toBeVisible();
    await eventually(() => app.server.requestsTo(HOME_PATHS.waitProcess).length === 2, 'the reload');
    await expect(t.rows).toHaveCount(10);
    // Looked at after the reload has been answered and its error toast seen; earlier, the absence
    // would prove nothing.
    await expect(toast('暂无数据.')).toHaveCount(0);
  });
});

describe('apps tab', () => {
  // The four SLICE_ keys give the four sections and the six MENU_ keys the six tiles expected
  // below. Their order here differs from the screen's: MENU_WARNING stands before MENU_GOIN, but
  // MENU_SECURITY_PUNISHMENT comes last and is still drawn second.
  const KEYS = [
    'SLICE_ASS_PUNISHMENT',
    'MENU_WARNING',
    'SLICE_SUPERVISION_INSPECT',
    'MENU_GOOUT_EXAMINATION',
    'MENU_CHECK_EVIDENCE',
    'SLICE_MEDIA_CENTER',
    'MENU_GOIN',
    'SLICE_OTHER_ENTRY',
    'MENU_FISHING_EXPREDITION',
    'MENU_SECURITY_PUNISHMENT',
  ];

  // Signs in and opens the tab with the same rights, so that the session and the screen agree on
  // what may be shown. An empty url stands for a user whose pre-trial address is not known yet.
  async function openApps(keys = KEYS, url = `${app.server.origin}/cc`) {
    const authority = rightsWith(keys);
    await app.signIn({ authority });
    await app.open('DisposeTabViewPage', { url, authority });
    return apps(app.page);
  }

  test('shows only the sections and entries the rights allow, in table order', async () => {
    const a = await openApps();
    await expect(a.sections).toHaveCount(4);
    expect(await a.sections.allInnerTexts()).toEqual(['考核惩罚', '监督考察', '媒体中心', '其它应用']);
    // Read from the data-label attributes in document order, so the check covers the order across
    // sections as well as which tiles exist.
    expect(await a.tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-label')))).toEqual(['警告信息', '治安处罚', '外出审批', '核实取证', '禁止令执行', '审前调查']);
    // A section held without any of its entries: the title above an empty grid.
    await expect(a.section('媒体中心').getByTestId('apps-tile')).toHaveCount(0);
    await expect(a.recent).toHaveCount(0);
    await app.shot('apps');
  });

  test('a tapped entry opens its screen and becomes the first recent one; reuse moves it to the front; at most eight are kept', async () => {
    // Nine entries can be opened with these rights, one more than the recent row keeps, so the
    // last tap below has to push one out.
    const many = [
      'SLICE_ASS_PUNISHMENT',
      'MENU_ADMONITION',
      'MENU_WARNING',
      'MENU_SECURITY_PUNISHMENT',
      'MENU_REVOKE_SUSPENSION',
      'MENU_REVOKE_PAROLE',
      'MENU_INPRISON',
      'SLICE_SUPERVISION_INSPECT',
      'MENU_GOOUT_EXAMINATION',
      'MENU_CHECK_EVIDENCE',
      'MENU_GOIN',
    ];
    const a = await openApps(many);
    await a.tile('外出审批').click();
    await topArgs().toHaveText('{"isHomeCount":false}');
    await app.back();
    await a.tile('警告信息').click();
    await topArgs().toHaveText('{"isStatistics":[0]}');
    await app.back();
    await a.tile('训诫信息').click();
    // Checked by the name of the route on the stack, not by its arguments as for the two entries
    // before.
    await eventually(() => app.page.evaluate(() => window.__e2e.nav.routes.some((r: any) => r.name === 'page/violation_list')), 'route pushed');
    await app.back();
    await eventually(async () => (await a.recentLabels()).join(',') === '训诫信息,警告信息,外出审批', 'recent row');
    // This entry is already third in the row. Using it again must leave three labels, not four
    // with a double.
    await a.tile('外出审批').click();
    await app.back();
    await eventually(async () => (await a.recentLabels()).join(',') === '外出审批,训诫信息,警告信息', 'moved to the front');
    // Six new entries on top of the three kept make nine. The one used longest ago, 警告信息, drops
    // out, while 外出审批 stays because its second use moved it forward.
    for (const label of ['治安处罚', '撤销缓刑', '撤销假释', '收监执行', '核实取证', '禁止令执行']) {
      await a.tile(label).click();
      await app.back();
    }
    await eventually(async () => (await a.recentLabels()).join(',') === '禁止令执行,核实取证,收监执行,撤销假释,撤销缓刑,治安处罚,外出审批,训诫信息', 'eight kept');
    const stored = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.app_commons'));
    // The value is a JSON string that itself holds JSON, hence the two parses. Index 6 is the
    // seventh of the eight labels just checked, 外出审批.
    expect(JSON.parse(JSON.parse(stored!)).data[6]).toEqual({ asset: 'assets/images/app_leave.png', text: '外出审批', appType: 9, id: 'MENU_GOOUT_EXAMINATION' });
    // A recent tile opens the same screen; the row stays as it was.
    await a.recentTiles.nth(6).locator('.iconfont-item').click();
    await topArgs().toHaveText('{"isHomeCount":false}');
    await app.back();
    // Had the tap on the recent tile counted as a use, 外出审批 would now be first.
    expect((await a.recentLabels())[0]).toBe('禁止令执行');
  });

  test('a tapped list asks its first page as its screen is pushed, before anything of it is drawn, once, and shows its rows', async () => {
    // These paths begin with /cc as the browser sends them; the server's log holds them without
    // it, so the prefix is cut off before asking the log.
    const cases = [
      { label: '矫正档案', path: '/cc/mobile/correctArchive/query', rows: '[data-testid="archive-item"]', shot: 'archive' },
      { label: '报到记录', path: '/cc/mobile/registrationRecord/query', rows: '[data-testid="registration-item"]', shot: 'registration' },
    ];
    const a = await openApps(['SLICE_ARCHIVE_MANAGEMENT', 'MENU_CORRECT_ARCHIVE', 'SLICE_COMPOSITE_REPORT', 'MENU_REPORT_RECORD']);
    for (const c of cases) {
      // Opened once first, so the screen's code is here and the second tap is the one looked at.
      await a.tile(c.label).click();
      await expect(top().locator(c.rows).first()).toBeVisible();
      await app.back();
      await expect(top().getByTestId('dispose-tab-view')).toBeVisible();
      // The stack's depth each time the page sends a request: a screen not yet on the stack has drawn nothing.
      await app.page.evaluate(() => {
        // The page is not loaded again between the two lists, so the wrapper around fetch stays in
        // place. The record is emptied before the early return, and the mark keeps a second
        // wrapper from being put over the first, which would write down every request twice.
        const w = window;
        w.__asked = [];
        if (w.__askedHooked) return;
        w.__askedHooked = true;
        const fetch0 = w.fetch;
        w.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
          // fetch takes a string, a URL or a Request, and the address sits in a different place in
          // each. Resolving it against the page's own address lets relative ones be compared by
          // path too.
          const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
          w.__asked!.push({ path: new URL(url, location.href).pathname, depth: w.__e2e.nav.routes.length });
          // The real fetch gets the same receiver and arguments, so the app sees no difference
          // apart from the record.
          return fetch0.call(this, input, init);
        };
      });
      // The depth with the tab on top. A request recorded at this same depth was sent before the
      // new screen joined the stack; one sent from the drawn screen would carry depth + 1.
      const depth: number = await app.page.evaluate(() => window.__e2e.nav.routes.length);
      const path = c.path.replace(/^\/cc/, '');
      // The warm-up tap has already asked this path, so the later check counts from here.
      const before = app.server.requestsTo(path).length;
      // Holding the answer gives a lasting moment in which the screen is on the stack but has no
      // rows. Without it, a quick answer could fill the list before the check for zero rows.
      const held = holdAnswer(app.server, path);
      await a.tile(c.label).click();
      await held.arrived;
      await eventually(async () => (await app.page.locator('.nav-route').count()) === depth + 1, 'route pushed');
      await app.shot(`apps-open-${c.shot}-held`);
      expect(await top().locator(c.rows).count()).toBe(0);
      held.release();
      await expect(top().locator(c.rows).first()).toBeVisible();
      await app.shot(`apps-open-${c.shot}`);
      const asked: Array<{ path: string; depth: number }> = await app.page.evaluate(() => window.__asked!);
      // One expected entry proves two things together: the page asked once, and it did so at the
      // old depth. Requests to other paths are left out, as they may come at any time.
      expect(
        asked.filter((r) => r.path === c.path),
        c.label,
      ).toEqual([{ path: c.path, depth }]);
      expect(app.server.requestsTo(path).length - before, c.label).toBe(1);
      await app.back();
      // The tap's own bookkeeping still comes: the tile is the first recent one.
      await eventually(async () => (await a.recentLabels())[0] === c.label, `${c.label} first among the recent`);
    }
  });

  test('a tap on a tile drops the unseen caret an earlier press on text left; a selected range stays', async () => {
    const a = await openApps(['SLICE_ARCHIVE_MANAGEMENT', 'MENU_CORRECT_ARCHIVE']);
    // The type is None, Caret for an empty position in text, or Range for a stretch of it; a
    // missing selection object counts as None.
    const selection = () => app.page.evaluate(() => document.getSelection()?.type ?? 'None');
    const rows = top().locator('[data-testid="archive-item"]');
    // A press on a section's title puts the document's caret there; the tile does not move it.
    await a.sections.first().click();
    expect(await selection()).toBe('Caret');
    await a.tile('矫正档案').click();
    await expect(rows.first()).toBeVisible();
    // Read after the rows are visible, when the tap has had its full effect.
    expect(await selection()).toBe('None');
    await app.back();
    await expect(top().getByTestId('dispose-tab-view')).toBeVisible();

    // A range the officer selected is theirs: the screen opened over it keeps it.
    await a.sections.first().evaluate((el) => document.getSelection()!.selectAllChildren(el));
    expect(await selection()).toBe('Range');
    await a.tile('矫正档案').click();
    await expect(rows.first()).toBeVisible();
    expect(await selection()).toBe('Range');
  });

  test('a stored entry the user may not open is hidden, not removed; the pre-trial entry without an address asks for it and opens on it', async () => {
    // Stored in the doubly encoded form the app itself writes. The first entry's right is not
    // among KEYS, so it must not show. The second has its appType as the text "9" instead of the
    // number 9 and must still be shown and open its screen.
    await app.page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.app_commons',
        JSON.stringify(
          JSON.stringify({
            data: [
              { asset: 'assets/images/app_video.png', text: '视频会议', appType: 20, id: 'MENU_VIDEO_MEETING' },
              { asset: 'assets/images/app_leave.png', text: '外出审批', appType: '9', id: 'MENU_GOOUT_EXAMINATION' },
            ],
          }),
        ),
      ),
    );
    const a = await openApps(KEYS, '');
    await eventually(async () => (await a.recentLabels()).join(',') === '外出审批', 'recent row');
    await a.recentTiles.first().locator('.iconfont-item').click();
    await topArgs().toHaveText('{"isHomeCount":false}');
    await app.back();
    // Counted right before the tap, so that the check below sees just the request the tap causes.
    const asked = app.server.requestsTo(USER_PATHS.getSqdcUrl).length;
    // The home start had no pre-trial address: the screen asks for it and opens its start page.
    await a.tile('审前调查').click();
    await eventually(() => app.server.requestsTo('/mobile/h5/pretrial/person/toAllTask.html').length > 0, 'start page loaded');
    expect(app.server.requestsTo(USER_PATHS.getSqdcUrl).length).toBe(asked + 1);
    await expect(app.page.getByTestId('expedition')).toBeVisible();
    await app.back();
    await expect(app.page.getByTestId('expedition')).toHaveCount(0);
  });

  test.each([
    ['a failed call says its text', raw({ status: 500, body: '{}' }), 'Http status error [500]'],
    ['an answer without an address says so', raw({ body: JSON.stringify({ code: 0, data: null, message: '' }) }), '审前调查地址获取失败!'],
  ])('the pre-trial entry without an address: %s and the screen closes', async (_n, reply, text) => {
    const a = await openApps(KEYS, '');
    // Given twice because the case taps twice; with a single scripted reply, the second tap would
    // get the server's ordinary answer.
    app.server.script(USER_PATHS.getSqdcUrl, reply, { times: 2 });
    await a.tile('审前调查').click();
    await expect(toast(text)).toBeVisible();
    await eventually(async () => (await app.page.getByTestId('expedition').count()) === 0, 'pre-trial screen closed');
    // Without an address there is nothing to open, so the start page must not have been asked for.
    expect(app.server.requestsTo('/mobile/h5/pretrial/person/toAllTask.html')).toHaveLength(0);
    // Asked again at the next tap.
    await a.tile('审前调查').click();
    await eventually(() => app.server.requestsTo(USER_PATHS.getSqdcUrl).length === 2, 'asked again');
    await eventually(async () => (await app.page.getByTestId('expedition').count()) === 0, 'closed again');
  });

  test('the QR scan: a pre-trial code opens the page, others toast, refused camera toasts', async () => {
    const a = await openApps();
    const base = `${app.server.origin}/cc`;
    // The function name and its value travel as one pair, since evaluate hands a single argument
    // into the page.
    const script = (fn: 'willReturn' | 'willFail', v: string) => app.page.evaluate(([f, x]) => window.__e2eScanner![f](x), [fn, v] as const);
    // The path begins with /cc just like the tab's own address, so the code has to be refused for
    // its host.
    await script('willReturn', 'https://elsewhere.example/cc/x');
    await a.scan.click();
    await expect(toast('请扫描审前调查二维码!')).toBeVisible();
    await script('willFail', 'PERMISSION_NOT_GRANTED');
    await a.scan.click();
    await expect(toast('没有相机权限!')).toBeVisible();
    await script('willFail', 'SCAN_FAILED');
    await a.scan.click();
    await expect(toast('二维码扫描失败!')).toBeVisible();
    // An empty scan result comes between the failures and the good code; the next tap must be able
    // to scan again after it.
    await script('willReturn', '');
    await a.scan.click();
    await script('willReturn', `${base}/mobile/h5/pretrial/person/toAllTask.html?task=2`);
    await a.scan.click();
    await expect(top().getByTestId('expedition')).toBeVisible();
    // The scanned address itself is opened; the pre-trial address is the tab's.
    await eventually(() => app.server.requestsTo('/mobile/h5/pretrial/person/toAllTask.html').some((r) => r.rawQuery.includes('task=2')), 'scanned address opened');
    // The page was reached by a scan and not by a tile, so it leaves no recent entry.
    await expect(a.recent).toHaveCount(0);
  });

  test('the back key closes an open QR scan first, and only the scan', async () => {
    const a = await openApps();
    const counts = () => app.page.evaluate(() => ({ scans: window.__e2eScanner!.scans, cancelled: window.__e2eScanner!.cancelled }));
    // Keeps the next scan open instead of ending it at once; otherwise there would be nothing for
    // the back key to close.
    await app.page.evaluate(() => window.__e2eScanner!.willWait());
    // The counters are compared with their values from before the tap, so scans of earlier cases
    // do not matter.
    const before = await counts();
    await a.scan.click();
    await eventually(async () => (await counts()).scans === before.scans + 1, 'scanner open');
    await app.back();
    await eventually(async () => (await counts()).cancelled === before.cancelled + 1, 'scanner cancelled');
    // Gives a wrongly handled back key time to leave the tab as well, before the scan button is
    // looked for.
    await settle(app.page);
    await expect(a.scan).toBeVisible();
    // Closed, it is no longer what the back key closes.
    expect(await app.page.evaluate(() => window.__e2e.nav.hasOverlay())).toBe(false);
  });
});
