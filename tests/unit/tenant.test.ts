/*
 * Runs the region search and the region address check against a dev server started in this
 * process, then looks at both what the service functions gave back and what the server recorded of
 * the requests. Replies are scripted by path to bring out failures. The fan-out over several
 * servers is mostly tested off the network, with timed answers passed in place of the fetch. One
 * server serves the whole file, so server and preferences are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import http from 'node:http';
import { isDeepStrictEqual } from 'node:util';
import type { AddressInfo } from 'node:net';
import { startRegion, type Region } from './support/region';
import { raw } from '../../devserver/server';
import { Constants } from '../../src/common/constants';
import { prefs } from '../../src/bridge/preferences';
import type { ClientOptions } from '../../src/service/client';
import { checkHost, createOnHttpClientCreate, fetchTenantList, RefusedAnswer } from '../../src/service/user_service';
import { searchTenants } from '../../src/service/tenant_service';
import { failure, matcher } from './support/failure';
import { RequestFailure } from '../../src/service/request_failure';
import { NewTenantData } from '../../src/model/tenant_new_entity';
import { ReadError } from '../../src/model/entity';
import type { TenantListData } from '../../src/model/tenant_list_entity';

let region: Region;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
// Tests take the first recorded request as their own and script replies for shared paths, and the
// proxy test leaves an address in the preferences whose port is closed by then, so no test may
// start from what another left.
beforeEach(async () => {
  region.server.reset();
  await region.prefs.clear();
});

/** A failure text, or the decoded answer a region-search or back-office server refused. */
const refusal = (outcome: string | object) =>
  typeof outcome === 'string'
    ? failure(outcome)
    : matcher(`RequestFailure(refused ${JSON.stringify(outcome)})`, (e) => e instanceof RequestFailure && e.error instanceof RefusedAnswer && isDeepStrictEqual(e.error.body, outcome));

/**
 * A function, because `region` is still unset while the describe blocks are being collected; it
 * may be called only once `beforeAll` has run.
 */
const api = () => `${region.server.origin}/api/`;

describe('region search on one server', () => {
  test('finds the demo region, with the version parameters, the device headers and the Referer', async () => {
    Constants.setDeviceSn('sn-1');
    const list = await fetchTenantList(api(), '演示');
    expect(list?.map((t) => [t.areaName, t.tenantCode, t.ccApiUrl])).toEqual([['演示区', 'TNT-DEMO', `${region.server.origin}/cc/`]]);
    const [r] = region.server.requestsTo('/mob/system/tenantList', 'api');
    expect(r.fullPath).toBe('/api/mob/system/tenantList');
    expect(r.query).toEqual([
      ['areaName', '演示'],
      ['versionCode', '80301'],
      ['versionName', '8.3.1'],
    ]);
    expect(r.headers).toMatchObject({ referer: api(), 'device-sn': 'sn-1', 'app-version-code': '80301', 'app-version-name': '8.3.1' });
    expect(r.headers['app-request-id']).toMatch(/^\d{13}$/);
    expect('platform' in Object.fromEntries(r.query)).toBe(false);
  });

  test.each([
    ['code 200 without data gives no list', () => ({ code: 200, msg: 'ok' }), { value: null }],
    ['code as the text "200" fails with the decoded answer', () => ({ code: '200', msg: 'ok', data: [] }), { error: { code: '200', msg: 'ok', data: [] } }],
    ['status 404', raw({ status: 404, body: '{}' }), { error: '服务响应出错,响应码:[404]' }],
    ['a dropped connection', raw({ drop: true }), { error: '网络请求发送错误.' }],
    ['a body that is no JSON', raw({ body: '<html>' }), { error: '网络请求发送错误.' }],
  ])('%s', async (_n, reply, outcome) => {
    region.server.script('/mob/system/tenantList', reply as never, { server: 'api' });
    const p = fetchTenantList(api(), '演示');
    // The key is tested, not its value: the expected value is null, so a check for truth would
    // send that row to the failure branch.
    if ('value' in outcome) await expect(p).resolves.toBe(outcome.value);
    else await expect(p).rejects.toEqual(refusal(outcome.error));
  });

  test.each([
    [true, '192.168.0.1:8888', 'PROXY 192.168.0.1:8888'],
    [false, '192.168.0.1:8888', 'DIRECT'],
  ])('proxy switch %s', (on, address, rule) => {
    // The proxy starts as an empty text, so the `DIRECT` row shows that the callback wrote the
    // rule and did not merely leave the field alone.
    const options = { proxy: '' } as ClientOptions;
    createOnHttpClientCreate(on, address)(options);
    expect(options.proxy).toBe(rule);
  });

  test('with the switch on, the call goes through the stored proxy address', async () => {
    const seen: string[] = [];
    // Answers by itself and forwards nothing. Its region name differs from the demo region's, so
    // the list that comes back tells which way the call went.
    const proxy = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 200, msg: 'ok', data: [{ areaName: '代理区' }] }));
    });
    // Port 0 lets the system pick a free port, which `proxy.address()` can tell only once the
    // server is listening.
    await new Promise<void>((ok) => proxy.listen(0, '127.0.0.1', () => ok()));
    try {
      await prefs.setBool(Constants.isEnableProxy, true);
      await prefs.setString(Constants.proxyAddress, `127.0.0.1:${(proxy.address() as AddressInfo).port}`);
      expect((await fetchTenantList(api(), '演示'))?.map((t) => t.areaName)).toEqual(['代理区']);
      // A client talking to an HTTP proxy puts the whole address in the request line; sent
      // straight to a server, it would be the path alone.
      expect(seen[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/mob\/system\/tenantList\?areaName=/);
      // Read again at the next call: switched off, the region search server answers itself.
      await prefs.setBool(Constants.isEnableProxy, false);
      expect((await fetchTenantList(api(), '演示'))?.map((t) => t.areaName)).toEqual(['演示区']);
      expect(seen).toHaveLength(1);
    } finally {
      proxy.close();
    }
  });
});

