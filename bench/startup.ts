import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../tests/e2e/support/env';
import { limitFigure, median, paired, ratioFigure, type Figure } from './common';
import { TRACE_CATEGORIES, traceLayout } from './startup_trace';

// Cold start of the production build in Chromium at 4x CPU throttling, measured from
// outside, each run interleaved with its baselines served the same way:
// - first contentful paint, against a blank page;
// - a trusted key press handled by the sign-in field (key events are sent from the moment
//   the page starts loading; the first one the field takes counts), against a blank page
//   with an input;
// - the long tasks in the 4 s after the field shows (no input meanwhile) and the moment
//   the screen is usable: field on screen and the main thread quiet;
// - the JavaScript, CSS and WebAssembly fetched before the app's own form shows (gzip), against
//   a minimal React + antd-mobile page built by the same Vite configuration.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The first key the field takes lands in one of the start-up's busy stretches or after it,
// tens of milliseconds apart: seven pairs gave 1.20x and 1.56x on the same code within the
// hour. The key press takes more pairs than the other figures (the list's reason), in
// short runs of their own after the others; BENCH_RUNS sets both.
const KEY_RUNS = process.env.BENCH_RUNS ? RUNS : 21;
const WATCH_MS = 4000;
/** How long a trace goes on after the app's own form is in. */
const AFTER_FORM_MS = 300;

interface Target {
  name: string;
  url: string;
  field: string;
}

interface Run {
  fcp: number;
  field: number;
  /** When the app's own form was on screen (later than `field` where index.html draws the fields). */
  app: number;
  key?: number;
  longTasks: Array<[number, number]>;
  fetched: Array<{ name: string; end: number }>;
}

// Notes, inside the page: first paint, when the field is on screen (the end of the first
// frame that has it), when a trusted key press reached it, and every long task. Given as text: the
// page must get exactly this code, not a transpiled function.
const INSTRUMENT = (selector: string) => `(() => {
  const b = { field: -1, key: -1, longTasks: [] };
  window.__bench = b;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const listen = (f) =>
    f.addEventListener('input', (e) => {
      if (e.isTrusted && b.key < 0) b.key = performance.now();
    });
  // The app's own form is in the page once the form index.html draws has gone; a key that
  // comes later is taken by the app's field, which has the focus the drawn one had.
  const own = (drawn) => {
    if (document.querySelector('[data-drawn-form]')) return requestAnimationFrame(() => own(drawn));
    const f = document.querySelector(${JSON.stringify(selector)});
    if (f && f !== drawn) listen(f);
    setTimeout(() => {
      if (b.app === undefined) b.app = performance.now();
    }, 0);
  };
  const tick = () => {
    const f = document.querySelector(${JSON.stringify(selector)});
    if (!f) return requestAnimationFrame(tick);
    own(f);
    // On screen once the frame that has it is done: the first task after that frame.
    setTimeout(() => {
      if (b.field < 0) b.field = performance.now();
    }, 0);
    // The officer's tap on the field; the key presses that follow are real ones.
    f.focus();
    listen(f);
  };
  requestAnimationFrame(tick);
})();`;

/** A fresh page for one start-up: instrumented, at 4x CPU, nothing cached. */
async function openPage(browser: Browser, t: Target) {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await ctx.newPage();
  await page.addInitScript({ content: INSTRUMENT(t.field) });
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { ctx, page, cdp };
}

async function runOnce(browser: Browser, t: Target, withKeys: boolean): Promise<Run> {
  const { ctx, page, cdp } = await openPage(browser, t);
  await page.goto(t.url, { waitUntil: 'commit' });
  const state = () => page.evaluate(() => (window as unknown as { __bench?: { field: number; key: number } }).__bench ?? { field: -1, key: -1 });
  if (withKeys) {
    // Trusted key presses until the field has taken one.
    const until = Date.now() + 30000;
    while (Date.now() < until) {
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: 'a', code: 'KeyA', text: 'a', windowsVirtualKeyCode: 65 });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'a', code: 'KeyA', windowsVirtualKeyCode: 65 });
      if ((await state()).key >= 0) break;
      // About one key a frame, a fast typist's pace: a tighter loop floods the page with input.
      await page.waitForTimeout(16);
    }
  } else {
    const until = Date.now() + 30000;
    while ((await state()).field < 0 && Date.now() < until) await page.waitForTimeout(20);
    await page.waitForTimeout(WATCH_MS);
  }
  const out = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { field: number; app?: number; key: number; longTasks: Array<[number, number]> } }).__bench;
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
    const fetched = performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: (e as PerformanceResourceTiming).responseEnd }));
    return { fcp: paint ? paint.startTime : NaN, field: b.field, app: b.app ?? b.field, key: b.key, longTasks: b.longTasks, fetched };
  });
  await ctx.close();
  return { ...out, key: out.key >= 0 ? out.key : undefined };
}

