import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import https from 'node:https';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { routes as archiveRoutes } from '../devserver/routes/archive';
import { findChromium } from '../tests/e2e/support/env';
import { infoFigure, median, paired, ratioFigure, type Figure } from './common';
import { ATTRIBUTE_COUNTER, DEVTOOLS_HOOK, PROFILE_DIR, profileBuild, startProfile, stopProfile } from './list_profile';

// A list's first opening in the production build, Chromium at 4x CPU: from the tap on the
// "矫正档案" tile (half a second after the apps tab shows) to the first rows on screen;
// against a plain React list of the same answer showing the same row cards (its code
// loaded, the same session) in the same runs, and for information a plain list showing
// only the names; and the same opening with five fields of every row encrypted by the
// server, against the same list unencrypted (the same rows, the same tap). Production
// builds talk HTTPS only, so the stand-in is reached through a local HTTPS front with a
// certificate made for the run; the front writes its own address where the stand-in
// names itself.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// More runs than the other figures: a run lands in two or three frames at 4x, so single
// runs spread by a frame either way and the median needs more of them to settle.
export const LIST_RUNS = Number(process.env.BENCH_RUNS ?? 21);
// Every tap is a touch, as on the officer's phone. A desktop mouse would stay over the
// tapped spot, and Chromium re-runs hover (hit tests, over/out events through the page's
// listeners) in every frame while the entering screen slides in under it; the plain list's
// button stays under it, so the two sides would not pay the same. BENCH_TAP=mouse taps
// with the mouse, as this bench once did.
const MOUSE = process.env.BENCH_TAP === 'mouse';
const press = (target: { click(): Promise<void>; tap(): Promise<void> }) => (MOUSE ? target.click() : target.tap());
const LIST_PATH = '/cc/mobile/correctArchive/query';
/** The rows of the first page the stand-in answers. */
const PAGE_ROWS = 10;
/** The fields of every row the encrypted runs have the server encrypt. */
const ENCRYPTED = ['xm', 'mobilePhone', 'zjhm', 'sqjzrybh', 'csrq'];

export function certificate(dir: string): { key: Buffer; cert: Buffer } {
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' });
  return { key: fs.readFileSync(key), cert: fs.readFileSync(cert) };
}

export async function httpsFront(target: string, tls: { key: Buffer; cert: Buffer }): Promise<{ origin: string; close(): Promise<void> }> {
  let origin = '';
  const server = https.createServer(tls, (req, res) => {
    const up = http.request(`${target}${req.url ?? '/'}`, { method: req.method, headers: { ...req.headers, host: new URL(target).host } }, (answer) => {
      const type = String(answer.headers['content-type'] ?? '');
      if (!/json|text\/plain/.test(type)) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      answer.on('data', (c: Buffer) => chunks.push(c));
      answer.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8').split(target).join(origin);
        const headers = { ...answer.headers };
        delete headers['content-length'];
        res.writeHead(answer.statusCode ?? 502, headers);
        res.end(body);
      });
    });
    up.on('error', () => res.destroy());
    req.pipe(up);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  origin = `https://127.0.0.1:${(server.address() as import('node:net').AddressInfo).port}`;
  return { origin, close: () => new Promise((r) => server.close(() => r())) };
}