describe('the fan-out over every region search server', () => {
  const row = (areaName: string) => ({ areaName }) as TenantListData;
  // Started only when the search asks, so the delays count from the search.
  const later =
    <T>(ms: number, v: T, fail = false) =>
    () =>
      new Promise<T>((ok, no) => setTimeout(() => (fail ? no(v) : ok(v)), ms));

  const refused = (text: string) => new RequestFailure('other', text);
  // The columns are the answers by host, the expected names and the expected `unreadable`. Time
  // decides, not position: with `a` at 30 ms and `b` at 5 ms, `b` wins. A null answer at 5 ms
  // followed by a list at 10 ms gives that list and false; followed by an empty list and a
  // timeout, it gives null and true.
  test.each([
    ['the first non-empty answer wins', { a: later(30, [row('late')]), b: later(5, [row('first')]) }, ['first'], false],
    ['empty lists are passed over', { a: later(5, []), b: later(15, [row('third')]) }, ['third'], false],
    ['failures are passed over', { a: later(5, refused('网络连接超时.'), true), b: later(10, [row('ok')]) }, ['ok'], false],
    ['nothing anywhere', { a: later(5, refused('网络请求发送错误.'), true), b: later(10, []) }, null, false],
    ['an answer without its list yields to a list found elsewhere', { a: later(5, null), b: later(10, [row('found')]) }, ['found'], false],
    ['an answer without its list is no "nothing found"', { a: later(5, null), b: later(10, []), c: later(15, refused('网络连接超时.'), true) }, null, true],
    ['a list the reader refused counts as one', { a: later(5, new ReadError('TenantListEntity', 'data', 'a list', {}), true), b: later(10, []) }, null, true],
  ] as const)('%s', async (_n, answers, names, unreadable) => {
    // The hosts are the keys of the row's answers, and calling the entry is what starts its timer.
    const fetch = (host: string) => (answers as Record<string, () => Promise<unknown>>)[host]() as Promise<TenantListData[] | null>;
    const found = await searchTenants(Object.keys(answers), '演示', fetch);
    expect([found.list === null ? null : found.list.map((t) => t.areaName), found.unreadable]).toEqual([names, unreadable]);
  });

  test('searches both stand-in servers', async () => {
    // No fetch is passed here, so the search uses its own and sends real requests to the
    // configured hosts.
    expect((await searchTenants(Constants.tenantHosts, 'Tovmere')).list?.map((t) => t.areaName)).toEqual(['Tovmere']);
  });
});

describe('region address check', () => {
  test('an unchanged address; a JSON body of the three values in order', async () => {
    const data = await checkHost(`${region.server.origin}/cc/`, 'TNT-DEMO', 'BK-ADMIN');
    expect(data?.domainChanged).toBe(false);
    const [r] = region.server.requestsTo('/mob/system/checkDomainName', 'api');
    // Compared as text, since comparing parsed objects would not notice a change in the order of
    // the keys.
    expect(r.bodyText).toBe(`{"baseUrl":"${region.server.origin}/cc/","tenantCode":"TNT-DEMO","appId":"BK-ADMIN"}`);
    expect(r.query).toEqual([
      ['versionCode', '80301'],
      ['versionName', '8.3.1'],
    ]);
  });

  test('a moved address comes with the current one; an absent base address goes as null', async () => {
    region.server.state.tenant.moved['TNT-DEMO'] = 'https://new.example/cc/';
    const data = await checkHost(null, 'TNT-DEMO', 'BK-ADMIN');
    expect([data?.domainChanged, data?.ccApiUrl]).toEqual([true, 'https://new.example/cc/']);
    // `toEqual` treats an undefined key and a missing one alike, but not null, so the key has to
    // be in the body.
    expect(region.server.requestsTo('/mob/system/checkDomainName', 'api')[0].json).toEqual({ baseUrl: null, tenantCode: 'TNT-DEMO', appId: 'BK-ADMIN' });
  });

  test.each([
    ['no data gives no record', () => ({ code: 200, msg: 'ok' }), { value: null }],
    ['code 500 fails with the decoded answer', () => ({ code: 500, msg: '租户不存在' }), { error: { code: 500, msg: '租户不存在' } }],
    ['domainChanged as text cannot be read', () => ({ code: 200, data: { domainChanged: 'true' } }), { type: TypeError }],
  ])('%s', async (_n, reply, outcome) => {
    region.server.script('/mob/system/checkDomainName', reply as never, { server: 'api' });
    const p = checkHost('x', 'TNT-DEMO', 'BK-ADMIN');
    if ('value' in outcome) await expect(p).resolves.toBe(outcome.value);
    else if ('type' in outcome) await expect(p).rejects.toBeInstanceOf(outcome.type);
    else await expect(p).rejects.toEqual(refusal(outcome.error));
  });

  test('the record writes its 46 keys', () => {
    // Only `port` is given to the reader, so the count shows that fields absent from the input are
    // still written as keys.
    expect(Object.keys(NewTenantData.write(NewTenantData.read({ port: '80' })))).toHaveLength(46);
  });
});
