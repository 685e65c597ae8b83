/*
 * Runs the signed-in home screen in a browser against a local test server and checks the tabs the
 * rights give, what is stored, the timed start-up steps and the sign-out by the back key. The
 * tests share one app: each loads the page, signs in, scripts or holds the answers it needs and
 * only then opens the home route, because the calls go out as that screen starts. Results are read
 * from the drawn page, from localStorage, from the requests the server recorded and from the hooks
 * on window.__e2e.
 */
import { beforeEach, describe, test } from 'vitest';
import { expect, eventually, eventuallyOnClock, settleOnPausedClock } from './support/expect';
import { useApp } from './support/use_app';
import { ok, fail } from '../../devserver/server';
import { homeShell } from './pages/home_shell';
import { holdAnswer } from './support/hold';
import { plainDialog } from './pages/login';
import { CONFIGURATION_PATHS } from '../../src/service/configuration_service';
import { USER_PATHS } from '../../src/service/user_service';
import { HOME_COUNT_PATHS } from '../../src/service/home_count_service';
import { dashboard } from './pages/dashboard';

const app = useApp();
// Answers are scripted and requests counted on this one server, some to an exact number such as
// one call per path, so a test cannot start with what an earlier one left there.
beforeEach(() => app.server.reset());

const routeNames = () => app.page.evaluate(() => window.__e2e.routeNames() as Array<string | null>);
/**
 * Puts the home route in place of the whole route stack, which is why later checks can expect
 * page/home alone. The arguments are handed over as a parameter, since the function runs in the
 * browser and cannot see this module's variables.
 */
const openHome = (args: Record<string, unknown> | null = null) => app.page.evaluate((a) => window.__e2e.replaceAll('page/home', a), args);
// The guard waits for the dialog, so the back key is pressed without waiting for it.
const pressBack = () => app.page.evaluate(() => void window.__e2e.back());
/**
 * Gives back a condition for eventually to call again on each try, not the labels themselves.
 * Comparing as JSON makes number and order count: the same tabs in another order do not match.
 */
const labels = (l: string[]) => async () => JSON.stringify(await homeShell(app.page).labels()) === JSON.stringify(l);

const heartbeatCalls = () => app.page.evaluate(() => window.__e2e.heartbeatCalls() as Array<{ method: string; args?: Record<string, any> }>);

/** The region the picker would have stored (the heartbeat and the address check need it). */
async function storeRegion(server = `${app.server.origin}/cc/`) {
  await app.page.evaluate(
    ([srv]) => {
      // The values are stored as JSON, so a string keeps its quotes in the store; the
      // moved-address test parses it back the same way. The address ends with a slash because the
      // path is joined straight on to it: /cc/ and mobile/onlineUsers/adddata.
      localStorage.setItem('CapacitorStorage.domain_prod', JSON.stringify(srv));
      localStorage.setItem('CapacitorStorage.prefs_tenant_id_prod', JSON.stringify('TNT-DEMO'));
    },
    [server],
  );
}

/**
 * Scripts the rights answer the shell will fetch, so it belongs before openHome. Row numbers come
 * from the position: ['TAB_INDEX', 'TAB_TODO'] becomes pkId 1 and pkId 2, with an empty authority
 * list.
 */
function grant(keys: string[]) {
  app.server.script(USER_PATHS.getAuthority, () => ok({ menu: keys.map((moduleKey, i) => ({ pkId: i + 1, moduleKey })), authority: [] }));
}

