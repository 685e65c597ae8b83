import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../tests/e2e/support/env';
import { abba, infoFigure, limitFigure, median, paired, ratioFigure, type Figure } from './common';
import { nodeFigures } from './decrypt_node';

// Field decryption, in Node and in Chromium at 4x CPU throttling (the app's WebView
// engine), with the WebAssembly path and the BigInt fallback:
// - one field against Node's OpenSSL on the same key and block, on each road (both primes
//   in the two lanes of wasm SIMD as the app does, scalar WebAssembly where SIMD is
//   missing, BigInt), and the exponentiations alone in each limb layout;
// - an answer's marked fields replaced in one pass, against decrypting the same fields
//   alone;
// - list pages of 10 and 100 rows with 5 encrypted fields each: the main thread's longest
//   block while the page is decrypted the app's way (in the pool of workers), beside the
//   same work on the page's own thread, and the wall time until the page is decrypted,
//   against the same answer decrypted in one worker.
// Every figure is the median of interleaved runs with its baseline. The Node figures are
// measured in a process of their own (bench/decrypt_node.ts).

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const NAMES = ['xm', 'mobilePhone', 'idNumber', 'address', 'jhrxm'];

const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
const keyBody = Buffer.from(privateKey.export({ type: 'pkcs8', format: 'der' })).toString('base64');
const encrypt = (plain: string) => crypto.publicEncrypt({ key: publicKey, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from(plain, 'utf8')).toString('base64');

function listPage(rows: number): { text: string; ciphers: string[] } {
  const ciphers: string[] = [];
  const enc = (p: string) => {
    const c = encrypt(p);
    ciphers.push(c);
    return c;
  };
  const list = Array.from({ length: rows }, (_, i) => ({
    pkId: 10000 + i,
    xm: enc(`张三${i}`),
    mobilePhone: enc(`139${String(10000000 + i).padStart(8, '0')}`),
    idNumber: enc(`33010219900101${String(1000 + i).slice(-4)}`),
    address: enc('杭州市西湖区文三路1号'),
    jhrxm: enc('李四'),
    deptName: '西湖区司法局',
    createTime: '2026-01-15 09:30:00',
  }));
  return { text: JSON.stringify({ code: 0, message: '操作成功', data: { total: 236, list } }), ciphers };
}
const PAGES = { 10: listPage(10), 100: listPage(100) };

interface Measure {
  wall: number;
  blocked: number;
}

async function chromiumFigures(browserWith: (args: string[]) => Promise<Browser>, url: string): Promise<Figure[]> {
  const open = async (noWasm: boolean) => {
    const browser = await browserWith([]);
    const page = await browser.newPage();
    if (noWasm) {
      // A policy without 'wasm-unsafe-eval' refuses to compile WebAssembly, in the page
      // and in its worker: the decryptor falls back to BigInt, as where no WebAssembly is.
      await page.context().route('**/*', async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': "script-src 'self'" } });
      });
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const wasm = await page.evaluate((k) => (window as any).bench.setup(k), keyBody);
    return { browser, page, wasm };
  };
  const withWasm = await open(false);
  const cores: number = await withWasm.page.evaluate(() => (window as any).bench.cores());
  const road: string = await withWasm.page.evaluate(() => (window as any).bench.road());
  // The throttling slows the page's thread only: Chromium refuses it for workers.
  const pool = `${Math.min(4, Math.max(1, cores || 1))} workers for ${cores} cores, the workers unthrottled, ${road === 'pair' ? 'two SIMD lanes' : `the ${road} road`}`;
  const noWasm = await open(true);
  if (!withWasm.wasm) throw new Error('no WebAssembly in Chromium');
  if (noWasm.wasm) throw new Error('WebAssembly still compiles under a policy that refuses it');
  type Tab = typeof withWasm;
  const oneWorker = (t: Tab, rows: 10 | 100): Promise<Measure> => t.page.evaluate(([b, n]) => (window as any).bench.oneWorker(b, n), [PAGES[rows].text, NAMES] as const);
  const worker = (t: Tab, rows: 10 | 100): Promise<Measure> => t.page.evaluate(([b, n]) => (window as any).bench.worker(b, n), [PAGES[rows].text, NAMES] as const);
  const inPage = (t: Tab, rows: 10 | 100, bigint: boolean): Promise<Measure> =>
    t.page.evaluate(([b, n, big]) => (window as any).bench.inPage(b, n, big), [PAGES[rows].text, NAMES, bigint] as const);
  const alone = (t: Tab, bigint: boolean): Promise<Measure> => t.page.evaluate(([c, big]) => (window as any).bench.alone(c, big), [PAGES[100].ciphers, bigint] as const);
  const r: Record<string, number[]> = {};
  const note = (k: string, v: number) => (r[k] ??= []).push(v);
  try {
    // The first answer starts the worker and compiles its module: not counted. The same
    // for the page's own thread, where the one-pass scan and the fields alone both run.
    await worker(withWasm, 100);
    await oneWorker(withWasm, 10);
    await worker(noWasm, 10);
    await inPage(withWasm, 100, false);
    await alone(withWasm, false);
    for (let i = 0; i < RUNS; i++) {
      for (const rows of [10, 100] as const) {
        const pooled = await worker(withWasm, rows);
        note(`worker ${rows}`, pooled.blocked);
        note(`pool wall ${rows}`, pooled.wall);
        note(`one wall ${rows}`, (await oneWorker(withWasm, rows)).wall);
        note(`worker big ${rows}`, (await worker(noWasm, rows)).blocked);
        note(`page ${rows}`, (await inPage(withWasm, rows, false)).blocked);
        if (rows === 10 || i < 3) note(`page big ${rows}`, (await inPage(noWasm, rows, true)).blocked);
      }
      // Four pairs of scan and fields alone per run, in a b b a b a a b order, the ratio
      // paired (see docs/performance.md, "How the figures are taken").
      for (const q of [2 * i, 2 * i + 1]) {
        for (const side of abba(q, 'scan', 'alone')) {
          if (side === 'scan') note('scan', (await inPage(withWasm, 100, false)).wall);
          else note('alone', (await alone(withWasm, false)).wall);
        }
      }
    }
  } finally {
    await withWasm.browser.close();
    await noWasm.browser.close();
  }
  const m = (k: string) => median(r[k]);
  const onePass = paired(r.scan, r.alone);
  const pageNote = (rows: number) => `decrypted on the page's thread it blocks ${m(`page ${rows}`).toFixed(0)} ms (WebAssembly), ${m(`page big ${rows}`).toFixed(0)} ms (BigInt)`;
  return [
    infoFigure('10-row page, 50 fields decrypted: wall time, WebAssembly (Chromium 4x)', m('pool wall 10'), 'ms', { name: 'one worker', value: m('one wall 10') }, pool),
    limitFigure('100-row page, 500 fields decrypted: wall time, WebAssembly (Chromium 4x)', m('pool wall 100'), 'ms', 300, pool, { name: 'one worker', value: m('one wall 100') }),
    limitFigure('10-row page, 50 fields: main thread blocked, WebAssembly (Chromium 4x)', m('worker 10'), 'ms', 16, pageNote(10)),
    limitFigure('10-row page, 50 fields: main thread blocked, BigInt fallback (Chromium 4x)', m('worker big 10'), 'ms', 16),
    limitFigure('100-row page, 500 fields: main thread blocked, WebAssembly (Chromium 4x)', m('worker 100'), 'ms', 50, pageNote(100)),
    limitFigure('100-row page, 500 fields: main thread blocked, BigInt fallback (Chromium 4x)', m('worker big 100'), 'ms', 50),
    ratioFigure('decryptFields on the 100-row page (Chromium 4x)', onePass.value, 'ms', { name: 'decrypting alone', value: onePass.baseline }, 1.05, onePass.spread, onePass.ratio),
  ];
}

export async function runDecrypt(): Promise<Figure[]> {
  const { text, ciphers } = PAGES[100];
  const figures = await nodeFigures({ keyBody, block: encrypt('张三'), plain: '张三', text, ciphers, names: NAMES, runs: RUNS });
  const out = path.join(ROOT, 'dist-bench-decrypt');
  await build({ configFile: path.join(ROOT, 'vite.config.ts'), root: path.join(ROOT, 'bench/decrypt_page'), logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
  const server = await startDevServer({ staticDir: out, quiet: true });
  const browsers: Browser[] = [];
  try {
    const launch = async (args: string[]) => {
      const b = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-dev-shm-usage', ...args] });
      browsers.push(b);
      return b;
    };
    figures.push(...(await chromiumFigures(launch, server.url)));
  } finally {
    for (const b of browsers) await b.close().catch(() => undefined);
    await server.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
  return figures;
}
