/*
 * Sends real HTTP requests through call to a local region server and checks both ends: what the
 * server received and what the caller gets back. A test scripts the answer for a path, makes the
 * call, then looks at the recorded request, the body or the failure. One server serves the whole
 * file and is reset before each test. The Manager's time-outs and cookies live outside that
 * server; they change over with Manager.instance.init, so the tests about them call it themselves.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { raw } from '../../devserver/server';
import { startRegion, type Region } from './support/region';
import { call, Manager } from '../../src/service/manager';
import { isWrittenAsReal } from '../../src/model/json';
import { failure } from './support/failure';
import { RequestFailure } from '../../src/service/request_failure';

let region: Region;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
beforeEach(() => region.server.reset());

describe('the road of a request', () => {
  test('headers, bare null names, empty texts and the envelope', async () => {
    region.server.script('/mobile/probe', () => ({ code: 0, data: { a: 1 }, message: 'ok' }));
    const body = await call((c) =>
      c.get('/mobile/probe', [
        ['deptPk', null],
        ['xm', ''],
        ['q', 'a b'],
      ]),
    );
    // The caller gets the whole envelope, code and message included, and not just its data.
    expect(body).toEqual({ code: 0, data: { a: 1 }, message: 'ok' });
    const [req] = region.server.requestsTo('/mobile/probe');
    // The raw query is compared because parsing would hide the difference: both "deptPk" and "xm="
    // parse to an empty text.
    expect(req.rawQuery).toBe('deptPk&xm=&q=a+b');
    expect(req.headers['app-version-code']).toBe('80301');
    expect(req.headers['app-version-name']).toBe('8.3.1');
    expect(req.headers.referer).toBe(region.server.appConfig().server);
    expect(req.headers['app-request-id']).toMatch(/^\d{13}$/);
  });

  // The status is judged before the body, so a 404 fails even with code 0 inside. The code is
  // compared strictly: the text "0" is not 0, and that answer fails with its own message. An
  // absent or null message falls back to a fixed text.
  test.each([
    ['a server message', raw({ body: JSON.stringify({ code: 1, message: '账号不存在' }) }), '账号不存在'],
    ['no message', raw({ body: JSON.stringify({ code: 1 }) }), '网络请求发送错误.'],
    ['code as text', raw({ body: JSON.stringify({ code: '0', message: 'x' }) }), 'x'],
    ['status 500', raw({ status: 500, body: '{}' }), 'Http status error [500]'],
    ['status 500 with a server message: the answer hook does not run', raw({ status: 500, body: JSON.stringify({ code: 1, message: '服务器错误' }) }), 'Http status error [500]'],
    ['status 404', raw({ status: 404, body: JSON.stringify({ code: 0 }) }), 'Http status error [404]'],
    ['message as null', raw({ body: JSON.stringify({ code: 1, message: null }) }), '网络请求发送错误.'],
    ['no code at all', raw({ body: JSON.stringify({ message: '未登录' }) }), '未登录'],
    // A body that is not JSON is told as a failure on the way; JSON that is no envelope is unreadable.
    ['not JSON', raw({ body: '<html>' }), '网络请求发送失败,请检查网络.'],
    ['cut-off JSON', raw({ body: '{"code":0,"data":{' }), '网络请求发送失败,请检查网络.'],
    ['JSON that is no object', raw({ body: '"ok"' }), '系统错误.'],
    ['dropped connection', raw({ drop: true }), '网络请求发送失败,请检查网络.'],
  ])('failure text: %s', async (_name, reply, text) => {
    region.server.script('/mobile/probe', () => reply);
    await expect(call((c) => c.get('/mobile/probe'))).rejects.toEqual(failure(text));
  });

  // Beside its text, a failure tells what went wrong and the status of the answer, if one came.
  test.each([
    ['a server message', raw({ body: JSON.stringify({ code: 1, message: '未登录' }) }), 'other', 200],
    ['status 502', raw({ status: 502, body: '{}' }), 'badResponse', 502],
    ['not JSON', raw({ body: '<html>' }), 'other', 200],
    ['JSON that is no object', raw({ body: 'null' }), 'unknown', 200],
    ['dropped connection', raw({ drop: true }), 'other', null],
  ])('failure kind and status: %s', async (_name, reply, kind, status) => {
    region.server.script('/mobile/probe', () => reply);
    // The rejection is turned into a value so that several of its properties can be checked. Had
    // the call succeeded, e would be a plain body and the class check would fail.
    const e = await call((c) => c.get('/mobile/probe')).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RequestFailure);
    // An answer with status 200 keeps that status even when its body is the trouble; null means
    // that no answer came.
    expect([(e as RequestFailure).kind, (e as RequestFailure).status]).toEqual([kind, status]);
  });

  // The envelope check's decoding is handed on only where it is exact: the ids and reals
  // a plain JSON.parse would change still reach the service digit for digit.
  test.each([
    ['plain numbers', '{"code":0,"data":{"pkId":12,"score":87.5}}', 12, false],
    ['a 64-bit id', '{"code":0,"data":{"pkId":1700000000000000001,"score":87.5}}', 1700000000000000001n, false],
    ['a real written as 1.0', '{"code":0,"data":{"pkId":12,"score":1.0}}', 12, true],
  ])('the body a service reads: %s', async (_name, text, pkId, real) => {
    // The body is sent as ready text, since JSON.stringify would write 1.0 as 1 and a number
    // literal could not hold 1700000000000000001.
    region.server.script('/mobile/probe', () => raw({ body: text }));
    const body = (await call((c) => c.get('/mobile/probe'))) as { data: { pkId: unknown; score: unknown } };
    expect(body.data.pkId).toBe(pkId);
    // Once decoded, 1.0 and 1 are the same number, so the question is put to the object and the
    // key rather than to the value.
    expect(isWrittenAsReal(body.data, 'score')).toBe(real);
  });

  test.each([301, 302, 307, 308])('a redirect (%i) is not followed and fails by its status', async (status) => {
    // This server would answer with code 0, so a followed redirect would make the call succeed.
    // The hits list also catches a request whose answer was ignored.
    const elsewhere = http.createServer((_q, r) => r.end('{"code":0}'));
    const hits: string[] = [];
    elsewhere.on('request', (q) => hits.push(q.url ?? ''));
    // Port 0 lets the system pick a free port, which can be read from address() once the server is
    // listening.
    await new Promise<void>((ok) => elsewhere.listen(0, '127.0.0.1', ok));
    try {
      const target = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/mobile/probe`;
      region.server.script('/mobile/probe', () => raw({ status, headers: { Location: target }, body: '' }));
      await expect(call((c) => c.postForm('/mobile/probe', { a: '1' }))).rejects.toEqual(failure(`Http status error [${status}]`));
      expect(hits).toEqual([]);
    } finally {
      await new Promise((ok) => elsewhere.close(ok));
    }
  });

  test('an unreachable server', async () => {
    const net = await import('node:net');
    // A port that was just free: nothing listens there, the connection is refused.
    const port = await new Promise<number>((ok) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const p = (probe.address() as import('node:net').AddressInfo).port;
        // The port is handed over from the close callback, so the listener is really gone before
        // the call is made.
        probe.close(() => ok(p));
      });
    });
    await expect(call((c) => c.get(`http://127.0.0.1:${port}/mobile/probe`))).rejects.toEqual(failure('网络请求发送失败,请检查网络.'));
  });

  test('connect time-out', async () => {
    // The new limits take effect with init, hence the pair of steps here and again at the end. The
    // answer is held back for 600 ms against a limit of 200 ms, so the call gives up long before
    // it comes.
    Manager.timeouts = { connect: 200, receive: 200 };
    await Manager.instance.init();
    region.server.script('/mobile/probe', () => raw({ delay: 600, body: '{"code":0}' }));
    await expect(call((c) => c.get('/mobile/probe'))).rejects.toEqual(failure('网络连接超时.'));
    Manager.timeouts = { connect: 20000, receive: 20000 };
    await Manager.instance.init();
  });

  test('cookies come back until the next init', async () => {
    region.server.script('/mobile/probe', () => raw({ headers: { 'Set-Cookie': 'SESSION=abc; Path=/' }, body: '{"code":0}' }));
    await call((c) => c.get('/mobile/probe'));
    // Scripting a new answer keeps the record of earlier requests, so index 1 is the second call,
    // which sends the cookie, and index 2 the third, made after init.
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    await call((c) => c.get('/mobile/probe'));
    expect(region.server.requestsTo('/mobile/probe')[1].headers.cookie).toBe('SESSION=abc');
    await Manager.instance.init();
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    await call((c) => c.get('/mobile/probe'));
    expect(region.server.requestsTo('/mobile/probe')[2].headers.cookie).toBeUndefined();
  });

  test('multipart: null fields left out, text parts first, file named after its path', async () => {
    region.server.script('/mobile/probe', () => ({ code: 0 }));
    // The file part takes its name from the last piece of the path and its content from data:
    // three bytes give size 3, and no file has to exist at that path. The number 5 goes out as
    // text.
    await call((c) => c.postForm('/mobile/probe', { photo: { path: '/tmp/a/face.jpg', data: new Uint8Array([1, 2, 3]) }, name: '张三', skip: null, n: 5 }));
    const [req] = region.server.requestsTo('/mobile/probe');
    expect(req.fields).toEqual([
      ['name', '张三'],
      ['n', '5'],
    ]);
    expect(req.files.map((f) => [f.field, f.filename, f.size])).toEqual([['photo', 'face.jpg', 3]]);
  });
});
