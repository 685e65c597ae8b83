/*
 * Drives the app in a browser page and checks it from two sides: what the screen shows and what
 * the development server logged. A case scripts or holds an answer first, then opens a screen or
 * taps, because the request may go out as soon as the screen appears. Claims that nothing was sent
 * rest on the request log, so they are checked only after the screen has reached its end state.
 * The cases share one app and one page, which are brought back to a fresh start before each of
 * them.
 */
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { holdAnswer } from './support/hold';
import { ok, raw } from '../../devserver/server';
import { loginScreen } from './pages/login';
import { tenantPicker } from './pages/tenant_picker';
import { expedition } from './pages/expedition';
import { alert, settingsTab } from './pages/settings';
import { MessageSendScreen } from './pages/kit_screens';
import { KitHarness } from './pages/kit_harness';
import { toastOf } from './pages/common';
import { DEPT_PATHS } from '../../src/service/dept_service';
import { TEMPLATE_PATHS } from '../../src/service/template_service';
import { USER_PATHS } from '../../src/service/user_service';

// Outside input that must not lead the app astray: addresses named by a server, a region
// answer or a notification; repeated headers; and answers that come late or unreadable.

const app = useApp();
// Local storage belongs to an origin, so the page must be on the server's address before it can be
// cleared. The load comes last so that the app starts with the storage already empty.
beforeEach(async () => {
  app.server.reset();
  await app.page.goto(app.server.url);
  await app.page.evaluate(() => localStorage.clear());
  await app.load();
});

/**
 * The last name is the screen on top, which is why the back-key case reads it with at(-1).
 */
const routeNames = () => app.page.evaluate(() => window.__e2e.routeNames() as Array<string | null>);
const toast = (text: string) => toastOf(app.page, text);
/** The same stand-in under another name: a host of its own for the browser. */
const otherHost = () => app.server.origin.replace('127.0.0.1', 'localhost');
const requestsToOtherHost = () => app.server.requests.filter((r) => String(r.headers.host ?? '').startsWith('localhost'));
/** Plain HTTP to the stand-in alone, as a production build treats every other plain-HTTP address. */
const strict = () => app.page.evaluate(() => window.__e2e.strictAddresses(true));

/**
 * Passes whether the screen closed itself or never came onto the stack. The wait must come first,
 * because the two counts below read the page once and do not retry.
 */
async function expeditionOpensNothing() {
  // The screen closes itself without ever showing the pages.
  await eventually(async () => !(await routeNames()).includes('page/expedition'), 'pre-trial screen closed');
  expect(await expedition(app.page).frame.locator('body').count()).toBe(0);
  expect(await app.page.locator('[data-testid="expedition"] iframe').count()).toBe(0);
}