describe('home shell', () => {
  test.each([
    [[], ['应用', '设置']],
    [['TAB_TODO'], ['待办', '应用', '设置']],
    [
      ['TAB_INDEX', 'TAB_TODO'],
      ['首页', '待办', '应用', '设置'],
    ],
  ])('rights %j give the tabs %j, and the rights are stored', async (keys, tabs) => {
    await app.load();
    await app.signIn();
    grant(keys);
    await openHome();
    await eventually(labels(tabs), `tabs ${tabs}`);
    // The sign-in hook stored the full demo rights first; the shell replaces them with its own.
    const storedKeys = async () => {
      const text = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.authority'));
      // Parsed twice, because the store holds a JSON string whose content is again JSON. With
      // nothing stored, '""' gives an empty text, then 'null', then undefined; that equals no
      // expected list, so the wait goes on.
      return JSON.stringify(JSON.parse(JSON.parse(text ?? '""') || 'null')?.data?.menu?.map((m: { moduleKey: string }) => m.moduleKey));
    };
    await eventually(async () => (await storedKeys()) === JSON.stringify(keys), 'stored rights');
  });

  test('64-bit ids of the rights and of the organisation are stored digit for digit', async () => {
    await app.load();
    await app.signIn();
    // Above 9007199254740991, the largest safe integer of a JavaScript number: read as a number it
    // would come back as 1234567890123456800. The answers below are written as raw text, so the
    // digits leave the server as they stand.
    const big = '1234567890123456789';
    app.server.script(USER_PATHS.getAuthority, {
      body: `{"code":0,"message":"ok","data":{"menu":[{"pkId":1,"moduleKey":"TAB_INDEX","createPk":${big}}],"authority":[]}}`,
    });
    app.server.script(CONFIGURATION_PATHS.systemConfiguration, {
      body: `{"code":0,"message":"ok","success":true,"data":{"rootDeptPk":${big},"contactNumber":"0571-1"}}`,
    });
    await openHome();
    // Only the outer JSON string is undone here. The inner text is searched as text, since a
    // second parse would round the id in the test itself.
    const stored = (key: string) => app.page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? '""') as string, key);
    await eventually(async () => (await stored('authority')).includes(`"createPk":${big}`), 'rights stored');
    await eventually(async () => (await stored('configuration_prod')).includes(`"rootDeptPk":${big}`), 'configuration stored');
    expect(await homeShell(app.page).labels()).toEqual(['首页', '应用', '设置']);
  });

  test.each([
    ['settings', '设置'],
    ['apps', '应用'],
    [null, '首页'],
  ] as const)('a tab tapped before the rights arrive (%s) stays selected when the list grows', async (tapped, shown) => {
    await app.load();
    await app.signIn();
    // Holding the rights keeps the shell at its first two tabs for as long as the test needs, so
    // the tap surely falls before the list grows.
    const held = holdAnswer(app.server, USER_PATHS.getAuthority, {
      reply: () =>
        ok({
          menu: [
            { pkId: 1, moduleKey: 'TAB_INDEX' },
            { pkId: 2, moduleKey: 'TAB_TODO' },
          ],
          authority: [],
        }),
    });
    await openHome();
    const home = homeShell(app.page);
    await held.arrived;
    await eventually(labels(['应用', '设置']), 'two tabs');
    if (tapped) {
      await home.tab(tapped).click();
      await expect(home.selected).toHaveText(shown);
    }
    held.release();
    await eventually(labels(['首页', '待办', '应用', '设置']), 'four tabs');
    // Position must not decide: settings is second of two tabs and then fourth of four, so a
    // selection kept as index 1 would now show 待办.
    await expect(home.selected).toHaveText(shown);
    await expect(home.root.locator(`.home-page[data-tab="${tapped ?? 'index'}"]`)).toBeVisible();
  });

  test('while the dashboard waits for its counts the tab shown before stays; a slow count shows the loading look', async () => {
    await app.load();
    await app.signIn();
    grant(['TAB_INDEX', 'SLICE_BANNER', 'MENU_CNT_CORRECT_TERM']);
    const held = holdAnswer(app.server, HOME_COUNT_PATHS.commonInfo);
    // Frame by frame, once the shell is drawn: the tab pages with something on screen.
    await app.page.evaluate(() => {
      const w = window as unknown as { shownTabs: string[] };
      w.shownTabs = [];
      // Samples once per frame and notes a state only when it differs from the last, so the list
      // reads as the sequence of what was on screen. Pages that are hidden or still empty do not
      // count; two at once would read like apps+index, none as an empty text.
      const look = () => {
        if (document.querySelector('[data-route="page/home"] .home-shell')) {
          const shown = [...document.querySelectorAll<HTMLElement>('[data-route="page/home"] .home-page')]
            .filter((p) => p.style.display !== 'none' && p.childElementCount > 0)
            .map((p) => p.dataset.tab)
            .join('+');
          if (w.shownTabs[w.shownTabs.length - 1] !== shown) w.shownTabs.push(shown);
        }
        requestAnimationFrame(look);
      };
      look();
    });
    await openHome();
    await held.arrived;
    const d = dashboard(app.page);
    await expect(d.counter('在矫人数')).toHaveText('正在加载中...');
    await expect(d.counter('矫正中止').getByTestId('home-loading')).toBeVisible();
    held.release();
    await expect(d.counterCount('在矫人数')).toHaveText('27');
    const seen = await app.page.evaluate(() => (window as unknown as { shownTabs: string[] }).shownTabs);
    // No frame without a tab page: the apps tab until the dashboard has been drawn.
    expect(
      seen.every((s) => s !== ''),
      JSON.stringify(seen),
    ).toBe(true);
    expect(seen[0]).toBe('apps');
    expect(seen.at(-1)).toBe('index');
  });

  test('a failed rights call shows its text and leaves two tabs; the organisation configuration is stored all the same', async () => {
    await app.load();
    await app.signIn();
    // An entry left from before would satisfy the last check of this test; with it removed, only a
    // new store can.
    await app.page.evaluate(() => localStorage.removeItem('CapacitorStorage.configuration_prod'));
    app.server.script(USER_PATHS.getAuthority, () => fail('权限加载失败'));
    await openHome();
    await expect(app.page.getByText('权限加载失败', { exact: true })).toBeVisible();
    expect(await homeShell(app.page).labels()).toEqual(['应用', '设置']);
    await eventually(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.configuration_prod') !== null), 'configuration stored');
  });

  test.each([
    ['without "data"', { code: 0, message: '' }],
    ['with "data": null', { code: 0, message: '', data: null }],
  ])('a rights answer %s fails as a failed call does: "系统错误." and two tabs', async (_n, answer) => {
    await app.load();
    await app.signIn();
    // Code 0 reads as success, so it is the absent data alone that makes this answer a failure.
    app.server.script(USER_PATHS.getAuthority, () => answer);
    await openHome();
    await expect(app.page.getByText('系统错误.', { exact: true })).toBeVisible();
    expect(await homeShell(app.page).labels()).toEqual(['应用', '设置']);
  });

  test('a notification opened before sign-in opens at 1 s; a raw password leads to the password change at 1.5 s', async () => {
    await app.load();
    // The hooks are ready before the start-up sequence has listened for opened notifications.
    await eventually(() => app.page.evaluate(() => (window.__e2e.pushCalls() as Array<{ method: string }>).some((c) => c.method === 'register')), 'push registered');
    await app.page.evaluate(() => window.__e2e.openNotification(JSON.stringify({ page: 'page/leave_list', pkId: 7 })));
    await app.signIn();
    await openHome({ isRawPassword: true });
    // The order tells the timing: the notification's screen of 1 s lies under the password change
    // of 1.5 s.
    await eventually(
      async () => JSON.stringify(await routeNames()) === JSON.stringify(['page/home', 'page/leave_list', 'page/change_pwd']),
      'notification screen, then password change',
    ).catch(async (e) => {
      throw new Error(e.message + ' ' + JSON.stringify(await routeNames()));
    });
    // A screen that shows its arguments is read; a real screen (no such element) is not waited for.
    const shown = app.page.locator('[data-route="page/leave_list"]').getByTestId('placeholder-args');
    const args = (await shown.count()) > 0 ? await shown.innerText() : null;
    if (args !== null) expect(JSON.parse(args)).toEqual({ page: 'page/leave_list', pkId: 7 });
  });

  test('without the flag no password change opens', async () => {
    await app.load();
    await app.signIn();
    await openHome({ isRawPassword: false });
    await eventually(() => app.server.requestsTo('/mob/system/checkDomainName', 'api').length === 1, 'address check');
    expect(await routeNames()).toEqual(['page/home']);
  });

  test('the start sequence on a test clock: three calls at once, the device at 1 s, the heartbeat and the password change at 1.5 s', async () => {
    await app.load();
    await app.signIn();
    await storeRegion();
    await app.page.clock.install();
    // The target lies a second ahead because the clock can only be moved forward, and the page's
    // time still runs between reading it and pausing.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
    try {
      await openHome({ isRawPassword: true });
      await eventually(
        () => [USER_PATHS.getAuthority, USER_PATHS.getSqdcUrl, CONFIGURATION_PATHS.systemConfiguration].every((p) => app.server.requestsTo(p).length === 1),
        'rights, pre-trial address and configuration',
      );
      expect(app.server.requestsTo(USER_PATHS.getAuthority)[0].method).toBe('POST');
      // The start's timed steps wait while the dashboard is on its way (its counts), and
      // what lets them go is a frame and a timer: on this paused clock those come only
      // while the clock runs. The dashboard is in with its counts before the clock runs,
      // however late its answers come, so the steps below fire at their own moments.
      const d = dashboard(app.page);
      await expect(d.counterCount('在矫人数')).toBeVisible();
      await expect(d.loading).toHaveCount(0);
      // Up to 990 ms nothing may be sent; the next 10 ms reach exactly 1 s, where the device
      // registration is due.
      await app.page.clock.runFor(990);
      expect(app.server.requestsTo(USER_PATHS.uploadDataForAppMobInfo)).toHaveLength(0);
      await app.page.clock.runFor(10);
      const device = await eventually(() => app.server.requestsTo(USER_PATHS.uploadDataForAppMobInfo)[0], 'device registration');
      expect(Object.fromEntries(device.fields)).toMatchObject({ personPk: '1001', personType: '0', appNo: 'BK-ADMIN', appName: 'Pellumar', appVersion: '8.3.1' });
      expect(await heartbeatCalls()).toEqual([]);
      expect(await routeNames()).toEqual(['page/home']);

      // 990 + 10 + 499 = 1499 ms, one short of the moment at which the heartbeat and the password
      // change are due.
      await app.page.clock.runFor(499);
      await settleOnPausedClock(app.page);
      expect(await heartbeatCalls()).toEqual([]);
      expect(await routeNames()).toEqual(['page/home']);
      // Due at 1.5 s, the steps may still wait then: the hidden to-do tab page, built a second
      // after the dashboard was drawn, holds them until it is drawn (at most a second of this
      // clock). Its draw and the frame that lets them go are this clock's timer and frame, set
      // as the page's render is committed: in real time, on a busy machine after the clock
      // stopped at 1.5 s. So the clock runs on, a frame at a time, while the steps are waited for.
      await app.page.clock.runFor(1);
      const [start] = (await eventuallyOnClock(
        app.page,
        async () => {
          const c = await heartbeatCalls();
          // An empty array is truthy and would end the wait at once, hence null until there is a
          // call.
          return c.length ? c : null;
        },
        'heartbeat start',
      ))!;
      expect(start).toEqual({
        method: 'start',
        args: {
          postUrl: `${app.server.origin}/cc/mobile/onlineUsers/adddata`,
          interval: 300,
          headers: { Cookie: 'SESSION=demo-session' },
          body: { peopleType: '0', peoplePk: '1001', deviceId: expect.any(String), appNo: 'BK-ADMIN' },
          notificationTitle: 'Pellumar核心服务',
          notificationContent: '服务正在后台运行中...',
        },
      });
      await eventuallyOnClock(app.page, async () => (await routeNames()).at(-1) === 'page/change_pwd', 'password change');
      await expect(app.page.locator('[data-route="page/change_pwd"]')).toContainText('您的密码强度较弱或为初始密码');
    } finally {
      await app.page.clock.resume();
    }
  });

  test('a moved region address is stored, and the heartbeat restarts on it', async () => {
    await app.load();
    await app.signIn();
    await storeRegion();
    // Another name of the same stand-in: a different address the client can still reach.
    const moved = `${app.server.origin.replace('127.0.0.1', 'localhost')}/cc/`;
    expect(moved).not.toBe(`${app.server.origin}/cc/`);
    app.server.state.tenant.moved = { 'TNT-DEMO': moved };
    await openHome();
    // The first start still uses the stored address; the moved one makes a stop and a second
    // start, so three calls are waited for.
    const calls = (await eventually(async () => {
      const c = await heartbeatCalls();
      return c.length === 3 ? c : null;
    }, 'start, stop, start'))!;
    expect(calls.map((c) => [c.method, c.args?.postUrl])).toEqual([
      ['start', `${app.server.origin}/cc/mobile/onlineUsers/adddata`],
      ['stop', undefined],
      ['start', `${moved}mobile/onlineUsers/adddata`],
    ]);
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.domain_prod') ?? 'null'))).toBe(moved);
  });

  test('on Android the back key offers the sign-out; "取消" stays, "退出" signs out', async () => {
    // The platform is chosen in the address, so the page is opened directly instead of through
    // load(), and the hooks have to be waited for before signIn uses them.
    await app.page.goto(app.server.url + '?platform=android');
    await app.page.waitForFunction(() => window.__e2e?.ready === true);
    await app.signIn();
    await openHome();
    await expect(homeShell(app.page).bar).toBeVisible();
    await pressBack();
    const dlg = plainDialog(app.page, '操作提示');
    await expect(dlg.dialog).toContainText('您确定要退出当前应用吗？');
    await app.shot('home-shell-back-key');
    await dlg.button('取消').click();
    await expect(dlg.dialog).toBeHidden();
    expect(await routeNames()).toEqual(['page/home']);
    await pressBack();
    await dlg.button('退出').click();
    await eventually(async () => JSON.stringify(await routeNames()) === '["page/login"]', 'sign-in screen alone');
    const push = await app.page.evaluate(() => window.__e2e.pushCalls() as Array<{ method: string }>);
    expect(push.map((c) => c.method)).toContain('unbindAccount');
    // Polled from the end of the list, since the stop may be recorded after the sign-in screen has
    // appeared.
    await eventually(async () => (await heartbeatCalls()).at(-1)?.method === 'stop', 'heartbeat stopped');
  });
});
