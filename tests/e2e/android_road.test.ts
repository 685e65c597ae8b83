import { afterAll, beforeAll, describe, test } from 'vitest';
import { eventually, expect } from './support/expect';
import type { AppEnv } from './support/env';
import { startRoad, type Road } from '../android_road/road_env';
import { modules } from '../../devserver/routes/index';
import { raw, type DevRequest, type Handler, type Reply } from '../../devserver/server';
import { encipherPassword } from '../../devserver/keys';
import { SIGN_PASSWORD } from '../../devserver/routes/approval';
import { back, onlyRoute, openApp, openArea, signIn, toast } from '../android_road/taps';
import { homeShell } from './pages/home_shell';
import { changePwd } from './pages/change_pwd';
import { approvalScreens } from './pages/approval';
import { visitScreens } from './pages/visit';
import { USER_PATHS } from '../../src/service/user_service';
import { APPROVAL_PATHS } from '../../src/service/approval_service';
import { ACCOUNT_PATHS } from '../../src/service/account_service';

// The phone's road: the same officer's steps once in the app carried by the Android shell
// of tests/android_road (Capacitor's native-bridge.js, our Java plugins behind it, the
// published plugins' fakes), once in the plain browser, each against its own stand-in.
// The phone's requests must be the browser's, apart from what each transport adds itself
// and what each reports of its device.

/** The page's Capacitor global, as the shell's scripts and the core leave it. */
interface PageCapacitor {
  getPlatform(): string;
  isNativePlatform(): boolean;
  registerPlugin(name: string): unknown;
  Plugins: Record<string, Record<string, (o: unknown) => Promise<unknown>>>;
}

const WARN_LIST = APPROVAL_PATHS.warning.list;
/** Where the heartbeat service posts: the phone's alone (the browser has no such service). */
const HEARTBEAT = '/mobile/onlineUsers/adddata';
const WARN_EXAMINE = APPROVAL_PATHS.warning.examine;
const NEW_PASSWORD = 'New@2026x';

/** The warning list's answer with its names and numbers encrypted, as a region server marks them. */
function encryptedList(): Handler {
  const normal = modules.approval.routes[WARN_LIST];
  return async (req, state, ctx) => ctx.encrypted((await normal(req, state, ctx)) as Record<string, unknown>, ['aXm', 'sj', 'zjhm']);
}

/** Waits until the home shell's start-up requests of the `n`th sign-in have arrived. */
async function startedUp(road: Road, n: number) {
  await eventually(() => road.server.requestsTo(USER_PATHS.uploadDataForAppMobInfo).length >= n, 'device registration');
  await eventually(() => road.server.requestsTo('/mob/system/checkDomainName', 'api').length >= n, 'address check');
}

/** The officer's steps by taps, the same on either road (the production bundle has no test hooks). */
async function walk(road: Road) {
  const { page, server } = road;
  server.script(WARN_LIST, encryptedList(), { times: 10 });
  await openApp(road);

  // Sign-in, and the home shell's start-up.
  await signIn(page, 'Demo@2026');
  await startedUp(road, 1);

  // A list whose page comes with encrypted fields, one detail, one signed review.
  const ui = approvalScreens({ page } as AppEnv);
  await openArea(page, '警告信息');
  await expect(ui.rows.first()).toBeVisible();
  const row = server.state.approval.rows.warning[1];
  await expect(ui.row(1)).toContainText(row.aXm);
  await ui.row(1).click();
  await expect(ui.detailTitle).toHaveText('警告信息');
  await expect(ui.detailRow('手机号码:')).toHaveText(`${row.sj.slice(0, 4)}***${row.sj.slice(-4)}`);
  await back(road);
  await expect(ui.detail).toHaveCount(0);
  await ui.action(1, '机构审核').click();
  await ui.opinion.fill('同意警告');
  await ui.password.fill(SIGN_PASSWORD);
  await ui.formBox.check();
  await ui.dialogButton('确定').click();
  await toast(page, '操作成功');
  await eventually(() => server.requestsTo(WARN_LIST).length >= 2, 'the list again after the review');
  await expect(ui.row(1).getByTestId('signed-status')).toHaveText('待审批');
  await back(road);
  await expect(ui.list).toHaveCount(0);

  // The password change, which signs out; then in again with the new one.
  const home = homeShell(page);
  await home.tab('settings').click();
  await home.root.getByTestId('setting-entry').filter({ hasText: '修改密码' }).click();
  const f = changePwd(page);
  await f.fill('Demo@2026', NEW_PASSWORD, NEW_PASSWORD);
  await f.submit.click();
  await toast(page, '修改密码成功，请重新登录');
  await onlyRoute(page, 'page/login');
  await signIn(page, NEW_PASSWORD);
  await startedUp(road, 2);

  // Sign-out from the settings tab.
  await home.tab('settings').click();
  await home.root.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '操作提示' }).getByRole('button', { name: '退出', exact: true }).click();
  await onlyRoute(page, 'page/login');
}

