/*
 * Runs the request manager against a local region server and a local proxy, and checks what goes
 * out on the wire and how each answer settles the call. A typical test scripts a reply for a path,
 * makes the call, then reads the recorded request or the settled promise. The platform, the
 * time-outs, the proxy switch and the manager's client are shared by the whole process, so a hook
 * puts them back after each test. Tests that change a time-out or a proxy preference run init()
 * before they make their call.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { raw } from '../../devserver/server';
import { startRegion, type Region } from './support/region';
import { call, Manager } from '../../src/service/manager';
import { setPlatformForTests } from '../../src/bridge/platform';
import { prefs } from '../../src/bridge/preferences';
import { Constants } from '../../src/common/constants';
import { failure } from './support/failure';

let region: Region;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
// The server is started once for the file, so its record is cleared before each test; otherwise
// requestsTo(...)[0] could be a request of an earlier test.
beforeEach(() => region.server.reset());
afterEach(async () => {
  setPlatformForTests(null);
  Manager.timeouts = { connect: 20000, receive: 20000 };
  await prefs.remove(Constants.isEnableProxy);
  // This comes last, so that the client is set up from the restored time-outs and without the
  // proxy switch. Called without an address, it also leaves behind the unreachable host that a
  // proxy test passes in.
  await Manager.instance.init();
});

describe('request hook', () => {
  test.each([
    ['android', 'platform=android'],
    ['ios', 'platform=iOS'],
    ['web', ''],
  ] as const)('on %s the query carries "%s"', async (p, query) => {
    setPlatformForTests(p);
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    await call((c) => c.get('/mobile/probe'));
    expect(region.server.requestsTo('/mobile/probe')[0].rawQuery).toBe(query);
  });

  test('the device headers are added only where the request has none', async () => {
    Constants.setDeviceSn('sn-1');
    Constants.setDeviceName('Pixel 7');
    Constants.setDevicePlatform('Android 14');
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    await call((c) => c.get('/mobile/probe'));
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    // Node lower-cases the names of incoming headers, so 'DEVICE-NAME' is read back below as
    // 'device-name'. The call names two of the three device headers, and the third must still be
    // filled in.
    await call((c) => c.get('/mobile/probe', undefined, { 'device-sn': 'own', 'DEVICE-NAME': 'own name' }));
    const [plain, own] = region.server.requestsTo('/mobile/probe').map((r) => r.headers);
    expect(plain).toMatchObject({ 'device-sn': 'sn-1', 'device-name': 'Pixel 7', 'device-platform': 'Android 14' });
    expect(own).toMatchObject({ 'device-sn': 'own', 'device-name': 'own name', 'device-platform': 'Android 14' });
  });

  test('a request that names its own platform keeps it, and its own headers win', async () => {
    setPlatformForTests('android');
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    // The call's 'Android' differs only in its capital from the 'android' that would be added, so
    // the exact comparison shows which of the two went out.
    await call((c) => c.get('/mobile/probe', { platform: 'Android' }, { 'APP-REQUEST-ID': '7' }));
    const [req] = region.server.requestsTo('/mobile/probe');
    expect(req.rawQuery).toBe('platform=Android');
    expect(req.headers['app-request-id']).toBe('7');
  });

  // The name has to match whole: 'platforms=1' does not count, so 'platform=android' is appended.
  // In the second case the path's own 'platform=iOS' stands although the platform is android, and
  // the call's y=2 follows the path's parameters.
  test.each([
    ['in the path alone', '/mobile/probe?platform=Android', undefined, 'platform=Android'],
    ['in the path, with a query of the call', '/mobile/probe?x=1&platform=iOS', { y: '2' }, 'x=1&platform=iOS&y=2'],
    ['a look-alike name is not it', '/mobile/probe?platforms=1', undefined, 'platforms=1&platform=android'],
  ] as const)('"platform" %s goes out once', async (_n, path, query, rawQuery) => {
    setPlatformForTests('android');
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    await call((c) => c.get(path, query));
    expect(region.server.requestsTo('/mobile/probe')[0].rawQuery).toBe(rawQuery);
  });
});

describe('answers and failures', () => {
  // A null text marks a case that must succeed. The list is valid JSON and still fails, while 0.0
  // arrives as the plain number 0.
  test.each([
    ['a list instead of an object', raw({ body: '[1,2]' }), '系统错误.'],
    ['a real 0 passes as success', raw({ body: '{"code":0.0}' }), null],
  ])('%s', async (_n, reply, text) => {
    region.server.script('/mobile/probe', () => reply);
    const run = call((c) => c.get('/mobile/probe'));
    if (text === null) await expect(run).resolves.toEqual({ code: 0 });
    else await expect(run).rejects.toEqual(failure(text));
  });

  test('cookies of a failing answer are kept', async () => {
    region.server.script('/mobile/probe', () => raw({ status: 500, headers: { 'Set-Cookie': 'SESSION=s1' }, body: '{}' }));
    await expect(call((c) => c.get('/mobile/probe'))).rejects.toEqual(failure('Http status error [500]'));
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    await call((c) => c.get('/mobile/probe'));
    // Index 1 is the second request; index 0 is the one that was answered with status 500.
    expect(region.server.requestsTo('/mobile/probe')[1].headers.cookie).toBe('SESSION=s1');
  });

  test('receive time-out: headers in time, body too slow', async () => {
    // The connect limit stays far above the receive limit, so the failure can only come from the
    // slow body: 150 ms allowed, 1500 ms needed.
    Manager.timeouts = { connect: 2000, receive: 150 };
    await Manager.instance.init();
    const slow = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Node holds the headers back until the first piece of the body is written, so this write is
      // what gets them out in time.
      res.write('{"code":');
      setTimeout(() => res.end('0}'), 1500).unref();
    });
    await new Promise<void>((ok) => slow.listen(0, '127.0.0.1', ok));
    const port = (slow.address() as AddressInfo).port;
    await expect(call((c) => c.get(`http://127.0.0.1:${port}/slow`))).rejects.toEqual(failure('服务器响应超时.'));
    // close() alone would wait for the connection whose answer is still half sent.
    slow.closeAllConnections();
    slow.close();
  });

  test('a cancelled call', async () => {
    region.server.script('/mobile/probe', () => raw({ delay: 500, body: '{"code":0}' }));
    const ctl = new AbortController();
    const run = call((c) => c.get('/mobile/probe', undefined, undefined, { signal: ctl.signal }));
    setTimeout(() => ctl.abort(), 50);
    await expect(run).rejects.toEqual(failure('网络请求已被取消.'));
  });
});

describe('the developer proxy', () => {
  let proxy: http.Server;
  // The handlers below keep a reference to this one array, so it is emptied by its length between
  // tests and never replaced.
  const seen: Array<{ method: string; url: string }> = [];
  beforeAll(async () => {
    proxy = http.createServer((req, res) => {
      seen.push({ method: req.method ?? '', url: req.url ?? '' });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"code":0,"data":"via proxy"}');
    });
    // Node reports CONNECT through this event and not through the request handler. Refusing the
    // tunnel is enough here: the attempt is recorded, and no TLS server is needed behind the
    // proxy.
    proxy.on('connect', (req, socket) => {
      seen.push({ method: 'CONNECT', url: req.url ?? '' });
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
    });
    await new Promise<void>((ok) => proxy.listen(0, '127.0.0.1', ok));
  });
  afterAll(() => {
    proxy.closeAllConnections();
    proxy.close();
  });
  beforeEach(() => {
    seen.length = 0;
  });

  test('switched on, http goes to the proxy with the absolute address; https asks for a tunnel', async () => {
    await prefs.setBool(Constants.isEnableProxy, true);
    await prefs.setString(Constants.proxyAddress, `127.0.0.1:${(proxy.address() as AddressInfo).port}`);
    // Names under .invalid never resolve, so an answer proves that the proxy was given the name
    // and that no direct connection was made.
    await Manager.instance.init('http://region.invalid/cc/');
    await expect(call((c) => c.get('/mobile/probe'))).resolves.toEqual({ code: 0, data: 'via proxy' });
    await expect(call((c) => c.get('https://region.invalid/cc/mobile/probe'))).rejects.toEqual(failure('网络请求发送失败,请检查网络.'));
    // A plain request shows the proxy its full address, while a tunnel shows only host and port,
    // here the default 443 of https.
    expect(seen).toEqual([
      { method: 'GET', url: 'http://region.invalid/cc/mobile/probe' },
      { method: 'CONNECT', url: 'region.invalid:443' },
    ]);
  });

  // The address is stored in both cases; with the switch off it has no effect on the rule.
  test.each([
    [true, '192.168.0.1:8888', 'PROXY 192.168.0.1:8888'],
    [false, '192.168.0.1:8888', 'DIRECT'],
  ])('the rule with the switch %s', async (on, address, rule) => {
    await prefs.setBool(Constants.isEnableProxy, on);
    await prefs.setString(Constants.proxyAddress, address);
    expect((await Manager.instance.init()).client.options.proxy).toBe(rule);
  });

  test('switched off, it takes effect at the next init', async () => {
    await prefs.setBool(Constants.isEnableProxy, false);
    await Manager.instance.init();
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    await call((c) => c.get('/mobile/probe'));
    expect(seen).toEqual([]);
  });
});
