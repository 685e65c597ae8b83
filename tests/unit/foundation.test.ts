/*
 * Checks the shared groundwork of the app: code tables, constants, the screen table, opened
 * notifications, the password cipher bridge and the server address check. Constants, the app
 * configuration and the root navigator are module-wide state, so the groups that read them in more
 * than one test reset and refill them first. A notification is followed from the pushed text
 * through parsing and storing in Constants to the route it opens on the root navigator once
 * someone is signed in. The last three groups import the modules they test inside the test bodies.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Static } from '../../src/common/static';
import { translateEdu, translateInfection, translateMarriageStatus, translatePoliticsStatus } from '../../src/common/dictionaries';
import { FileUtil } from '../../src/utils/file_util';
import { Constants, Environment } from '../../src/common/constants';
import { setAppConfig } from '../../src/common/config';
import { SCREENS, screenOfRoute, screens, type ScreenSpec } from '../../src/common/routes';
import { installRoutes } from '../../src/app/route_table';
import type { LazyPage } from '../../src/framework/lazy_page';
import { handleOpenedNotification, NOTIFICATION_CHANNELS, startUp } from '../../src/app/my_app';
import { rootNavigator, NavigatorController } from '../../src/framework/navigator';
import { FakePush, setPushBridge } from '../../src/bridge/push';
import { failure } from './support/failure';

// As at start-up: the screens are handed to the registries the app opens them through.
installRoutes();

describe('code tables', () => {
  // Codes are compared without conversion: the number 4 has a text, the string '4' has none. An
  // unknown code or null gives an empty string, so callers can show the result without a null
  // check.
  test.each([
    [4, '待审核'],
    [31, '已作废'],
    [12, '执行中'],
    [20, ''],
    [0, ''],
    ['4', ''],
    [null, ''],
  ])('getStaticType(%j) = %j', (code, text) => expect(Static.getStaticType(code)).toBe(text));

  // The menu id and the next step decide together: '提交' is accepted for menu 39 and refused for
  // menu 40, so neither value can be tested alone.
  test.each([
    [40, '审批', true],
    [40, '提交', false],
    [39, '提交', true],
    [41, '审核', false],
    [58, '执法审核', true],
    [47, ' 审核', false],
  ])('isDispose(%j, %j) = %j', (menu, next, ok) => expect(Static.isDispose(menu, next)).toBe(ok));

  // Dictionary codes are text and their leading zero counts: '06' is found, while '6' is unknown
  // and comes back unchanged, as null does. Each table stands alone, so '99' has a text for the
  // politics status but passes through the marriage table. The title uses the row index because
  // the first column is a function.
  test.each([
    [translateEdu, '06', '本科'],
    [translateEdu, '6', '6'],
    [translateMarriageStatus, '99', '99'],
    [translateInfection, '11', '其他传染病'],
    [translatePoliticsStatus, '99', '其他'],
    [translateEdu, null, null],
  ])('dictionary %#', (fn, code, text) => expect((fn as (c: unknown) => unknown)(code)).toBe(text));
});

describe('attachment type check', () => {
  // The check ignores case and accepts audio such as .wav too. The extension need not end the
  // name: 'clip.mp4.part' still passes because .mp4 occurs inside it.
  test.each([
    ['VISIT.MP4', true],
    ['voice.wav', true],
    ['photo.jpg', false],
    ['clip.mp4.part', true],
    ['', false],
  ])('%j -> %j', (name, ok) => expect(FileUtil.checkVideoType(name)).toBe(ok));
});

describe('constants', () => {
  // The reset drops the environment chosen by an earlier test; without it the first test's
  // expectation that the getter throws would depend on the order of the tests.
  beforeEach(() => {
    Constants.resetForTests();
    setAppConfig({ server: 'https://r.example/cc/', bkServer: 'https://bk.example/api/', tenantHosts: [], buglyAndroidAppId: 'abcdef0123' });
  });

  test('environment getters fail before the environment is chosen, then read the configuration', () => {
    // The configuration is already set at this point, so the throw comes from the missing
    // environment alone.
    expect(() => Constants.server).toThrow();
    Constants.setEnvironment(Environment.PROD);
    expect(Constants.server).toBe('https://r.example/cc/');
    // The blank at the front belongs to the stored key. Trimming it would make user names already
    // kept under this key impossible to find.
    expect(Constants.keyExpeditionUsername).toBe(' expedition_username');
    expect(Constants.keyPrefsConfiguration).toBe('configuration_prod');
    expect(Constants.buglyAndroidAppId).toBe('abcdef0123');
  });

  test('run-time values start empty; the kept notification is the later one and survives sign-in and out', () => {
    Constants.setEnvironment(Environment.PROD);
    expect(Constants.isLogin).toBe(false);
    expect(Constants.notificationExtras).toBeUndefined();
    expect(Constants.deviceSn).toBeUndefined();
    expect([Constants.appVersionCode, Constants.appVersionName]).toEqual([80301, '8.3.1']);
    // The second map replaces the first as a whole, and neither refreshLogin call clears it, so a
    // notification that arrives before sign-in is still there afterwards.
    Constants.refreshNotificationExtras({ page: 'a' });
    Constants.refreshNotificationExtras({ page: 'b' });
    Constants.refreshLogin(true);
    Constants.refreshLogin(false);
    expect(Constants.notificationExtras).toEqual({ page: 'b' });
  });
});

describe('screen table', () => {
  test('81 names of the system\'s, all "page/", matched case-sensitively; each opening is a new screen', () => {
    // Screens without a route contribute an empty array, which flatMap drops, so only screens the
    // system can name are counted.
    const names = Object.values(SCREENS as Record<string, ScreenSpec<unknown, unknown>>).flatMap((s) => (s.route ? [s.route] : []));
    expect(names).toHaveLength(81);
    // The set exposes duplicates: two screens sharing one name would leave 80 here although the
    // list has 81.
    expect(new Set(names).size).toBe(81);
    expect(names.every((n) => n.startsWith('page/'))).toBe(true);
    // The capital L is part of the name and must stay, since the lower-case spelling finds no
    // screen.
    expect(screenOfRoute('page/police_officers_List')).toBe('PoliceOfficersListPage');
    expect(screenOfRoute('page/police_officers_list')).toBeNull();
    expect(screenOfRoute('page/warning_list')).toBe('WarningListPage');
    const a = screens.build('LoginPage');
    const b = screens.build('LoginPage');
    expect(a).not.toBe(b);
  });

  test("a screen opened by its name and by the system's name for it is one lazy page, so code fetched ahead for one serves both", { timeout: 60000 }, async () => {
    const nav = new NavigatorController();
    const built: string[] = [];
    // The comma expression records the resolved screen name and then returns the built screen, so
    // navigation works as usual while being observed.
    nav.screenBuilder = (name, args) => (built.push(name), screens.build(name, args));
    void nav.open('page/leave_list');
    void nav.open('LeaveListPage');
    expect(built).toEqual(['LeaveListPage', 'LeaveListPage']);
    const page = screens.get('LeaveListPage') as LazyPage;
    // Opening the screen twice has not fetched its code; only load() does, and the flag then holds
    // for both ways of opening because they share this one page object.
    expect(page.isLoaded).toBe(false);
    await page.load();
    expect(page.isLoaded).toBe(true);
  });
});

describe('start-up and opened notifications', () => {
  // Each test starts signed out with the sign-in screen as the only route, so a route count of 1
  // means that nothing was opened.
  beforeEach(() => {
    Constants.resetForTests();
    setAppConfig({ server: 'https://r.example/cc/', bkServer: '', tenantHosts: [] });
    Constants.setEnvironment(Environment.PROD);
    rootNavigator.current = new NavigatorController();
    rootNavigator.current.screenBuilder = (n, a) => screens.build(n, a);
    rootNavigator.current.openAlone('LoginPage');
  });

  test("signed out: the map is stored and nothing opens; signed in: its page opens with the screen's arguments read from the map", async () => {
    const built: Array<[string, unknown]> = [];
    rootNavigator.current.screenBuilder = (n, a) => (built.push([n, a]), screens.build(n, a));
    await handleOpenedNotification('{"page":"page/leave_list","pkId":12}');
    expect(rootNavigator.current.routes).toHaveLength(1);
    expect(Constants.notificationExtras).toEqual({ page: 'page/leave_list', pkId: 12 });
    Constants.refreshLogin(true);
    await handleOpenedNotification('{"page":"page/leave_list","pkId":12}');
    expect(rootNavigator.current.routes.map((r) => r.name)).toEqual(['page/login', 'page/leave_list']);
    // The single entry also proves that the signed-out call built no screen. toEqual treats an
    // undefined property like an absent one, so isHomeCount may be either.
    expect(built).toEqual([['LeaveListPage', { isHomeCount: undefined, pkId: 12 }]]);
    await handleOpenedNotification('{"pkId":12}');
    expect(rootNavigator.current.routes).toHaveLength(2);
  });

  test.each([[undefined], ['not json'], ['[1,2]'], ['"text"']])('extras %j are ignored', async (extras) => {
    // Signing in first matters: signed out, no page would open anyway, and the route count would
    // prove nothing. Valid JSON is not enough, as an array or a string is also dropped and not
    // stored.
    Constants.refreshLogin(true);
    await handleOpenedNotification(extras);
    expect(rootNavigator.current.routes).toHaveLength(1);
    expect(Constants.notificationExtras).toBeUndefined();
  });

  test('the two Android channels are registered at start-up, and an opened notification is handled', async () => {
    const push = new FakePush();
    // The bridge has to be in place before startUp, which registers the channels and the opening
    // handler on it.
    setPushBridge(push);
    await startUp();
    expect(push.channels.map((c) => [c.id, c.name, c.description, c.vibrationPattern])).toEqual(
      NOTIFICATION_CHANNELS.map((c) => [c.id, c.name, c.description, [1000, 500, 1000, 500, 1000]]),
    );
    expect(push.channels.map((c) => c.id)).toEqual(['intelligent_correction', '110575']);
    // Nothing is awaited between this call and the next check, so the map must be stored
    // synchronously. Nobody is signed in, so it is only kept.
    push.open({ extras: '{"page":"page/home"}' });
    expect(Constants.notificationExtras).toEqual({ page: 'page/home' });
  });
});

describe('password cipher bridge', () => {
  test('the channel gets exactly type 0, raw, repeat and an empty salt; a missing native side fails', async () => {
    const { Encipher, setEncipherChannel, WebEncipherChannel } = await import('../../src/bridge/encipher');
    const seen: unknown[] = [];
    setEncipherChannel({ encrypt: async (args) => (seen.push(args), 'enciphered') });
    setAppConfig({ server: '', bkServer: '', tenantHosts: [], cipherRepeat: 7 });
    await expect(Encipher.encrypt('secret')).resolves.toBe('enciphered');
    expect(seen).toEqual([{ type: 0, raw: 'secret', repeat: 7, salt: '' }]);
    // toEqual does not look at key order, so the order of the arguments is checked separately.
    expect(Object.keys(seen[0] as object)).toEqual(['type', 'raw', 'repeat', 'salt']);
    setEncipherChannel({ encrypt: () => Promise.reject(new Error('MissingPluginException')) });
    await expect(Encipher.encrypt('secret')).rejects.toThrow('MissingPluginException');
    setEncipherChannel(new WebEncipherChannel());
    const { encipherPassword } = await import('../../devserver/keys');
    // The repeat passed in the call takes precedence over the configured 7: the web channel must
    // give the same text as the development server's own function run with 1000.
    await expect(Encipher.encrypt('Demo@2026', { repeat: 1000 })).resolves.toBe(encipherPassword('Demo@2026', 1000));
  });
});

describe('server addresses', () => {
  test('a production build refuses a plain-HTTP server address; HTTPS passes', async () => {
    const { Manager, REFUSED_ADDRESS } = await import('../../src/service/manager');
    const { startRegion } = await import('./support/region');
    const region = await startRegion({ init: false });
    try {
      Manager.plainHttpAllowed = false;
      await expect(Manager.instance.init('http://region.example/cc/')).rejects.toEqual(failure(REFUSED_ADDRESS));
      await expect(Manager.instance.init('https://region.example/cc/')).resolves.toBe(Manager.instance);
    } finally {
      // The flag is static and shared, so it is restored even when an expectation fails; otherwise
      // later calls in this process would still refuse plain HTTP.
      Manager.plainHttpAllowed = true;
      await region.close();
    }
  });
});

describe('notifications never open the developer proxy screen', () => {
  // A refused screen and a map without a page both give null, so a caller needs just one check
  // before opening.
  test.each([
    [{ page: 'page/leave_list' }, 'page/leave_list'],
    [{ page: 'page/fiddler_picker' }, null],
    [{ pkId: 1 }, null],
  ])('%j opens %j', async (map, page) => {
    const { notificationPage } = await import('../../src/common/notifications');
    expect(notificationPage(map)).toBe(page);
  });
});