// What each transport adds of its own, and what each road reports of its device.
// The cookie store is the transport's too: the browser keeps its cookies at sign-out, the
// phone's HTTP road clears them (seen on its own below).
const TRANSPORT_HEADERS = /^(host|connection|content-length|user-agent|accept|accept-encoding|accept-language|origin|referer|sec-.*|priority|cache-control|pragma|cookie)$/;
const DEVICE_HEADERS = ['device-platform', 'device-name', 'device-model', 'device-system-version'];
const DEVICE_FIELDS = ['deviceManufacturer', 'deviceBrand', 'deviceModel', 'appPlatform', 'deviceSystemVersion'];
const DEVICE_QUERY = ['platform'];
// Each road's device identifier: whether it is sent, not its value, is the same on both.
const DEVICE_ID = ['device-sn', 'appIdCode'];
const idOrEmpty = (v: string | null) => (v ? 'DEVICE-ID' : v);

function normalised(r: DevRequest, origin: string) {
  const text = (s: string) => s.split(origin).join('ORIGIN');
  const headers = Object.fromEntries(
    Object.entries(r.headers)
      .filter(([k]) => !TRANSPORT_HEADERS.test(k) && !DEVICE_HEADERS.includes(k))
      // A request's own id is a clock reading: its form is what both roads share.
      .map(([k, v]) => [
        k,
        k === 'app-request-id' ? String(v).replace(/^\d{13}$/, 'MILLIS') : DEVICE_ID.includes(k) ? idOrEmpty(String(v)) : text(String(v)).replace(/boundary=\S+/, 'boundary=B'),
      ]),
  );
  return {
    request: `${r.method} ${r.server} ${r.path}`,
    query: r.query.filter(([k]) => !DEVICE_QUERY.includes(k)).map(([k, v]) => [k, DEVICE_ID.includes(k) ? idOrEmpty(v) : v === null ? null : text(v)]),
    fields: r.fields.filter(([k]) => !DEVICE_FIELDS.includes(k)).map(([k, v]) => [k, DEVICE_ID.includes(k) ? idOrEmpty(v) : text(v)]),
    files: r.files.map((f) => [f.field, f.filename, f.size]),
    json: r.json === undefined ? undefined : JSON.parse(text(JSON.stringify(r.json))),
    headers,
  };
}