// Inside the page: the tap's time, and when the first row is on screen (the end of the
// first frame that has one), handed back through a promise armed before the tap.
// Also, for information, when all of the page's rows are on screen (the rows below the
// screen may come a frame after the first ones).
const MARKS = `(() => {
  const b = { tap: -1, rows: -1, all: -1, count: 0, selector: null, done: null, resolve: null, allDone: null, resolveAll: null };
  window.__open = b;
  window.__arm = (selector, count) => {
    b.selector = selector;
    b.count = count;
    // The app fetches far more than the buffer's 250 entries before: the opening's own would be left out.
    performance.clearResourceTimings();
    b.tap = -1;
    b.rows = -1;
    b.all = -1;
    b.done = new Promise((r) => (b.resolve = r));
    b.allDone = new Promise((r) => (b.resolveAll = r));
  };
  addEventListener('click', () => { if (b.selector && b.tap < 0) b.tap = performance.now(); }, true);
  const tick = () => {
    if (b.selector && b.tap >= 0 && b.rows < 0 && document.querySelector(b.selector)) {
      setTimeout(() => {
        if (b.rows >= 0) return;
        b.rows = performance.now();
        b.resolve(b.rows - b.tap);
      }, 0);
    }
    if (b.selector && b.tap >= 0 && b.all < 0 && document.querySelectorAll(b.selector).length >= b.count) {
      setTimeout(() => {
        if (b.all >= 0) return;
        b.all = performance.now();
        b.resolveAll(b.all - b.tap);
      }, 0);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

// The page runs at 4x while the session that set it stays attached: Chromium drops the
// rate when that session goes, so it is detached only once the opening is measured.
async function throttled<T>(ctx: BrowserContext, page: Page, run: () => Promise<T>, profile?: string): Promise<T> {
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    if (!profile) return await run();
    await startProfile(cdp, page);
    const out = await run();
    await stopProfile(cdp, page, profile);
    return out;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

// The wait is armed before the tap: nothing of the harness runs on the page's thread
// between the tap and the rows (a polling wait would inject its script in that window).
async function opened(page: Page, selector: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(([s, n]) => (window as unknown as { __arm(s: string, n: number): void }).__arm(s, n), [selector, PAGE_ROWS] as const);
  const done = page.evaluate(() => (window as unknown as { __open: { done: Promise<number> } }).__open.done);
  const all = page.evaluate(() => (window as unknown as { __open: { allDone: Promise<number> } }).__open.allDone);
  await tap();
  const late = (what: string) => new Promise<number>((_, reject) => setTimeout(() => reject(new Error(`${what} did not show within 30 s`)), 30000));
  const first = await Promise.race([done, late('the rows')]);
  await Promise.race([all, late('all rows')]);
  return first;
}

/** When the page's last row was on screen after the tap (read after `opened`). */
async function allRowsIn(page: Page): Promise<number> {
  return page.evaluate(() => {
    const b = (window as unknown as { __open: { tap: number; all: number } }).__open;
    return b.all - b.tap;
  });
}

// Where an opening's time went: when the answer's last byte came in (resource timing,
// the network's own clock, so a busy page thread does not move it), after the tap.
async function answerIn(page: Page): Promise<number> {
  return page.evaluate((path) => {
    const tap = (window as unknown as { __open: { tap: number } }).__open.tap;
    const asked = performance.getEntriesByType('resource').filter((r) => r.name.includes(path) && r.startTime >= tap - 1);
    const last = asked[asked.length - 1] as PerformanceResourceTiming | undefined;
    return last ? last.responseEnd - tap : NaN;
  }, LIST_PATH);
}

export async function runListOpening(): Promise<Figure[]> {
  const dist = path.join(ROOT, PROFILE_DIR ? 'dist-bench-list-profile' : 'dist-bench-list');
  await build({ configFile: path.join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'error', ...profileBuild, build: { ...profileBuild.build, outDir: dist, emptyOutDir: true } });
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'bench/plain_list'),
    logLevel: 'error',
    ...profileBuild,
    build: { ...profileBuild.build, outDir: path.join(dist, 'bench-plain'), emptyOutDir: true },
  });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pellumar-bench-'));
  const server = await startDevServer({ staticDir: dist, quiet: true });
  const front = await httpsFront(server.origin, certificate(tmp));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-quic'] });
  const app: number[] = [];
  const encrypted: number[] = [];
  const plain: number[] = [];
  const names: number[] = [];
  // The answers' last bytes after the tap, in the same runs.
  const arrived = { app: [] as number[], plain: [] as number[], encrypted: [] as number[] };
  // Every row of the page on screen, in the same runs.
  const allRows = { app: [] as number[], plain: [] as number[] };
  let fields = 0;
  // From a new context to the apps tab, signed in; the tile that opens the archive list.
  const signedIn = async () => {
    server.reset();
    const ctx = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: !MOUSE, ignoreHTTPSErrors: true, locale: 'zh-CN' });
    await ctx.addInitScript({ content: MARKS });
    if (PROFILE_DIR) await ctx.addInitScript({ content: DEVTOOLS_HOOK });
    if (PROFILE_DIR && process.env.BENCH_ATTRS) await ctx.addInitScript({ content: ATTRIBUTE_COUNTER });
    const page = await ctx.newPage();
    await page.goto(`${front.origin}/`);
    // The main road: region, sign-in, the apps tab.
    const login = page.locator('[data-route="page/login"]');
    await press(login.getByTestId('login-region'));
    const picker = page.locator('[data-route="page/tenant_picker"]');
    await picker.getByTestId('tenant-search-field').fill('演示');
    await press(picker.getByTestId('tenant-search'));
    await press(picker.getByTestId('tenant-row').first());
    await picker.waitFor({ state: 'detached' });
    // The region's toast is gone before the sign-in: its closing animation is the picker's,
    // and would otherwise fall into some openings and not others. The tap on the tile still
    // comes half a second after the apps tab, with the shell's start-up work going on.
    // The toast's own root is drawn a moment after the picker closes: seen first, then gone.
    const toast = page.locator('.adm-toast-main');
    await toast.waitFor({ state: 'attached', timeout: 10000 });
    await toast.waitFor({ state: 'detached', timeout: 10000 });
    await login.getByTestId('login-group').fill('DEMO');
    await login.getByTestId('login-username').fill('demo');
    await login.getByTestId('login-password').fill('Demo@2026');
    await press(login.getByTestId('login-submit'));
    await page.locator('[data-testid="home-tab-apps"]').waitFor({ timeout: 30000 });
    await press(page.locator('[data-testid="home-tab-apps"]'));
    const tile = page
      .getByTestId('dispose-tab-view')
      .getByTestId('apps-tile')
      .filter({ has: page.getByText('矫正档案', { exact: true }) })
      .locator('.iconfont-item');
    await tile.waitFor();
    await page.waitForTimeout(500);
    return { ctx, page, tile };
  };
  const firstOpening = (page: Page, ctx: BrowserContext, tap: () => Promise<void>, profile?: string) =>
    throttled(ctx, page, () => opened(page, '[data-testid="archive-item"]', tap), profile);
  try {
    for (let i = 0; i < LIST_RUNS; i++) {
      const { ctx, page, tile } = await signedIn();
      app.push(await firstOpening(page, ctx, () => press(tile), PROFILE_DIR ? `app-${i}` : undefined));
      arrived.app.push(await answerIn(page));
      allRows.app.push(await allRowsIn(page));
      // The plain list asks the same address with the same session.
      const asked = server.requestsTo('/mobile/correctArchive/query')[0];
      const src = `${front.origin}${LIST_PATH}${asked?.rawQuery ? `?${asked.rawQuery}` : ''}`;
      for (const [rows, into] of [
        ['cards', plain],
        ['names', names],
      ] as const) {
        const base = await ctx.newPage();
        await base.goto(`${front.origin}/bench-plain/index.html?rows=${rows}&src=${encodeURIComponent(src)}`);
        await base.getByTestId('open').waitFor();
        await base.waitForTimeout(300);
        const profile = PROFILE_DIR && rows === 'cards' ? `plain-${i}` : undefined;
        into.push(await throttled(ctx, base, () => opened(base, '[data-testid="plain-row"]', () => press(base.getByTestId('open'))), profile));
        if (rows === 'cards') {
          arrived.plain.push(await answerIn(base));
          allRows.plain.push(await allRowsIn(base));
        }
        await base.close();
      }
      await ctx.close();

      // The same opening, the server encrypting five fields of every row.
      const enc = await signedIn();
      server.script('/mobile/correctArchive/query', async (req, state, hctx) => {
        const body = (await archiveRoutes['/mobile/correctArchive/query'](req, state, hctx)) as { data: { list: unknown[] } };
        fields = body.data.list.length * ENCRYPTED.length;
        return hctx.encrypted(body, ENCRYPTED);
      });
      encrypted.push(await firstOpening(enc.page, enc.ctx, () => press(enc.tile), PROFILE_DIR ? `encrypted-${i}` : undefined));
      arrived.encrypted.push(await answerIn(enc.page));
      const shown = await enc.page.locator('[data-testid="archive-item"]').first().textContent();
      if (!shown || /[A-Za-z0-9+/]{40,}/.test(shown)) throw new Error(`the encrypted list showed no plain text: ${shown}`);
      await enc.ctx.close();
    }
  } finally {
    await browser.close();
    await front.close();
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  if (process.env.BENCH_VERBOSE)
    console.log({
      app: app.map(Math.round),
      encrypted: encrypted.map(Math.round),
      plain: plain.map(Math.round),
      names: names.map(Math.round),
      allRows,
      arrived: Object.fromEntries(Object.entries(arrived).map(([k, v]) => [k, v.map(Math.round)])),
    });
  // From the answer's last byte to the rows on screen, run by run (runs without a timing left out).
  const after = (total: number[], answer: number[]) => total.map((t, i) => t - answer[i]).filter(Number.isFinite);
  const known = (xs: number[]) => xs.filter(Number.isFinite);
  // Each run's openings were measured seconds apart: their ratios, pair by pair, are what
  // the machine's swings of speed move least.
  const opening = paired(app, plain);
  const enc = paired(encrypted, app);
  const whole = paired(allRows.app, allRows.plain);
  return [
    ratioFigure('a list’s first opening: archive list', opening.value, 'ms', { name: 'plain React list of the same rows', value: opening.baseline }, 1.05, opening.spread, opening.ratio),
    infoFigure('the same opening against a plain list of names only', median(app), 'ms', { name: 'plain React list of the names', value: median(names) }),
    ratioFigure(
      `the archive list, five fields of every row encrypted (${fields} fields)`,
      enc.value,
      'ms',
      { name: 'the same list unencrypted', value: enc.baseline },
      1.2,
      enc.spread,
      enc.ratio,
    ),
    infoFigure(
      'every row of the page on screen, archive list',
      whole.value,
      'ms',
      { name: 'plain React list (all rows in its first frame)', value: whole.baseline },
      whole.spread,
      whole.ratio,
    ),
    infoFigure('split: the answer’s last byte after the tap, archive list', median(known(arrived.app)), 'ms', { name: 'plain React list', value: median(known(arrived.plain)) }),
    infoFigure('split: from the answer’s last byte to the rows, archive list', median(after(app, arrived.app)), 'ms', {
      name: 'plain React list',
      value: median(after(plain, arrived.plain)),
    }),
    infoFigure('split: the answer’s last byte after the tap, encrypted', median(known(arrived.encrypted)), 'ms', { name: 'unencrypted', value: median(known(arrived.app)) }),
    infoFigure('split: from the answer’s last byte to the rows, encrypted', median(after(encrypted, arrived.encrypted)), 'ms', {
      name: 'unencrypted',
      value: median(after(app, arrived.app)),
    }),
  ];
}
