import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startDevServer, type DevRequest, type DevServer } from '../devserver/server';
import { findChromium } from '../tests/e2e/support/env';
import { certificate, httpsFront } from './list_opening';
import { abba, infoFigure, median, paired, ratioFigure, type Figure } from './common';
import { TRACE_CATEGORIES, markedLayout, type TraceEvent } from './startup_trace';
import { DEVTOOLS_HOOK, PROFILE_DIR, profileBuild, startProfile, stopProfile } from './list_profile';

// From the tap on "登录" to the dashboard's counts on screen, production build, Chromium at
// 4x CPU, against the stand-in (reached through a local HTTPS front, as production builds
// talk HTTPS only), paired with a plain React page (`bench/plain_sign_in`) that makes the
// same calls in the same order with the same timers and draws the same dashboard with the
// same counts. The figure is the median of the pairs' ratios; the flow's 700 ms of timers
// (the 200 ms debounce of the sign-in request and the 500 ms before the home route) are in
// both sides. Each run is a new context: for the app, region chosen, the form filled, input
// paused (the sign-in's code has come in idle time by then, as when an officer types),
// then the tap.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SIGN_IN_RUNS = Number(process.env.BENCH_RUNS ?? 11);
/** The flow's own timers between the tap and the home route. */
const TIMERS_MS = 200 + 500;
/** The goal: the app's sign-in against the plain page's, paired. */
const GOAL = 1.15;
const COUNT_PATHS = ['commonInfo', 'remindInfo', 'warningInfo', 'signInfo'].map((n) => `/mobile/homepage/${n}`);

