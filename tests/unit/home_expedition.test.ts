/*
 * Runs the pre-trial web page through its store, with a fake web view, fake connectivity and
 * in-memory preferences in place of the platform. openPage builds the routes, attaches the store
 * and dispatches initState; the tests then feed in addresses, load states and connection changes
 * and look at reloads, toasts and whether the route is gone. Remembered sign-in values have to be
 * stored before the page opens. The fakes, the toast list and the site allowed by the sign-in are
 * renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { action, Lifecycle, PageStore } from '../../src/framework/page';
import { NavigatorController } from '../../src/framework/navigator';
import { ExpeditionPage } from '../../src/page/Expedition/page';
import { WATCHDOG_MS } from '../../src/page/Expedition/effect';
import { FakeConnectivity, FakeWebView, setConnectivity, setWebViewFactory } from '../../src/bridge/webview';
import { MemoryStore, setPreferenceStores } from '../../src/bridge/preferences';
import { setEncipherChannel } from '../../src/bridge/encipher';
import { setAppConfig } from '../../src/common/config';
import { Constants, Environment } from '../../src/common/constants';
import { shownToasts } from '../../src/utils/toast';
import { rememberExpeditionSite } from '../../src/service/address_check';

const BASE = 'https://pt.example.cn/cc';
const START = `${BASE}/mobile/h5/pretrial/person/toAllTask.html`;

let wv: FakeWebView;
let net: FakeConnectivity;
let plain: MemoryStore;
let secure: MemoryStore;
let failCipher: boolean;

/**
 * A home route lies underneath so that closing the page leaves a valid stack. The store gets its
 * own route before initState, and closed() looks for that route by name. Waiting for ready does
 * not cover the password: enciphered is a separate flag that tests needing a sign-in wait for.
 */
async function openPage() {
  const nav = new NavigatorController();
  void nav.push(React.createElement('div'), { name: 'home' });
  void nav.push(React.createElement('div'), { name: 'page/expedition' });
  const store = new PageStore(ExpeditionPage.def, { url: START, address: BASE }, nav);
  store.route = nav.routes[1];
  store.attach();
  store.dispatch(action(Lifecycle.initState));
  await vi.waitFor(() => expect(store.state.ready).toBe(true));
  return { store, nav, closed: () => !nav.routes.some((r) => r.name === 'page/expedition') };
}

beforeEach(() => {
  setAppConfig({ server: 'https://r.example/cc/', bkServer: 'https://bk.example/api/', tenantHosts: [], cipherRepeat: 1000 });
  Constants.resetForTests();
  Constants.setEnvironment(Environment.PROD);
  plain = new MemoryStore();
  secure = new MemoryStore();
  setPreferenceStores(plain, secure);
  failCipher = false;
  // failCipher is read when encrypt is called, so a test can switch it on after this setup. The
  // result shows its inputs: 'p' with the configured repeat gives 'enc-p-1000'.
  setEncipherChannel({ encrypt: async (a) => (failCipher ? Promise.reject(new Error('no cipher')) : `enc-${a.raw}-${a.repeat}`) });
  wv = new FakeWebView();
  // The factory reads wv at the moment of opening, which lets a test put in a second fake before
  // it opens the page again.
  setWebViewFactory(() => wv);
  net = new FakeConnectivity();
  setConnectivity(net);
  shownToasts.length = 0;
  rememberExpeditionSite(BASE);
});

afterEach(() => {
  vi.useRealTimers();
  setWebViewFactory(null);
  setConnectivity(null);
});

/**
 * Group and user name are stored as JSON text in the plain store, the password as it is in the
 * secure one. Both expedition keys begin with a blank, which must match the app's keys exactly.
 */
async function remember(group: string, user: string, password: string) {
  await plain.set('group', JSON.stringify(group));
  await plain.set(' expedition_username', JSON.stringify(user));
  await secure.set(' expedition_password', password);
}

