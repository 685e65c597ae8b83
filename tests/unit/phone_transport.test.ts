/*
 * Drives the app's call path through the Capacitor transport over a fake native bridge, to check
 * what crosses the bridge and how answers and failures come back. Before each test the Manager is
 * reset, given a factory that builds the transport over a new fake, and initialised, in that
 * order. Tests shape the reply through fake.answer and read what was sent from fake.requests. The
 * factory is static, so it is set back to the Node transport afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startRegion, type Region } from './support/region';
import { NodeTransport } from '../../src/service/transport/node';
import { call, Manager } from '../../src/service/manager';
import { CapacitorTransport } from '../../src/service/transport/capacitor';
import { FakeNativeHttp, type NativeHttpResponse } from '../../src/bridge/native_http';
import { defineEntity } from '../../src/model/entity';
import { prefs } from '../../src/bridge/preferences';
import { Constants } from '../../src/common/constants';
import { failure } from './support/failure';

const ID = '1234567890123456789';
/**
 * Written as text on purpose. The id has 19 digits, beyond the 9007199254740991 up to which a
 * JavaScript number is exact, and JSON.stringify would write 1.0 as 1.
 */
const BODY = `{"code":0,"message":"ok","data":{"pkId":${ID},"score":1.0,"count":2}}`;
/**
 * Extra headers are spread last, so a test can add to the content type or replace it. Values are
 * lists so that a repeated header can be expressed.
 */
const json = (body: string, headers: Record<string, string[]> = {}): NativeHttpResponse => ({
  status: 200,
  headers: { 'Content-Type': ['application/json;charset=UTF-8'], ...headers },
  body,
});

let fake: FakeNativeHttp;
let region: Region;
beforeAll(async () => {
  region = await startRegion({ init: false });
});
afterAll(() => region.close());
beforeEach(async () => {
  Manager.resetForTests();
  fake = new FakeNativeHttp(() => json(BODY));
  Manager.transportFactory = () => new CapacitorTransport(() => fake);
  await Manager.instance.init('https://region.example/');
});
afterEach(() => {
  Manager.resetForTests();
  Manager.transportFactory = () => new NodeTransport();
});

describe('the phone road', () => {
  test('a 19-digit id and a 1.0 arrive as the server wrote them', async () => {
    const body = await call((c) => c.get('/mobile/probe', [['a', '1']]));
    const Row = defineEntity('PhoneProbe', { pkId: 'long', score: 'text', count: 'int' });
    const row = Row.read(body.data);
    expect(String(row.pkId)).toBe(ID);
    expect(row.score).toBe('1.0');
    expect(row.count).toBe(2);
    const [sent] = fake.requests;
    expect(sent).toMatchObject({ method: 'GET', url: 'https://region.example/mobile/probe?a=1', connectTimeout: 20000, readTimeout: 20000 });
  });

  test('a form body crosses the bridge as Base64 of its bytes', async () => {
    await call((c) => c.postForm('/mobile/probe', { name: '张三' }));
    const [sent] = fake.requests;
    expect(sent.dataType).toBe('base64');
    // The name is found unescaped after decoding, so the body carries it as UTF-8 and not
    // percent-encoded.
    expect(Buffer.from(sent.data!, 'base64').toString('utf8')).toContain('张三');
  });

  test('a header the server repeats keeps both values and fails the call', async () => {
    // Both copies say Y, yet the call must fail: equal values are not folded into one.
    fake.answer = () => json(BODY, { Encrypt: ['Y', 'Y'], EncryptItems: ['xm'] });
    await expect(call((c) => c.get('/mobile/probe'))).rejects.toEqual(failure('网络请求发送失败,请检查网络.'));
  });

  test.each([
    ['CONNECT_TIMEOUT', '网络连接超时.'],
    ['SEND_TIMEOUT', '数据发送超时.'],
    ['RECEIVE_TIMEOUT', '服务器响应超时.'],
    ['NETWORK', '网络请求发送失败,请检查网络.'],
    ['UNIMPLEMENTED', '网络请求发送失败,请检查网络.'],
  ])('a failure the native side names %s reads "%s"', async (code, text) => {
    fake.answer = () => {
      // The message is the same for each row, so only the code can decide which text the user
      // reads.
      throw Object.assign(new Error('native failure'), { code });
    };
    await expect(call((c) => c.get('/mobile/probe'))).rejects.toEqual(failure(text));
  });
});

describe('the phone road: redirects and the developer proxy', () => {
  afterEach(async () => {
    // What one row stores would otherwise reach the next, and the row with neither switch nor
    // address needs both keys unset.
    await prefs.remove(Constants.isEnableProxy);
    await prefs.remove(Constants.proxyAddress);
  });

  test.each([301, 302, 307])('a %i is not followed: it fails as the status it is', async (status) => {
    fake.answer = () => ({ status, headers: { Location: ['https://elsewhere.example/'] }, body: '' });
    await expect(call((c) => c.get('/mobile/probe'))).rejects.toEqual(failure(`Http status error [${status}]`));
    // A single recorded request shows that the Location address was not asked.
    expect(fake.requests).toHaveLength(1);
  });

  test.each([
    [true, '10.0.2.2:8888', '10.0.2.2:8888'],
    [false, '10.0.2.2:8888', undefined],
    [undefined, undefined, undefined],
  ])('switch %s with address %s: the plugin is told the proxy %s', async (on, address, expected) => {
    if (on !== undefined) await prefs.setBool(Constants.isEnableProxy, on);
    if (address !== undefined) await prefs.setString(Constants.proxyAddress, address);
    // The outer beforeEach ran init before these preferences were written, so it is run again with
    // them in place.
    await Manager.instance.init('https://region.example/');
    await call((c) => c.get('/mobile/probe'));
    await call((c) => c.postForm('/mobile/probe', { a: '1' }));
    // The GET and the form POST must agree. With the switch off, a stored address is not passed
    // on.
    expect(fake.requests.map((r) => r.proxy)).toEqual([expected, expected]);
  });
});