// Inside the page: the tap, the home route's first frame, and the first frame (its end) in
// which the dashboard shows every count it will show, none loading. The tiles come with
// the rights, so "none loading" is checked against the tiles of the end state: a frame
// with the banner's count but before the tiles were built does not count.
const MARKS = `(() => {
  const b = { tap: -1, home: -1, frames: [], resolve: null, done: null };
  window.__signIn = b;
  // Profiled runs: a millisecond spent in a function of this name marks the moment in the samples.
  const benchMark = () => { if (!window.__benchSpin) return; const t = performance.now(); while (performance.now() - t < 1); };
  window.__armSignIn = () => {
    performance.clearResourceTimings();
    b.tap = -1; b.home = -1; b.frames = [];
    b.done = new Promise((r) => (b.resolve = r));
  };
  addEventListener('click', (e) => {
    if (b.done && b.tap < 0 && e.target instanceof Element && e.target.closest('[data-testid="login-submit"]')) {
      b.tap = performance.now();
      performance.mark('bench-tap');
      benchMark();
    }
  }, true);
  let last = '';
  const tick = () => {
    if (b.tap >= 0) {
      const shell = document.querySelector('[data-route="page/home"]');
      if (shell && b.home < 0) setTimeout(() => { if (b.home < 0) b.home = performance.now(); }, 0);
      const view = shell && shell.querySelector('[data-testid="home-tab-view"]');
      const tiles = view ? view.querySelectorAll('[data-testid^="home-tile-"]').length : -1;
      const loading = view ? view.querySelectorAll('[data-testid="home-loading"]').length : -1;
      const counts = view ? view.querySelectorAll('[data-testid="count"]').length : -1;
      const key = tiles + '/' + loading + '/' + counts;
      if (key !== last) {
        last = key;
        const f = { tiles, loading, counts, at: -1 };
        b.frames.push(f);
        setTimeout(() => {
          f.at = performance.now();
          if (loading === 0 && tiles > 0 && counts > tiles) { performance.mark('bench-counts'); benchMark(); b.resolve(); }
        }, 0);
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Marks {
  tap: number;
  home: number;
  frames: Array<{ tiles: number; loading: number; counts: number; at: number }>;
}

interface SignInRun {
  total: number;
  /** Milestones after the tap (ms): the requests' start and end, the home route's first frame. */
  steps: Record<string, number>;
}

const STEPS: Array<[string, string]> = [
  ['version check asked', '/mobile/user/config'],
  ['sign-in asked', '/mobile/user/login'],
  ['rights asked', '/mobile/authority/getAuthority'],
  ['first count asked', '/mobile/homepage/commonInfo'],
];

function milestones(b: Marks, res: Array<{ name: string; start: number; end: number }>): Record<string, number> {
  const mine = res.filter((e) => e.start >= b.tap);
  const found: Record<string, number> = {};
  for (const [label, p] of STEPS) {
    const r = mine.find((e) => e.name.includes(p));
    if (r) found[label] = r.start - b.tap;
  }
  const lastEnd = (...paths: string[]) => Math.max(...mine.filter((e) => paths.some((p) => e.name.includes(p))).map((e) => e.end - b.tap));
  found['sign-in answered'] = lastEnd('/mobile/user/login');
  found['rights answered'] = lastEnd('/mobile/authority/getAuthority');
  found['last count answered'] = lastEnd(...['commonInfo', 'remindInfo', 'signInfo', 'warningInfo'].map((n) => `/mobile/homepage/${n}`));
  found['home route drawn'] = b.home - b.tap;
  return found;
}

async function signInPage(browser: Browser, origin: string): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, ignoreHTTPSErrors: true, locale: 'zh-CN' });
  await ctx.addInitScript({ content: MARKS });
  if (PROFILE_DIR) await ctx.addInitScript({ content: `${DEVTOOLS_HOOK}\nwindow.__benchSpin = true;` });
  const page = await ctx.newPage();
  await page.goto(`${origin}/`);
  const login = page.locator('[data-route="page/login"]');
  await login.getByTestId('login-region').tap();
  const picker = page.locator('[data-route="page/tenant_picker"]');
  await picker.getByTestId('tenant-search-field').fill('演示');
  await picker.getByTestId('tenant-search').tap();
  await picker.getByTestId('tenant-row').first().tap();
  await picker.waitFor({ state: 'detached' });
  await login.getByTestId('login-group').fill('DEMO');
  await login.getByTestId('login-username').fill('demo');
  await login.getByTestId('login-password').fill('Demo@2026');
  // The input has paused: what the sign-in screen leaves to idle time has run.
  await page.waitForTimeout(2500);
  // The region's toast is gone: its closing animation is the picker's, not the sign-in's.
  await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 10000 });
  return { ctx, page };
}

/** One of the plain page's calls, as the app made it (`bench/plain_sign_in`). */
interface PlainCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface PlainPlan {
  config: PlainCall;
  login: PlainCall;
  start: PlainCall[];
  counts: PlainCall[];
}

// Headers the browser sets itself (or refuses to take from a page): the rest, the shared
// client's own, go with the plain page's calls too.
const BROWSER_HEADERS = /^(host|connection|content-length|cookie|origin|referer|user-agent|accept-encoding|accept-language|pragma|cache-control|priority|sec-.*)$/;

function asPlainCall(r: DevRequest, origin: string): PlainCall {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers)) if (!BROWSER_HEADERS.test(k) && v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
  const body = r.bodyText ?? (r.fields.length ? new URLSearchParams(r.fields).toString() : undefined);
  return { url: `${origin}${encodeURI(r.fullPath)}${r.rawQuery ? `?${r.rawQuery}` : ''}`, method: r.method, headers, body };
}

/**
 * The calls of the app's last sign-in, in the order the stand-in received them: the
 * version check, the sign-in, the shell's start calls up to the first count, the counts.
 */
export function plainPlan(requests: readonly DevRequest[], origin: string): PlainPlan {
  const at = requests.map((r) => r.path).lastIndexOf('/mobile/user/config');
  const mine = requests.slice(at);
  const login = mine.findIndex((r) => r.path === '/mobile/user/login');
  const firstCount = mine.findIndex((r) => COUNT_PATHS.includes(r.path));
  if (at < 0 || login < 0 || firstCount < login) throw new Error(`the sign-in's calls were not found: ${mine.map((r) => r.path).join(', ')}`);
  const start = mine.slice(login + 1, firstCount).filter((r) => !COUNT_PATHS.includes(r.path));
  if (start[0]?.path !== '/mobile/authority/getAuthority') throw new Error(`the shell's first call was not the rights': ${start.map((r) => r.path).join(', ')}`);
  const counts = COUNT_PATHS.map((p) => mine.find((r) => r.path === p));
  if (counts.some((c) => !c)) throw new Error('a count call was not made');
  return {
    config: asPlainCall(mine[0], origin),
    login: asPlainCall(mine[login], origin),
    start: start.map((r) => asPlainCall(r, origin)),
    counts: counts.map((r) => asPlainCall(r!, origin)),
  };
}