/**
 * BENCH_TRACE=n: n more start-ups of the app, after the measured runs (which it leaves as
 * they are), traced as the bench loads them; each trace is written beside the system's
 * temporary files and its main thread up to the field is printed.
 */
async function traceRuns(browser: Browser, t: Target, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    const { ctx, page, cdp } = await openPage(browser, t);
    const events: unknown[] = [];
    cdp.on('Tracing.dataCollected', (d: { value: unknown[] }) => events.push(...d.value));
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
    await page.goto(t.url, { waitUntil: 'commit' });
    let field = -1;
    const until = Date.now() + 30000;
    while ((field = await page.evaluate(() => (window as unknown as { __bench?: { field: number } }).__bench?.field ?? -1)) < 0 && Date.now() < until) await page.waitForTimeout(20);
    // On past the field until the app's own form is in and a while after it: the stretch
    // in which the first key press may land (the tasks over 50 ms figure's window).
    let app = -1;
    while ((app = await page.evaluate(() => (window as unknown as { __bench?: { app?: number } }).__bench?.app ?? -1)) < 0 && Date.now() < until) await page.waitForTimeout(20);
    await page.waitForTimeout(AFTER_FORM_MS);
    await cdp.send('Tracing.end');
    await complete;
    await ctx.close();
    const file = path.join(os.tmpdir(), `pellumar-startup-trace-${i + 1}.json`);
    fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log(
      [
        `start-up trace ${i + 1} (${file}), the field on screen at ${field.toFixed(0)} ms, the app's form at ${app.toFixed(0)} ms:`,
        ...traceLayout(events as Parameters<typeof traceLayout>[0], t.url, Math.max(field, app) + AFTER_FORM_MS),
      ].join('\n'),
    );
  }
}

function gzipOf(dist: string, url: string): number {
  const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
  return fs.existsSync(file) && fs.statSync(file).isFile() ? zlib.gzipSync(fs.readFileSync(file)).length : 0;
}

/** JavaScript, CSS and WebAssembly fetched before the app's own form showed, gzip bytes. */
function firstDownload(dist: string, r: Run): number {
  return r.fetched.filter((f) => f.end <= r.app && /\.(js|css|wasm)(\?|$)/.test(f.name)).reduce((n, f) => n + gzipOf(dist, f.name), 0);
}

function afterField(r: Run) {
  const tasks = r.longTasks.filter(([start, d]) => start + d > r.field && start < r.field + WATCH_MS);
  const total = tasks.reduce((n, [, d]) => n + d, 0);
  const longest = tasks.reduce((n, [, d]) => Math.max(n, d), 0);
  const quiet = tasks.reduce((n, [s, d]) => Math.max(n, s + d), r.field);
  return { total, longest, usable: quiet };
}

