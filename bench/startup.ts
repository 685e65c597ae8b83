import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../tests/e2e/support/env';

// Cold start of the production build in Chromium with 4x CPU throttling, against a
// blank page served the same way; and the gzip size of the JavaScript loaded before
// the first screen.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export interface StartupFigures {
  rows: Array<{ name: string; value: number; baseline: number; unit: string; goal?: string }>;
}

async function measure(page: Page, url: string, readySelector: string | null) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const t0 = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  if (readySelector) await page.waitForSelector(readySelector, { state: 'attached', timeout: 30000 });
  else await page.waitForLoadState('load');
  // First interaction: the main thread answers an input event after the first screen is there.
  const interactive = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const target = document.body;
        target.addEventListener('pointerdown', () => resolve(performance.now()), { once: true });
        target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      }),
  );
  const paint = await page.evaluate(() => {
    const p = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') ?? performance.getEntriesByType('paint')[0];
    return p ? p.startTime : performance.now();
  });
  await cdp.detach();
  return { paint, interactive, wall: Date.now() - t0 };
}

export async function runStartup(): Promise<StartupFigures> {
  execFileSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'ignore' });
  const dist = path.join(ROOT, 'dist');
  fs.writeFileSync(path.join(dist, 'blank.html'), '<!doctype html><html><body><p>blank</p></body></html>');
  const server = await startDevServer({ staticDir: dist, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const app = { paint: [] as number[], interactive: [] as number[] };
  const blank = { paint: [] as number[], interactive: [] as number[] };
  let jsGzip = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [target, url, sel] of [
        [blank, `${server.url}blank.html`, null],
        [app, server.url, '[data-route="page/login"] > *'],
      ] as const) {
        const ctx = await browser.newContext({ viewport: { width: 360, height: 740 } });
        const page = await ctx.newPage();
        const scripts: string[] = [];
        page.on('response', (r) => {
          if (r.request().resourceType() === 'script') scripts.push(r.url());
        });
        const m = await measure(page, url, sel);
        target.paint.push(m.paint);
        target.interactive.push(m.interactive);
        if (target === app && i === 0) {
          for (const s of scripts) {
            const file = path.join(dist, new URL(s).pathname);
            if (fs.existsSync(file)) jsGzip += zlib.gzipSync(fs.readFileSync(file)).length;
          }
        }
        await ctx.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(path.join(dist, 'blank.html'), { force: true });
  }
  return {
    rows: [
      { name: 'first paint (4x CPU)', value: median(app.paint), baseline: median(blank.paint), unit: 'ms' },
      { name: 'first interaction (4x CPU)', value: median(app.interactive), baseline: median(blank.interactive), unit: 'ms', goal: '< 1000 ms' },
      { name: 'initial JavaScript (gzip)', value: jsGzip / 1024, baseline: 150, unit: 'KiB', goal: '< 150 KiB (baseline = the goal)' },
    ],
  };
}

export function printTable(title: string, rows: StartupFigures['rows']): void {
  console.log(`\n${title}`);
  console.log('| measure | value | baseline | ratio | goal |');
  console.log('|---|---|---|---|---|');
  for (const r of rows) {
    console.log(`| ${r.name} | ${r.value.toFixed(1)} ${r.unit} | ${r.baseline.toFixed(1)} ${r.unit} | ${(r.value / r.baseline).toFixed(2)} | ${r.goal ?? ''} |`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const f = await runStartup();
  printTable('Start-up of the production build (median of ' + RUNS + ' runs)', f.rows);
}