/** The plain page, loaded and idle, with the calls to make. */
async function plainPage(browser: Browser, origin: string, plan: PlainPlan): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, ignoreHTTPSErrors: true, locale: 'zh-CN' });
  await ctx.addInitScript({ content: MARKS });
  const page = await ctx.newPage();
  await page.goto(`${origin}/bench-plain-sign-in/index.html`);
  await page.getByTestId('login-submit').waitFor();
  await page.evaluate((p) => void ((window as unknown as { __plan: PlainPlan }).__plan = p), plan);
  await page.waitForTimeout(1000);
  return { ctx, page };
}

/** One sign-in, at 4x from just before the tap; `traced` also records the main thread. */
export async function signInOnce(browser: Browser, origin: string, traced?: string, profile?: string, plan?: PlainPlan): Promise<SignInRun> {
  const { ctx, page } = plan ? await plainPage(browser, origin, plan) : await signInPage(browser, origin);
  const cdp: CDPSession = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events: TraceEvent[] = [];
  let complete: Promise<void> | null = null;
  if (traced) {
    cdp.on('Tracing.dataCollected', (d) => void events.push(...(d.value as unknown as TraceEvent[])));
    complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  }
  if (profile) await startProfile(cdp, page);
  try {
    // Armed before the tap: nothing of the harness runs on the page's thread meanwhile.
    await page.evaluate(() => (window as unknown as { __armSignIn(): void }).__armSignIn());
    const done = page.evaluate(() => (window as unknown as { __signIn: { done: Promise<void> } }).__signIn.done);
    await page
      .locator(plan ? 'body' : '[data-route="page/login"]')
      .getByTestId('login-submit')
      .tap();
    await Promise.race([done, new Promise((_, reject) => setTimeout(() => reject(new Error('the counts did not show within 30 s')), 30000))]);
    // The profile ends with the counts: what the page does after them is not the figure's.
    if (profile) await stopProfile(cdp, page, profile);
    // Whatever still changes afterwards (a count group redrawn late) shows in the frames.
    await page.waitForTimeout(1500);
    // Plain data only: a function defined inside the evaluated one would not survive the transpiler.
    const got = await page.evaluate(() => ({
      marks: (window as unknown as { __signIn: Marks }).__signIn,
      res: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    }));
    const out = { marks: got.marks, steps: milestones(got.marks, got.res) };
    const end = out.marks.frames.at(-1);
    if (!end || end.loading !== 0 || end.tiles <= 0) throw new Error(`the dashboard did not settle: ${JSON.stringify(out.marks.frames)}`);
    // The first frame showing the end state: the tiles of the end, none loading.
    const first = out.marks.frames.find((f) => f.tiles === end.tiles && f.loading === 0 && f.counts === end.counts)!;
    const total = first.at - out.marks.tap;
    out.steps['counts drawn'] = total;
    if (traced) {
      await cdp.send('Tracing.end');
      await complete;
      fs.writeFileSync(traced, JSON.stringify({ traceEvents: events }));
      console.log([`sign-in trace (${traced}), main thread from the tap:`, ...markedLayout(events, 'bench-tap', 'bench-counts')].join('\n'));
      console.log(
        `  milestones after the tap: ${Object.entries(out.steps)
          .map(([k, v]) => `${k} ${Math.round(v)}`)
          .join(', ')}`,
      );
    }
    return { total, steps: out.steps };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await ctx.close();
  }
}