export async function runStartup(): Promise<Figure[]> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: ROOT, stdio: 'ignore' });
  const dist = path.join(ROOT, 'dist');
  const minimalDir = path.join(dist, 'bench-minimal');
  await build({ configFile: path.join(ROOT, 'vite.config.ts'), root: path.join(ROOT, 'bench/minimal'), logLevel: 'error', build: { outDir: minimalDir, emptyOutDir: true } });
  fs.writeFileSync(path.join(dist, 'bench-blank.html'), '<!doctype html><html><body><p>blank</p></body></html>');
  fs.writeFileSync(path.join(dist, 'bench-input.html'), '<!doctype html><html><body><input placeholder="账号"></body></html>');
  const server = await startDevServer({ staticDir: dist, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const targets: Target[] = [
    { name: 'blank', url: `${server.url}bench-blank.html`, field: 'p' },
    { name: 'input', url: `${server.url}bench-input.html`, field: 'input' },
    { name: 'minimal', url: `${server.url}bench-minimal/index.html`, field: 'input' },
    { name: 'app', url: server.url, field: '[data-route="page/login"] input' },
  ];
  const watch: Record<string, Run[]> = {};
  const keys: Record<string, Run[]> = {};
  try {
    for (let i = 0; i < RUNS; i++) {
      // Every other run goes the other way round, so that neither page always loads first
      // or right after the same one.
      for (const t of i % 2 ? [...targets].reverse() : targets) {
        (watch[t.name] ??= []).push(await runOnce(browser, t, false));
        if (t.name !== 'blank') (keys[t.name] ??= []).push(await runOnce(browser, t, true));
      }
    }
    const keyPair = targets.filter((t) => t.name === 'input' || t.name === 'app');
    for (let i = RUNS; i < KEY_RUNS; i++) {
      for (const t of i % 2 ? [...keyPair].reverse() : keyPair) keys[t.name].push(await runOnce(browser, t, true));
    }
    if (process.env.BENCH_TRACE)
      await traceRuns(
        browser,
        targets.find((t) => t.name === 'app')!,
        Number(process.env.BENCH_TRACE) || 1,
      );
  } finally {
    await browser.close();
    await server.close();
  }
  const appKiB = median(watch.app.map((r) => firstDownload(dist, r))) / 1024;
  const minimalKiB = median(watch.minimal.map((r) => firstDownload(dist, r))) / 1024;
  fs.rmSync(path.join(dist, 'bench-blank.html'), { force: true });
  fs.rmSync(path.join(dist, 'bench-input.html'), { force: true });
  fs.rmSync(minimalDir, { recursive: true, force: true });
  const app = watch.app.map(afterField);
  const keyApp = keys.app.map((r) => ({ key: r.key ?? NaN, before: r.longTasks.filter(([s, d]) => s < (r.key ?? Infinity) && s + d > r.field && d > 50).length }));
  // Run i of the app and of its baseline were measured seconds apart: their ratios, pair by
  // pair, are what the machine's swings of speed move least.
  if (process.env.BENCH_VERBOSE) {
    // The long tasks between the field and the key, as start+duration.
    const long = (r: Run) =>
      r.longTasks
        .filter(([s, d]) => d > 50 && s + d > r.field && s < (r.key ?? Infinity))
        .map(([s, d]) => ` long ${Math.round(s)}+${Math.round(d)}`)
        .join('');
    const show = (rs: Run[]) =>
      rs.map((r) => `fcp ${Math.round(r.fcp)} field ${Math.round(r.field)} app ${Math.round(r.app)} key ${r.key === undefined ? '-' : Math.round(r.key)}${long(r)}`);
    console.log({ watch: Object.fromEntries(Object.entries(watch).map(([k, v]) => [k, show(v)])), keys: Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, show(v)])) });
  }
  const fcp = paired(
    watch.app.map((r) => r.fcp),
    watch.blank.map((r) => r.fcp),
  );
  const key = paired(
    keyApp.map((k) => k.key),
    keys.input.map((r) => r.key ?? NaN),
  );
  return [
    ratioFigure('first contentful paint', fcp.value, 'ms', { name: 'blank page', value: fcp.baseline }, 3, fcp.spread, fcp.ratio),
    ratioFigure('sign-in field takes a real key press', key.value, 'ms', { name: 'blank page with an input', value: key.baseline }, 1.5, key.spread, key.ratio),
    limitFigure('tasks over 50 ms between the field showing and the first key press handled', Math.max(...keyApp.map((k) => k.before)), 'tasks', 0, `most in ${keyApp.length} runs`),
    limitFigure('screen usable: field on screen and main thread quiet', median(app.map((a) => a.usable)), 'ms', 400, undefined, {
      name: 'blank page with an input',
      value: median(watch.input.map((r) => afterField(r).usable)),
    }),
    limitFigure(
      `long tasks in the ${WATCH_MS / 1000} s after the field shows (no input)`,
      median(app.map((a) => a.total)),
      'ms',
      50,
      `longest ${median(app.map((a) => a.longest)).toFixed(0)} ms`,
    ),
    ratioFigure('JavaScript, CSS and WebAssembly before the first screen (gzip)', appKiB, 'KiB', { name: 'minimal React + antd-mobile page', value: minimalKiB }, 1.2),
  ];
}
