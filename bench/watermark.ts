/*
 * Builds the bench page with Vite, serves the result on a loopback port, opens it in Chromium and
 * times the page's `__draw` hook. `runWatermark` takes these steps in this order because the
 * server needs the built folder and the page needs the server's port. Each text length yields one
 * figure that sets the two medians against each other.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../tests/e2e/support/env';
import { median, ratioFigure, type Figure } from './common';

// The watermark's cost on a detail at a phone's pixel ratio (3): the same detail drawn
// with the watermark against without it, in interleaved runs, at 100 and 100,000
// characters of text. The mark is one tile repeated, so its cost must not grow with the
// height of what it covers.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WATERMARK_RUNS = Number(process.env.BENCH_RUNS ?? 7);

function serve(dir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.woff2': 'font/woff2' };
  const server = http.createServer((req, res) => {
    // The query is cut off before decoding, and a trailing slash becomes `/index.html`: `/` reads
    // the index, `/a.js?v=1` reads `a.js`.
    const p = path.join(dir, decodeURIComponent((req.url ?? '/').split('?')[0]).replace(/\/$/, '/index.html'));
    if (!p.startsWith(dir) || !fs.existsSync(p) || fs.statSync(p).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(p)] ?? 'application/octet-stream' });
    fs.createReadStream(p).pipe(res);
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () =>
      r({ origin: `http://127.0.0.1:${(server.address() as import('node:net').AddressInfo).port}`, close: () => new Promise((c) => server.close(() => c())) }),
    ),
  );
}

export async function runWatermark(): Promise<Figure[]> {
  const dist = path.join(ROOT, 'dist-bench-watermark');
  // The output folder lies outside this build's root, where Vite does not empty it unless told to.
  await build({ configFile: path.join(ROOT, 'vite.config.ts'), root: path.join(ROOT, 'bench/watermark'), base: './', logLevel: 'error', build: { outDir: dist, emptyOutDir: true } });
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-dev-shm-usage'] });
  const out: Figure[] = [];
  try {
    const ctx = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, locale: 'zh-CN' });
    const page = await ctx.newPage();
    await page.goto(`${server.origin}/index.html`);
    await page.waitForFunction(() => '__draw' in window);
    const draw = (chars: number, watermark: boolean) =>
      page.evaluate(([c, w]) => (window as unknown as { __draw(c: number, w: boolean): Promise<number> }).__draw(c, w), [chars, watermark] as const);
    for (const chars of [100, 100_000]) {
      // Warm-up: the code and the fonts.
      await draw(chars, true);
      await draw(chars, false);
      const marked: number[] = [];
      const bare: number[] = [];
      // Taking the two kinds in turn spreads a slowdown of the machine over both medians instead
      // of loading it on one.
      for (let i = 0; i < WATERMARK_RUNS; i++) {
        marked.push(await draw(chars, true));
        bare.push(await draw(chars, false));
      }
      if (process.env.BENCH_VERBOSE) console.log({ chars, marked: marked.map(Math.round), bare: bare.map(Math.round) });
      out.push(
        ratioFigure(
          `a detail with ${chars.toLocaleString('en')} characters under the watermark, pixel ratio 3`,
          median(marked),
          'ms',
          { name: 'the same detail without it', value: median(bare) },
          1.5,
        ),
      );
    }
    await ctx.close();
  } finally {
    // The browser goes first, since `server.close` calls back only after open connections have
    // ended. The folder goes last because the server reads from it.
    await browser.close();
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
  return out;
}