const SPLITS = [
  'version check asked',
  'sign-in asked',
  'sign-in answered',
  'home route drawn',
  'rights asked',
  'rights answered',
  'first count asked',
  'last count answered',
  'counts drawn',
];

export async function runSignIn(): Promise<Figure[]> {
  const dist = path.join(ROOT, PROFILE_DIR ? 'dist-bench-sign-in-profile' : 'dist-bench-sign-in');
  await build({ configFile: path.join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'error', ...profileBuild, build: { ...profileBuild.build, outDir: dist, emptyOutDir: true } });
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'bench/plain_sign_in'),
    logLevel: 'error',
    ...profileBuild,
    build: { ...profileBuild.build, outDir: path.join(dist, 'bench-plain-sign-in'), emptyOutDir: true },
  });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pellumar-bench-'));
  const server: DevServer = await startDevServer({ staticDir: dist, quiet: true });
  const front = await httpsFront(server.origin, certificate(tmp));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-quic'] });
  const app: SignInRun[] = [];
  const plain: SignInRun[] = [];
  let plan: PlainPlan | undefined;
  const appOnce = async (profile?: string) => {
    server.reset();
    const run = await signInOnce(browser, front.origin, undefined, profile);
    // The plain page makes the calls of the app's latest sign-in.
    plan = plainPlan(server.requests, front.origin);
    return run;
  };
  const plainOnce = async () => {
    server.reset();
    return signInOnce(browser, front.origin, undefined, undefined, plan);
  };
  try {
    // Each pair's two sign-ins follow each other, the app first in every other pair (the
    // plain page's calls come from the app's sign-in before it).
    for (let i = 0; i < SIGN_IN_RUNS; i++) {
      const [first] = abba(i, 'app', 'plain');
      if (first === 'app' || !plan) {
        app.push(await appOnce(PROFILE_DIR ? `sign-in-${i}` : undefined));
        plain.push(await plainOnce());
      } else {
        plain.push(await plainOnce());
        app.push(await appOnce(PROFILE_DIR ? `sign-in-${i}` : undefined));
      }
    }
    for (let i = 0; i < (Number(process.env.BENCH_TRACE) || 0); i++) {
      server.reset();
      await signInOnce(browser, front.origin, path.join(os.tmpdir(), `pellumar-sign-in-trace-${i + 1}.json`));
      if (plan) {
        server.reset();
        await signInOnce(browser, front.origin, path.join(os.tmpdir(), `pellumar-sign-in-plain-trace-${i + 1}.json`), undefined, plan);
      }
    }
  } finally {
    await browser.close();
    await front.close();
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  const rounded = (r: SignInRun) => [Math.round(r.total), Object.fromEntries(Object.entries(r.steps).map(([k, v]) => [k, Math.round(v)]))];
  if (process.env.BENCH_VERBOSE) console.log({ signIn: app.map(rounded), plainSignIn: plain.map(rounded) });
  const step = (runs: SignInRun[], name: string) => median(runs.map((r) => r.steps[name]).filter(Number.isFinite));
  const whole = paired(
    app.map((r) => r.total),
    plain.map((r) => r.total),
  );
  // The same less the timers, both sides: what the code does beside what the calls and the timers take.
  const ours = paired(
    app.map((r) => r.total - TIMERS_MS),
    plain.map((r) => r.total - TIMERS_MS),
  );
  return [
    ratioFigure(
      'from the tap on 登录 to the dashboard’s counts drawn',
      whole.value,
      'ms',
      { name: 'plain React page making the same calls with the same timers', value: whole.baseline },
      GOAL,
      whole.spread,
      whole.ratio,
    ),
    infoFigure('the same, less the flow’s 700 ms of timers on both sides', ours.value, 'ms', { name: 'plain page', value: ours.baseline }, ours.spread, ours.ratio),
    ...SPLITS.map((s) => infoFigure(`split: ${s}, after the tap`, step(app, s), 'ms', { name: 'plain page', value: step(plain, s) })),
  ];
}