describe('addresses from outside', () => {
  // The addresses are functions because the table is built while tests are collected, before the
  // hooks have run; the server's origin is read only inside the test.
  test.each([
    ['a script address', () => 'javascript:fetch("/cc/e2e/leak?"+localStorage.length)'],
    ['plain HTTP on another host', () => `${otherHost()}/cc`],
  ])('a pre-trial address from the server that is %s opens nothing', async (_n, address) => {
    await app.signIn();
    await strict();
    const site = address();
    // The server's answer and the route arguments name the same address, so the screen meets it
    // whichever of the two it uses.
    app.server.script(USER_PATHS.getSqdcUrl, () => ok({ path: site, url: `${site}/mobile/h5/pretrial/person/toAllTask.html` }));
    await app.open('page/expedition', { url: `${site}/mobile/h5/pretrial/person/toAllTask.html`, address: site });
    await expeditionOpensNothing();
    // Exactly one request shows that the screen did ask for the address, so its closing is not
    // just a screen that never got started.
    expect(app.server.requestsTo(USER_PATHS.getSqdcUrl)).toHaveLength(1);
    expect(app.server.requestsTo('/e2e/leak')).toHaveLength(0);
    expect(requestsToOtherHost()).toEqual([]);
  });

  // There is no strict() here, so the case expects the other host to be refused even without the
  // production rule for plain HTTP.
  test('a notification naming the pre-trial page on another host opens nothing and sends nothing there', async () => {
    // Remembered pre-trial credentials give the app something it could send; without them the
    // empty pretrialLogins list below would say little. The blank at the start of both key names
    // is part of the key.
    await app.page.evaluate(() => window.__e2e.remember({ group: 'DEMO', ' expedition_username': 'demo' }, { ' expedition_password': 'Demo@2026' }));
    await app.signIn();
    const elsewhere = otherHost();
    await app.page.evaluate(
      (extras) => window.__e2e.openNotification(extras),
      JSON.stringify({ page: 'page/expedition', address: `${elsewhere}/cc`, url: `${elsewhere}/cc/mobile/h5/pretrial/person/toAllTask.html` }),
    );
    await expeditionOpensNothing();
    expect(requestsToOtherHost()).toEqual([]);
    expect(app.server.state.home.pretrialLogins).toEqual([]);
  });

  test('a notification opens the password change without its locked hint', async () => {
    await app.signIn();
    // The extras may choose the page, but the hint they carry must not reach it.
    await app.page.evaluate((extras) => window.__e2e.openNotification(extras), JSON.stringify({ page: 'page/change_pwd', hint: '您的密码过于简单,请修改密码' }));
    const screen = app.page.locator('[data-route="page/change_pwd"]');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('change-pwd-hint')).toHaveText('');
    // Not locked: the back key leaves it.
    await app.back();
    await expect(screen).toHaveCount(0);
  });

  test('a region answer naming a plain-HTTP address on another host is refused; nothing goes there at sign-in', async () => {
    await strict();
    const elsewhere = `${otherHost()}/cc/`;
    const region = { pkId: 1, tenantCode: 'TNT-DEMO', areaName: '演示区', areaCode: '990101', ccApiUrl: elsewhere, orgCode: 'DEMO' };
    // One search asks both servers, so both must name the same region; otherwise the first row
    // could be an ordinary one.
    for (const server of ['api', 'api2']) app.server.script('/mob/system/tenantList', () => ({ code: 200, msg: 'success', data: [region] }), { server });
    const login = loginScreen(app.page);
    await login.region.click();
    const picker = tenantPicker(app.page);
    await picker.field.fill('演示');
    await picker.search.click();
    await picker.rows.first().click();
    await expect(toast('服务器地址必须使用HTTPS.')).toBeVisible();
    // The toast alone does not show that the address was dropped. Storage was cleared before the
    // test, so null here means that it was never written.
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.domain_prod'))).toBeNull();
    await app.back();
    await app.back();
    await login.fill('DEMO', 'demo', 'Demo@2026');
    await login.submit.click();
    // No region was stored: the picker comes up again instead of a sign-in.
    await expect(tenantPicker(app.page).root).toBeVisible();
    expect(requestsToOtherHost()).toEqual([]);
    expect(app.server.requestsTo(USER_PATHS.login)).toHaveLength(0);
  });

  // Another port is already another origin. Script may not read this answer without CORS headers,
  // but an image element may still draw it.
  test('a photo of another origin without CORS answers still shows', async () => {
    const png = fs.readFileSync(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/assets/images/app.png'));
    const photos = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(png);
    });
    // Port 0 lets the system pick a free port, which address() can tell only once the server is
    // listening.
    await new Promise<void>((ok) => photos.listen(0, '127.0.0.1', ok));
    try {
      const url = `http://127.0.0.1:${(photos.address() as import('node:net').AddressInfo).port}/p/1.png`;
      await app.signIn();
      await app.open('PicturePreviewPage', { imageUrl: url });
      const img = app.page.getByTestId('picture-preview').last().locator('.picture-preview-img');
      // "complete" is also true for an image that failed, so the width must be above 0 as well.
      // The end of src shows that the element loads the photo's own address and not a copy under
      // another one.
      await eventually(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0 && el.src.endsWith('/p/1.png')), 'photo drawn');
      await app.shot('safety-cross-origin-photo');
    } finally {
      // Runs after a failed expectation too, so the photo server does not stay open behind the
      // test.
      photos.close();
    }
  });

  test('"Encrypt" sent twice fails with the network text', async () => {
    await app.signIn();
    // An array is Node's way to send a header twice, and the browser hands both to script as one
    // value, "Y, Y". The whole answer must then fail, rather than show the marked field as it
    // came.
    app.server.script(
      '/mobile/e2e/probe',
      raw({ headers: { 'Content-Type': 'application/json', Encrypt: ['Y', 'Y'], EncryptItems: 'xm' }, body: JSON.stringify({ code: 0, data: { xm: 'QUJD' }, message: 'ok' }) }),
    );
    await app.open('RoadHarnessPage', { method: 'GET', path: '/mobile/e2e/probe' });
    const screen = app.page.getByTestId('road-harness').last();
    await expect(screen.getByTestId('road-failure')).toHaveText('网络请求发送失败,请检查网络.');
    await expect(toast('网络请求发送失败,请检查网络.')).toBeVisible();
  });
});