/** A road's requests, each path's in their order (paths asked at once may interleave either way). */
function byPath(road: Road) {
  const out = new Map<string, unknown[]>();
  for (const r of road.server.requests) {
    if (r.path.startsWith('/app-config') || r.path === HEARTBEAT || r.fullPath === '/' || /\.(js|css|json|png|svg|wasm|html)$/.test(r.fullPath)) continue;
    const n = normalised(r, road.server.origin);
    out.set(n.request, [...(out.get(n.request) ?? []), n]);
  }
  return Object.fromEntries([...out.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

describe("the officer's road on the Android shell", () => {
  let android: Road;
  let browser: Road;
  beforeAll(async () => {
    [android, browser] = await Promise.all([startRoad('android', { bundle: 'production' }), startRoad('browser', { bundle: 'production' })]);
    // A road that stops half-way says what the shell found wrong on the way (a missing plugin, a key).
    await Promise.all([walk(android), walk(browser)]).catch((e: Error) => {
      throw new Error(`${e.message}\nthe Android road found: ${JSON.stringify(android.shell!.problems())}`);
    });
  }, 120000);
  afterAll(async () => {
    await Promise.all([android?.close(), browser?.close()]);
  });

  test('the page runs on the Android bridge: the phone side of every bridge, nothing the road cannot name', async () => {
    const shell = android.shell!;
    expect(
      await android.page.evaluate(() => [
        (window as unknown as { Capacitor: PageCapacitor }).Capacitor.getPlatform(),
        (window as unknown as { Capacitor: PageCapacitor }).Capacitor.isNativePlatform(),
      ]),
    ).toEqual(['android', true]);
    shell.assertSound();
    await eventually(() => shell.unanswered().length === 0, 'every call answered');
    // Every request of the app went through the Java HTTP road, none through the page's fetch.
    const carried = shell.callsTo('NativeHttp', 'request').map((c) => new URL(String(c.options.url)).pathname);
    // (The heartbeat service posts by itself, outside the page.)
    const fromPage = android.server.requests.filter((x) => x.path !== HEARTBEAT && (x.fullPath.startsWith('/cc/mobile/') || x.fullPath.startsWith('/api')));
    for (const r of fromPage) {
      expect(carried, `${r.fullPath} came by the page's own fetch`).toContain(r.fullPath);
    }
    const byWho = new Set(shell.calls.map((c) => `${c.pluginId}:${c.by}`));
    for (const own of ['NativeHttp', 'Encipher', 'DeviceBuild', 'HeartBeating']) expect(byWho).toContain(`${own}:java`);
    for (const pub of ['Preferences', 'SecureStoragePlugin', 'Device', 'CapacitorSQLite']) expect(byWho).toContain(`${pub}:fake`);
  });

  test('every password goes out as the Java Encipher wrote it, with the arguments the page sent', async () => {
    const shell = android.shell!;
    const calls = shell.callsTo('Encipher', 'encrypt');
    expect(calls.map((c) => [c.options.raw, c.success])).toEqual([
      ['Demo@2026', true],
      [SIGN_PASSWORD, true],
      ['Demo@2026', true],
      [NEW_PASSWORD, true],
      [NEW_PASSWORD, true],
      [NEW_PASSWORD, true],
    ]);
    expect(calls[0].options).toEqual({ type: 0, raw: 'Demo@2026', repeat: 1000, salt: '' });
    for (const c of calls) expect((c.data as { value: string }).value).toBe(encipherPassword(String(c.options.raw), 1000));
    const [first, second] = android.server.requestsTo(USER_PATHS.login);
    expect(Object.fromEntries(first.query).pwd).toBe(encipherPassword('Demo@2026', 1000));
    expect(Object.fromEntries(second.query).pwd).toBe(encipherPassword(NEW_PASSWORD, 1000));
    expect(Object.fromEntries(android.server.requestsTo(WARN_EXAMINE)[0].fields).pwd).toBe(encipherPassword(SIGN_PASSWORD, 1000));
    expect(android.server.requestsTo(ACCOUNT_PATHS.updatePassword)[0].fields.map(([, v]) => v)).toEqual([
      encipherPassword('Demo@2026', 1000),
      encipherPassword(NEW_PASSWORD, 1000),
      encipherPassword(NEW_PASSWORD, 1000),
    ]);
  });

  test("the session cookie of the sign-in answer goes along with the next requests; each sign-out clears the HTTP road's store", async () => {
    const shell = android.shell!;
    const login = android.server.requests.findIndex((r) => r.path === USER_PATHS.login);
    const after = android.server.requests.slice(login + 1).find((r) => r.path === USER_PATHS.getAuthority)!;
    expect(after.headers.cookie).toMatch(/(^|;\s*)SESSION=/);
    // The password change's sign-out and the settings' one: two clearings, and nothing left.
    expect(shell.callsTo('NativeHttp', 'clearCookies').map((c) => c.success)).toEqual([true, true]);
    expect(await shell.jvm.cookies()).toEqual([]);
    // From the sign-in answer to the password change, every request to the region carried it.
    const until = android.server.requests.findIndex((r) => r.path === ACCOUNT_PATHS.updatePassword);
    const signedIn = android.server.requests.slice(login + 1, until + 1).filter((r) => r.server === 'cc' && r.fullPath.startsWith('/cc/mobile/'));
    expect(signedIn.filter((r) => !/(^|;\s*)SESSION=demo-session/.test(String(r.headers.cookie)))).toEqual([]);
    // The sign-in after the first clearing carried no cookie of the earlier session.
    const second = android.server.requestsTo(USER_PATHS.login)[1];
    expect(second.headers.cookie ?? '').not.toMatch(/SESSION=/);
  });

  test("the home shell's start-up on the phone: the build record, the heartbeat service with its settings, the vendor services absent", async () => {
    const shell = android.shell!;
    const device = android.server.requestsTo(USER_PATHS.uploadDataForAppMobInfo)[0];
    expect(Object.fromEntries(device.fields)).toMatchObject({ deviceManufacturer: 'Xiaomi', deviceBrand: 'Redmi', deviceModel: '23049RAD8C', appPlatform: 'Android' });
    // The phone's own identifier, as the device plugin gave it, names the device on every request.
    const id = (shell.callsTo('Device', 'getId')[0].data as { identifier: string }).identifier;
    const login = android.server.requests.findIndex((r) => r.path === USER_PATHS.login);
    const later = android.server.requests.slice(login + 1).filter((r) => r.path !== HEARTBEAT && r.fullPath.startsWith('/cc/mobile/'));
    expect(new Set(later.map((r) => r.headers['device-sn']))).toEqual(new Set([id]));
    // Android 14: the heartbeat asks for its notification before its service starts.
    expect(shell.jvm.permissions).toContainEqual({ pluginId: 'HeartBeating', alias: 'notifications' });
    const started = shell.jvm.services.filter((s) => s.what === 'startForegroundService');
    expect(started.length).toBeGreaterThanOrEqual(1);
    expect(started[0]).toMatchObject({ service: 'HeartBeatingService', extras: { postUrl: `${android.server.origin}/cc/mobile/onlineUsers/adddata`, interval: 300 } });
    expect(JSON.parse(String(started[0].extras!.headers))).toEqual({ Cookie: expect.stringMatching(/^SESSION=/) });
    expect(shell.jvm.services.at(-1)!.what).toBe('stopService');
    // The service itself ran: in the foreground with its notification, a beat at once with the
    // session in its own header and its fields as a form, under a wake lock let go at sign-out.
    expect(shell.jvm.device.filter((d) => d.startsWith('foreground HeartBeatingService'))[0]).toContain('Pellumar核心服务');
    const beats = android.server.requestsTo(HEARTBEAT);
    expect(beats.length).toBeGreaterThanOrEqual(2);
    expect(beats[0].headers.cookie).toMatch(/^SESSION=/);
    expect(beats[0].headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(beats[0].fields.map(([k]) => k)).toEqual(['peopleType', 'peoplePk', 'deviceId', 'appNo']);
    expect(Object.fromEntries(beats[0].fields)).toMatchObject({ peopleType: '0', peoplePk: '1001', appNo: 'BK-ADMIN' });
    const locks = shell.jvm.device.filter((d) => d.startsWith('wakeLock'));
    expect(locks.length).toBeGreaterThanOrEqual(2);
    expect(locks.at(-1)).toMatch(/^wakeLock release/);
    // The services a shell without their SDKs lacks: asked for, refused by the bridge, and the app went on.
    for (const vendor of ['Push', 'CrashReport', 'TRTCCloud']) expect(shell.registered).toContain(vendor);
    expect(shell.calls.filter((c) => ['Push', 'CrashReport', 'TRTCCloud', 'XFVoice'].includes(c.pluginId))).toEqual([]);
  });

  test('the production bundle, no test hooks in it; plain HTTP refused by the shell as the release build refuses it, the stand-in never reached', async () => {
    expect(await android.page.evaluate(() => '__e2e' in window || 'e2e' in window)).toBe(false);
    const before = android.server.requests.length;
    const plain = `${android.server.origin.replace(/^https:/, 'http:')}/cc/mobile/e2e/plain`;
    const answer = await android.page.evaluate(
      (u) =>
        (window as unknown as { Capacitor: PageCapacitor }).Capacitor.Plugins.NativeHttp.request({ url: u, method: 'GET', headers: {}, connectTimeout: 3000, readTimeout: 3000 }).then(
          () => 'answered',
          (e: { message: string; code?: string }) => [e.code, e.message],
        ),
      plain,
    );
    expect(answer).toEqual(['NETWORK', expect.stringContaining('CLEARTEXT communication to 127.0.0.1 not permitted by network security policy')]);
    expect(android.server.requests.length).toBe(before);
  });

  test("the phone road's requests are the browser road's, path by path", async () => {
    const phone = byPath(android);
    const web = byPath(browser);
    expect(Object.keys(phone)).toEqual(Object.keys(web));
    expect(phone).toEqual(web);
  });
});

describe('what the road refuses', () => {
  let road: Road;
  beforeAll(async () => {
    road = await startRoad('android');
    await road.page.goto(road.server.url);
    await road.page.waitForFunction(() => window.__e2e?.ready === true);
  }, 60000);
  afterAll(async () => {
    await road?.close();
  });

  test('a plugin name the app registers that nothing on the phone provides fails the road by name', async () => {
    const shell = road.shell!;
    shell.forget();
    await road.page.evaluate(() => void (window as unknown as { Capacitor: PageCapacitor }).Capacitor.registerPlugin('Cipherer'));
    expect(() => shell.assertSound()).toThrow(/"Cipherer", which neither a shell class nor a published plugin provides/);
    shell.forget();
  });

  // Each case is the page's call with one key spelt or typed as the Java does not read it.
  test.each([
    ['Encipher', 'encrypt', { type: 0, password: 'Demo@2026', repeat: 1000, salt: '' }, /Encipher\.encrypt: the Java plugin never reads "password"/],
    ['Encipher', 'encrypt', { type: '0', raw: 'Demo@2026', repeat: 1000, salt: '' }, /Encipher\.encrypt: the Java plugin reads "type" as int, the page sent string/],
    [
      'NativeHttp',
      'request',
      { address: 'http://127.0.0.1:9/', method: 'GET', headers: {}, connectTimeout: 1000, readTimeout: 1000 },
      /NativeHttp\.request: the Java plugin never reads "address"/,
    ],
    [
      'HeartBeating',
      'start',
      { postUrl: 'http://127.0.0.1:9/', interval: '300', headers: {}, body: {} },
      /HeartBeating\.start: the Java plugin reads "interval" as int, the page sent string/,
    ],
    ['DeviceBuild', 'getInfo', { fields: ['brand'] }, /DeviceBuild\.getInfo: the Java plugin never reads "fields"/],
  ] as const)('%s.%s with %j fails the road', async (plugin, method, options, named) => {
    const shell = road.shell!;
    shell.forget();
    await road.page.evaluate(([p, m, o]) => (window as unknown as { Capacitor: PageCapacitor }).Capacitor.Plugins[p][m](o).catch(() => null), [plugin, method, options] as const);
    await eventually(() => shell.callsTo(plugin, method)[0]?.success !== undefined, 'the Java answer');
    expect(() => shell.assertSound()).toThrow(named);
    shell.forget();
  });

  test("the pre-trial web view, where no view is needed: clearing its cookies keeps the HTTP road's session", async () => {
    const shell = road.shell!;
    shell.forget();
    const path = '/mobile/e2e/session';
    road.server.script(path, { headers: { 'Set-Cookie': 'SESSION=kept-session; Path=/', 'Content-Type': 'application/json' }, body: '{"code":0}' });
    const url = `${road.server.origin}/cc${path}`;
    await road.page.evaluate(
      (u) => (window as unknown as { Capacitor: PageCapacitor }).Capacitor.Plugins.NativeHttp.request({ url: u, method: 'GET', headers: {}, connectTimeout: 5000, readTimeout: 5000 }),
      url,
    );
    expect((await shell.jvm.cookies()).map((c) => `${c.name}=${c.value}`)).toEqual(['SESSION=kept-session']);
    await road.page.evaluate(() => (window as unknown as { Capacitor: PageCapacitor }).Capacitor.Plugins.PellumarWebView.cleanCookies({}));
    await road.page.evaluate(() => (window as unknown as { Capacitor: PageCapacitor }).Capacitor.Plugins.PellumarWebView.close({}));
    expect(shell.callsTo('PellumarWebView').map((c) => [c.methodName, c.success])).toEqual([
      ['cleanCookies', true],
      ['close', true],
    ]);
    expect((await shell.jvm.cookies()).map((c) => `${c.name}=${c.value}`)).toEqual(['SESSION=kept-session']);
    shell.assertSound();
  });
});

// What the officer reads for each kind of answer, when the Java HTTP road carried it: the
// same texts as on the browser road (tests/e2e/road.test.ts), through the plugin's codes.
describe('the answers the Java HTTP road hands back, on screen', () => {
  const PROBE = '/mobile/e2e/probe';
  let road: Road;
  beforeAll(async () => {
    road = await startRoad('android');
    await road.page.goto(road.server.url);
    await road.page.waitForFunction(() => window.__e2e?.ready === true);
    await road.page.evaluate(() => window.__e2e.signIn());
  }, 60000);
  afterAll(async () => {
    await road?.close();
  });

  const screen = () => road.page.getByTestId('road-harness').last();

  async function send(reply: Reply | Handler, args: Record<string, unknown> = {}) {
    // A GET whose connection is cut may be sent once more by the HTTP stack: every attempt is cut alike.
    road.server.script(PROBE, reply, { times: typeof reply === 'object' && reply.drop ? 3 : 1 });
    await road.page.evaluate((a) => window.__e2e.open('RoadHarnessPage', a), { method: 'GET', path: PROBE, ...args });
    await expect(screen()).toHaveAttribute('data-done', 'yes');
  }

  test.each([
    ['a server message', { body: JSON.stringify({ code: 1, message: '未授权' }) }, '未授权'],
    ['a body that is not JSON', { body: '<html>gateway</html>', headers: { 'Content-Type': 'text/html' } }, '网络请求发送失败,请检查网络.'],
    ['a cut-off JSON body', { body: '{"code":0,"data":{"xm":', headers: { 'Content-Type': 'application/json' } }, '网络请求发送失败,请检查网络.'],
    ['JSON that is no answer', { body: '[1,2]', headers: { 'Content-Type': 'application/json' } }, '系统错误.'],
    ['status 500', { status: 500, body: JSON.stringify({ code: 0, data: 'x', message: '' }) }, 'Http status error [500]'],
    ['a dropped connection', { drop: true }, '网络请求发送失败,请检查网络.'],
  ] as Array<[string, Reply, string]>)('%s reads as on the browser road', async (_what, reply, text) => {
    await send(raw(reply));
    await expect(screen().getByTestId('road-failure')).toHaveText(text);
    expect(road.shell!.callsTo('NativeHttp', 'request').some((c) => String(c.options.url).includes(PROBE))).toBe(true);
    await road.page.evaluate(() => window.__e2e.back());
  });

  test('a redirect comes back as its status, is not followed, and fails by that status', async () => {
    const elsewhere = '/mobile/e2e/elsewhere';
    road.server.script(elsewhere, () => ({ code: 0, data: 'followed', message: '' }));
    await send(raw({ status: 302, headers: { Location: `${elsewhere}?from=probe` }, body: '' }));
    // The phone sees the redirect's status and the client fails it by that (the browser, to
    // which a redirect not followed is opaque, can only say the road failed).
    await expect(screen().getByTestId('road-failure')).toHaveText('Http status error [302]');
    expect(road.server.requestsTo(elsewhere)).toHaveLength(0);
    const answer = [...road.shell!.callsTo('NativeHttp', 'request')].reverse().find((c) => String(c.options.url).includes(PROBE))!;
    expect((answer.data as { status: number }).status).toBe(302);
    await road.page.evaluate(() => window.__e2e.back());
  });

  test("marked fields arrive decrypted, and a form's fields cross the bridge as its bytes", async () => {
    await send((_req, _state, ctx) => ctx.encrypted({ code: 0, data: { xm: '张三' }, message: '' }, ['xm']));
    await expect(screen().getByTestId('road-body')).toHaveText('{"xm":"张三"}');
    await road.page.evaluate(() => window.__e2e.back());
    await send(raw({ body: JSON.stringify({ code: 0, data: '已保存', message: '操作成功' }) }), { method: 'POST', query: { id: 7 }, fields: { remark: '说明' } });
    await expect(screen().getByTestId('road-body')).toHaveText('已保存');
    const req = road.server.requestsTo(PROBE).at(-1)!;
    // The phone's client names its platform in the query, as the browser's does not.
    expect([req.method, req.rawQuery, req.fields]).toEqual(['POST', 'id=7&platform=android', [['remark', '说明']]]);
    road.shell!.assertSound();
  });
});

// The vendor's dictation engine is not in this shell: the app must take the phone's own
// recogniser (the published plugin), and the officer's words reach the field.
describe('dictation on a phone without the vendor engine', () => {
  let road: Road;
  beforeAll(async () => {
    road = await startRoad('android');
    await road.page.goto(road.server.url);
    await road.page.waitForFunction(() => window.__e2e?.ready === true);
    await road.page.evaluate(() => window.__e2e.signIn());
  }, 60000);
  afterAll(async () => {
    await road?.close();
  });

  test('the field takes what the system recogniser heard; the vendor engine is never asked', async () => {
    const shell = road.shell!;
    const ui = visitScreens({ page: road.page } as AppEnv);
    const input = (label: string) => ui.formRow(label).locator('input, textarea').first();
    shell.fakeContext.speech.push('走访核实居住情况');
    await road.page.evaluate(() => window.__e2e.open('page/interview_add', {}));
    await input('走访事由').fill('基础 ');
    await ui.top().getByLabel('走访事由语音输入').click();
    await eventually(async () => (await input('走访事由').inputValue()) === '基础走访核实居住情况', 'the words in the field');
    expect(shell.callsTo('SpeechRecognition', 'start').map((c) => c.options)).toEqual([{ language: 'zh-CN', partialResults: true, popup: false, maxResults: 1 }]);
    expect(shell.calls.filter((c) => c.pluginId === 'XFVoice')).toEqual([]);
    shell.assertSound();
  });
});
