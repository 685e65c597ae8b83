import { afterEach, beforeAll, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { expect } from './support/expect';
import { raw, type Handler, type Reply } from '../../devserver/server';
import { toastOf } from './pages/common';

// The road every service takes, seen from a screen: what the officer reads for each kind
// of answer the region server can give.

const app = useApp();
beforeAll(async () => {
  await app.signIn();
});
afterEach(async () => {
  await app.back();
  app.server.reset();
  // One toast at a time: the next case must not read this one's text.
  await expect(app.page.locator('.adm-toast-main')).toHaveCount(0);
});

const PROBE = '/mobile/e2e/probe';

const screen = () => app.page.getByTestId('road-harness').last();
const toast = (text: string) => toastOf(app.page, text);

async function send(reply: Reply | Handler, args: Record<string, unknown> = {}) {
  // Chromium sends a GET once more when a kept-alive connection is cut under it, so a
  // cut answers every attempt alike.
  app.server.script(PROBE, reply, { times: typeof reply === 'object' && reply.drop ? 3 : 1 });
  await app.open('RoadHarnessPage', { method: 'GET', path: PROBE, ...args });
  await expect(screen()).toHaveAttribute('data-done', 'yes');
  expect(app.server.requestsTo(PROBE).length).toBeGreaterThanOrEqual(1);
}

async function failsWith(text: string) {
  await expect(screen().getByTestId('road-failure')).toHaveText(text);
  await expect(toast(text)).toBeVisible();
  expect(await screen().getByTestId('road-body').count()).toBe(0);
}

describe('request road', () => {
  test.each([
    ['a server message', { body: JSON.stringify({ code: 1, message: '未授权' }) }, '未授权'],
    ['a refusal without a message', { body: JSON.stringify({ code: 1 }) }, '网络请求发送错误.'],
    // A body that is not JSON is told as a failure on the way; JSON that is no envelope is unreadable.
    ['a body that is not JSON', { body: '<html>gateway</html>', headers: { 'Content-Type': 'text/html' } }, '网络请求发送失败,请检查网络.'],
    ['a cut-off JSON body', { body: '{"code":0,"data":{"xm":', headers: { 'Content-Type': 'application/json' } }, '网络请求发送失败,请检查网络.'],
    ['a JSON list instead of an envelope', { body: '[1,2]', headers: { 'Content-Type': 'application/json' } }, '系统错误.'],
    ['status 500', { status: 500, body: JSON.stringify({ code: 0, data: 'x', message: '' }) }, 'Http status error [500]'],
    ['a dropped connection', { drop: true }, '网络请求发送失败,请检查网络.'],
  ] as Array<[string, Reply, string]>)('%s is shown as a long toast', async (_what, reply, text) => {
    await send(reply);
    await failsWith(text);
  });

  test.each([
    ['GET', 302],
    ['POST', 307],
  ] as const)('a %s answered with a redirect (%i) is not followed and fails', async (method, status) => {
    const elsewhere = '/mobile/e2e/elsewhere';
    app.server.script(elsewhere, () => ({ code: 0, data: 'followed', message: '' }));
    await send(raw({ status, headers: { Location: `${elsewhere}?from=probe` }, body: '' }), { method, fields: method === 'POST' ? { a: '1' } : undefined });
    await failsWith('网络请求发送失败,请检查网络.');
    expect(app.server.requestsTo(elsewhere)).toHaveLength(0);
  });

  test('marked fields arrive decrypted', async () => {
    await send((_req, _state, ctx) => ctx.encrypted({ code: 0, data: { xm: '张三' }, message: '' }, ['xm']));
    await expect(screen().getByTestId('road-body')).toHaveText('{"xm":"张三"}');
    expect(await toast('张三').count()).toBe(0);
  });

  test('a POST form carries its fields and a plain answer shows its data', async () => {
    await send(raw({ body: JSON.stringify({ code: 0, data: '已保存', message: '操作成功' }) }), { method: 'POST', query: { id: 7 }, fields: { remark: '说明' } });
    await expect(screen().getByTestId('road-body')).toHaveText('已保存');
    expect(app.server.requestsTo(PROBE)).toHaveLength(1);
    const req = app.server.requestsTo(PROBE)[0];
    expect([req.method, req.rawQuery, req.fields]).toEqual(['POST', 'id=7', [['remark', '说明']]]);
  });
});