describe('sign-out', () => {
  test('leaves no rights and no photos in storage; the sign-in screen keeps what it restores', async () => {
    await app.signIn();
    await app.page.evaluate(() => window.__e2e.remember({ group: 'DEMO', username: 'demo' }));
    await app.open('PicturePreviewPage', { imageUrl: `${app.server.url}assets/images/app.png` });
    // The photo and the rights must be in storage before the sign-out; otherwise the checks that
    // they are gone would pass without anything having been removed.
    await eventually(() => app.page.evaluate(() => (localStorage.getItem('libCachedImageData') ?? '{}') !== '{}'), 'photo cached');
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.authority'))).not.toBeNull();
    await app.page.evaluate(() => window.__e2e.replaceAll('page/login', null));
    await app.open('SettingTabViewPage');
    const tab = settingsTab(app.page);
    await tab.signOut.click();
    await alert(app.page, '操作提示').button('退出').click();
    await eventually(async () => JSON.stringify(await routeNames()) === '["page/login"]', 'sign-in screen alone');
    await eventually(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.authority') === null), 'rights gone');
    // The photo cache is emptied after the sign-in screen shows: wait for it, as for the rights.
    await eventually(() => app.page.evaluate(() => localStorage.getItem('libCachedImageData') === '{}'), 'photo index emptied');
    // The index in local storage and the pictures in Cache Storage are separate stores under one
    // name, so an empty index does not prove that the pictures are gone. Opening a cache that does
    // not exist creates an empty one, so a deleted cache passes too.
    await eventually(
      () =>
        app.page.evaluate(() =>
          caches
            .open('libCachedImageData')
            .then((c) => c.keys())
            .then((k) => k.length === 0),
        ),
      'photo cache emptied',
    );
    // The values are stored as JSON, hence the quotes inside the strings.
    expect(await app.page.evaluate(() => [localStorage.getItem('CapacitorStorage.group'), localStorage.getItem('CapacitorStorage.username')])).toEqual(['"DEMO"', '"demo"']);
  });
});

describe('late and unreadable answers', () => {
  test('an older region search that answers last does not replace the rows of the newer one', async () => {
    const older = { pkId: 9, tenantCode: 'TNT-OLD', areaName: '旧区', areaCode: '990909', ccApiUrl: `${app.server.origin}/cc/` };
    const heldApi = holdAnswer(app.server, '/mob/system/tenantList', { server: 'api', reply: () => ({ code: 200, msg: 'success', data: [older] }) });
    const heldApi2 = holdAnswer(app.server, '/mob/system/tenantList', { server: 'api2', reply: () => ({ code: 200, msg: 'success', data: [older] }) });
    await loginScreen(app.page).region.click();
    const picker = tenantPicker(app.page);
    await picker.field.fill('旧区');
    await picker.search.click();
    // Both older requests must be caught in their holds before the newer search starts, or a hold
    // could take a request of the newer one.
    await heldApi.arrived;
    await heldApi2.arrived;
    await picker.field.fill('演示');
    await picker.search.click();
    await expect(picker.rows.first()).toHaveText('演示区(990101)');
    // Released only once the newer row is drawn, which makes the older answers the last to arrive.
    // Two searches to two servers make the 4 requests awaited below.
    heldApi.release();
    heldApi2.release();
    await eventually(() => app.server.requests.filter((r) => r.path === '/mob/system/tenantList').length === 4, 'both searches answered');
    // The newer row is already on screen, so the checks below would pass at once; settling first
    // gives a late answer the time to do its damage.
    await settle(app.page);
    await expect(picker.rows).toHaveCount(1);
    await expect(picker.rows.first()).toHaveText('演示区(990101)');
  });

  test('a phrase list that answers after a newer one does not replace it', async () => {
    await app.signIn();
    // The held answer is an empty list, so if it were taken late it would wipe the rows, the new
    // phrase included.
    const held = holdAnswer(app.server, TEMPLATE_PATHS.listByUser, { reply: () => ok([]) });
    const s = new MessageSendScreen(app.page);
    await app.open('page/message_send', { phone: '13900001111', name: '李四' });
    await held.arrived;
    await s.phrasesButton().click();
    await expect(s.sheet).toBeVisible();
    await s.sheet.getByRole('button', { name: '新增' }).click();
    const dialog = app.page.getByRole('dialog', { name: '新增常用语' });
    await dialog.getByLabel('常用语').fill('新的一句');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(s.sheet.getByTestId('phrase-row').filter({ hasText: '新的一句' })).toBeVisible();
    // Counted before the release, as the number that must still stand afterwards. The second list
    // request comes from saving the phrase.
    const rows = await s.sheet.getByTestId('phrase-row').count();
    held.release();
    await eventually(() => app.server.requestsTo(TEMPLATE_PATHS.listByUser).length === 2, 'both lists asked');
    await settle(app.page);
    await expect(s.sheet.getByTestId('phrase-row')).toHaveCount(rows);
    await expect(s.sheet.getByTestId('phrase-row').filter({ hasText: '新的一句' })).toBeVisible();
  });

  test('an unreadable department answer shows "系统错误." and keeps the header', async () => {
    await app.signIn();
    // The envelope is valid JSON with code 0, but its data is a string where a list is needed, so
    // the text is the one for unreadable answers and not the network one.
    app.server.script(DEPT_PATHS.queryChildren, raw({ body: '{"code":0,"data":"no list","message":"ok"}' }));
    const kit = new KitHarness(app);
    await kit.open('head', { type: true });
    await expect(toast('系统错误.')).toBeVisible();
    await expect(kit.menuTitle('部门')).toBeVisible();
  });

  test('the back key closes an open filter panel first and keeps the list', async () => {
    await app.signIn();
    const kit = new KitHarness(app);
    await kit.open('head', { type: true });
    await kit.menuTitle('部门').click();
    await expect(kit.deptRow(1, '东城区司法局')).toBeVisible();
    await app.back();
    await expect(kit.deptRow(1, '东城区司法局')).toBeHidden();
    // The panel is not a route of its own: the same screen is still on top, so the first back was
    // spent on the panel and only the second leaves the list.
    expect((await routeNames()).at(-1)).toBe('KitHarnessPage');
    await app.back();
    await eventually(async () => (await routeNames()).at(-1) !== 'KitHarnessPage', 'list left');
  });
});
