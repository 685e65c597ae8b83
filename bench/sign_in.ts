import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../tests/e2e/support/env';
import { certificate, httpsFront } from './list_opening';
import { infoFigure, limitFigure, median, type Figure } from './common';
import { TRACE_CATEGORIES, markedLayout, type TraceEvent } from './startup_trace';
import { DEVTOOLS_HOOK, PROFILE_DIR, profileBuild, startProfile, stopProfile } from './list_profile';

// From the tap on "登录" to the dashboard's counts on screen, production build, Chromium at
// 4x CPU, against the stand-in (reached through a local HTTPS front, as production builds
// talk HTTPS only). The flow waits 700 ms on timers of its own (the 200 ms debounce of the
// sign-in request and the 500 ms before the home route): the figure is the rest, ours.
// Each run is a new context: region chosen, the form filled, input paused (the sign-in's
// code has come in idle time by then, as when an officer types), then the tap.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SIGN_IN_RUNS = Number(process.env.BENCH_RUNS ?? 11);
/** The flow's own timers between the tap and the home route. */
const TIMERS_MS = 200 + 500;
const LIMIT_MS = 300;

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

/** One sign-in, at 4x from just before the tap; `traced` also records the main thread. */
export async function signInOnce(browser: Browser, origin: string, traced?: string, profile?: string): Promise<SignInRun> {
  const { ctx, page } = await signInPage(browser, origin);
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
    await page.locator('[data-route="page/login"]').getByTestId('login-submit').tap();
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

export async function runSignIn(): Promise<Figure[]> {
  const dist = path.join(ROOT, PROFILE_DIR ? 'dist-bench-sign-in-profile' : 'dist-bench-sign-in');
  await build({ configFile: path.join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'error', ...profileBuild, build: { ...profileBuild.build, outDir: dist, emptyOutDir: true } });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pellumar-bench-'));
  const server: DevServer = await startDevServer({ staticDir: dist, quiet: true });
  const front = await httpsFront(server.origin, certificate(tmp));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-quic'] });
  const runs: SignInRun[] = [];
  try {
    for (let i = 0; i < SIGN_IN_RUNS; i++) {
      server.reset();
      runs.push(await signInOnce(browser, front.origin, undefined, PROFILE_DIR ? `sign-in-${i}` : undefined));
    }
    for (let i = 0; i < (Number(process.env.BENCH_TRACE) || 0); i++) {
      server.reset();
      await signInOnce(browser, front.origin, path.join(os.tmpdir(), `pellumar-sign-in-trace-${i + 1}.json`));
    }
  } finally {
    await browser.close();
    await front.close();
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  const totals = runs.map((r) => r.total);
  if (process.env.BENCH_VERBOSE) console.log({ signIn: runs.map((r) => [Math.round(r.total), Object.fromEntries(Object.entries(r.steps).map(([k, v]) => [k, Math.round(v)]))]) });
  const step = (name: string) => median(runs.map((r) => r.steps[name]).filter(Number.isFinite));
  const ours = totals.map((t) => t - TIMERS_MS);
  const spread = [...ours].sort((a, b) => a - b);
  const at = (f: number) => spread[Math.round(f * (spread.length - 1))];
  return [
    limitFigure(
      'from the tap on 登录 to the dashboard’s counts drawn, less the flow’s timers',
      median(ours),
      'ms',
      LIMIT_MS,
      `${runs.length} runs, the middle half ${at(0.25).toFixed(0)}–${at(0.75).toFixed(0)} ms`,
    ),
    infoFigure('split: the whole, tap to counts', median(totals), 'ms', { name: 'the flow’s timers (200 ms debounce, 500 ms wait)', value: TIMERS_MS }),
    ...['version check asked', 'sign-in asked', 'sign-in answered', 'home route drawn', 'rights asked', 'rights answered', 'first count asked', 'last count answered'].map((s) =>
      infoFigure(`split: ${s}, after the tap`, step(s), 'ms'),
    ),
  ];
}