describe('pre-trial page', () => {
  // In the first row the start and the given address agree with each other, so comparing those two
  // is not enough: the site remembered at sign-in decides. The last row shows that the scheme
  // counts as well as the host.
  test.each([
    ['another host, as a notification may name it', 'https://evil.test/x', 'https://evil.test'],
    ['the site given as address but the start on another host', 'https://evil.test/mobile/h5/x', BASE],
    ['a script address', 'javascript:alert(1)', BASE],
    ["plain HTTP on the site's host", 'http://pt.example.cn/cc/mobile/h5/x', 'http://pt.example.cn/cc'],
  ])('%s: the screen closes and loads nothing', async (_n, url, address) => {
    await remember('DEMO', 'demo', 'Demo@2026');
    const nav = new NavigatorController();
    void nav.push(React.createElement('div'), { name: 'home' });
    void nav.push(React.createElement('div'), { name: 'page/expedition' });
    const store = new PageStore(ExpeditionPage.def, { url, address }, nav);
    store.route = nav.routes[1];
    store.attach();
    store.dispatch(action(Lifecycle.initState));
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['home']));
    expect(store.state.ready).toBe(false);
    expect([wv.cookieClears, wv.reloads.length]).toEqual([0, 0]);
  });

  test('without a site named by this sign-in nothing opens', async () => {
    rememberExpeditionSite(null);
    const nav = new NavigatorController();
    void nav.push(React.createElement('div'), { name: 'home' });
    void nav.push(React.createElement('div'), { name: 'page/expedition' });
    const store = new PageStore(ExpeditionPage.def, { url: START, address: BASE }, nav);
    store.route = nav.routes[1];
    store.attach();
    store.dispatch(action(Lifecycle.initState));
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['home']));
  });

  test('clears the cookies before the pages load; one automatic sign-in per redirect to the sign-in page', async () => {
    await remember('DEMO', 'demo', 'Demo@2026');
    const { store } = await openPage();
    expect(wv.cookieClears).toBe(1);
    await vi.waitFor(() => expect(store.state.enciphered).toBe(true));
    wv.emitUrl(`${BASE}/mobile/h5/login`);
    const signIn = `${BASE}/mobile/h5/login?orgCode=DEMO&uids=demo&password=enc-Demo@2026-1000&loginType=2`;
    // The one '@' is in the password, and it must arrive encoded as %40.
    expect(wv.reloads).toEqual([signIn.replace('@', '%40')]);
    // The sign-in address is itself under the login path. Reporting it back must not trigger
    // another reload, or a rejected sign-in would loop forever.
    wv.emitUrl(store.state.url);
    wv.emitUrl(store.state.url);
    expect(wv.reloads).toHaveLength(1);
  });

  test('values that could add a parameter of their own are percent-encoded; an absent user name leaves nothing between', async () => {
    await remember('A&loginType=9', '', 'p');
    const { store } = await openPage();
    await vi.waitFor(() => expect(store.state.enciphered).toBe(true));
    wv.emitUrl(`${BASE}/mobile/h5/login?from=tasks`);
    // The '&' and '=' inside the group stay part of orgCode as %26 and %3D, so loginType keeps its
    // value 2. The query of the redirect, from=tasks, is not carried over.
    expect(wv.reloads).toEqual([`${BASE}/mobile/h5/login?orgCode=A%26loginType%3D9&uids=&password=enc-p-1000&loginType=2`]);
  });

  test.each([
    ['the cipher failed', true, 'x'],
    ['no password is remembered', false, ''],
  ])('no sign-in is sent when %s', async (_n, fails, password) => {
    failCipher = fails;
    await remember('DEMO', 'demo', password);
    await openPage();
    // With a failed cipher or no password there is no flag to wait for, so a short pause lets
    // pending promises settle before the redirect.
    await new Promise((r) => setTimeout(r, 10));
    wv.emitUrl(`${BASE}/mobile/h5/login`);
    expect(wv.reloads).toEqual([]);
  });

  // The triggers are functions because wv and net are only assigned in beforeEach, after this
  // table has been built.
  test.each([
    ['the close address', () => wv.emitUrl(`${BASE}/mobile/h5/closeAction?x=1`), null],
    ['a lost connection', () => net.emit('none'), '网络不可用!无法使用审前调查!'],
  ])('%s closes the page', async (_n, fire, toast) => {
    const { closed } = await openPage();
    net.emit('wifi');
    expect(closed()).toBe(false);
    fire();
    expect(closed()).toBe(true);
    expect(shownToasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
  });

  test('the watchdog: loading that never finishes closes the page; a finished load leaves none running', async () => {
    // The fake clock must be installed before the page opens so that the watchdog's timer runs on
    // it.
    vi.useFakeTimers();
    const first = await openPage();
    wv.emitState('startLoad', START);
    wv.emitState('finishLoad', START);
    vi.advanceTimersByTime(WATCHDOG_MS * 2);
    expect(first.closed()).toBe(false);
    // A load that starts on a foreign address arms no watchdog: a full period passes and the page
    // stays open.
    wv.emitState('startLoad', 'https://elsewhere.example/');
    vi.advanceTimersByTime(WATCHDOG_MS);
    expect(first.closed()).toBe(false);
    wv.emitState('startLoad', START);
    // One millisecond short of the limit the page is still open; the next one closes it with a
    // single toast.
    vi.advanceTimersByTime(WATCHDOG_MS - 1);
    expect(first.closed()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(first.closed()).toBe(true);
    expect(shownToasts.map((t) => t.text)).toEqual(['页面访问超时!']);
    first.store.detach();
    // After detach no timer may be left, or a second toast would appear in these three periods.
    vi.advanceTimersByTime(WATCHDOG_MS * 3);
    expect(shownToasts).toHaveLength(1);
  });

  test('closing disposes the connection; the next opening makes a new one and clears the cookies again', async () => {
    const a = await openPage();
    a.store.detach();
    expect(wv.disposed).toBe(true);
    const old = wv;
    wv = new FakeWebView();
    await openPage();
    expect(wv).not.toBe(old);
    expect(wv.cookieClears).toBe(1);
  });
});
