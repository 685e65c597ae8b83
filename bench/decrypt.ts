import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { RsaEncryptor, loadRsaRoad, rsaWasmReady } from '../src/utils/rsa_encryptor';
import { decryptFields } from '../src/service/field_scan';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../tests/e2e/support/env';
import { infoFigure, limitFigure, median, ratioFigure, type Figure } from './common';
import { limbs32 } from './limbs';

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
// Every figure is the median of interleaved runs with its baseline.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const NAMES = ['xm', 'mobilePhone', 'idNumber', 'address', 'jhrxm'];

const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
const keyBody = Buffer.from(privateKey.export({ type: 'pkcs8', format: 'der' })).toString('base64');
const encrypt = (plain: string) =>
  crypto.publicEncrypt({ key: publicKey, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from(plain, 'utf8')).toString('base64');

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

/** Milliseconds per call, over a time slice (after a warm-up). */
function perCall(fn: () => unknown, ms = 300): number {
  for (let i = 0; i < 5; i++) fn();
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    fn();
    n++;
  }
  return (performance.now() - start) / n;
}

// Node refuses PKCS #1 v1.5 private decryption unless started with this flag; only the
// baseline process gets it, the app's code never calls into OpenSSL.
function opensslMs(block: string): number {
  const script = `
    const crypto = require('node:crypto');
    const key = crypto.createPrivateKey({ key: Buffer.from(process.argv[1], 'base64'), format: 'der', type: 'pkcs8' });
    const c = Buffer.from(process.argv[2], 'base64');
    const run = () => crypto.privateDecrypt({ key, padding: crypto.constants.RSA_PKCS1_PADDING }, c);
    for (let i = 0; i < 50; i++) run();
    let n = 0; const start = performance.now();
    while (performance.now() - start < 300) { run(); n++; }
    process.stdout.write(String((performance.now() - start) / n));`;
  const out = execFileSync(process.execPath, ['--security-revert=CVE-2023-46809', '-e', script, keyBody, block], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return Number(out.trim().split('\n').pop());
}

function modPowBig(b: bigint, e: bigint, m: bigint): bigint {
  let r = 1n;
  for (b %= m; e > 0n; e >>= 1n, b = (b * b) % m) if (e & 1n) r = (r * b) % m;
  return r;
}

/**
 * The scalar road with fixed 4-bit exponent windows instead of its sliding 5-bit ones
 * (the other window method): the same module, another schedule of squarings and table
 * multiplications (odd power, then the window's trailing zeros as squarings).
 */
function fixedWindows(): RsaEncryptor {
  const d = new RsaEncryptor(keyBody, 'scalar');
  const key = (d as unknown as { key: { dp: bigint; dq: bigint } }).key;
  const crt = (d as unknown as { crt: { scalar: { firstSlot: number; schedule: Int32Array }[] } }).crt.scalar;
  [key.dp, key.dq].forEach((e, i) => {
    let bits = e.toString(2);
    bits = bits.padStart(Math.ceil(bits.length / 4) * 4, '0');
    const out: number[] = [];
    let first = -1;
    let pending = 0;
    for (let w = 0; w < bits.length; w += 4) {
      let v = parseInt(bits.slice(w, w + 4), 2);
      if (first < 0 && v === 0) continue;
      if (v === 0) {
        pending += 4;
        continue;
      }
      let t = 0;
      while ((v & 1) === 0) (v >>= 1), t++;
      if (first < 0) first = (v - 1) / 2;
      else out.push(pending + 4 - t, (v - 1) / 2);
      pending = t;
    }
    if (pending) out.push(pending, -1);
    crt[i].firstSlot = first;
    crt[i].schedule = Int32Array.from(out);
  });
  return d;
}

async function nodeFigures(): Promise<Figure[]> {
  if (!(await rsaWasmReady())) throw new Error('the WebAssembly module did not load');
  if (!(await loadRsaRoad('scalar'))) throw new Error('the scalar WebAssembly module did not load');
  // The app's road: the fastest the engine runs (in Node, the two lanes of wasm SIMD).
  const app = new RsaEncryptor(keyBody);
  if (app.road !== 'pair') throw new Error(`the app's road in Node is ${app.road}, not the two SIMD lanes`);
  const scalar = new RsaEncryptor(keyBody, 'scalar');
  const big = new RsaEncryptor(keyBody, 'bigint');
  const fixed = fixedWindows();
  const block = encrypt('张三');
  for (const d of [app, scalar, big, fixed]) if (d.decrypt(block) !== '张三') throw new Error(`the ${d.road} road decrypts wrongly`);
  // The exponentiations alone (both primes and the CRT step): the app's two lanes, the
  // scalar module's 29-bit limbs, and 32-bit ones.
  type Raw = { key: { p: bigint; q: bigint; dp: bigint; dq: bigint; qinv: bigint }; crt: { scalar: { firstSlot: number; schedule: Int32Array }[] }; rawDecrypt(block: Uint8Array): bigint };
  const raw = app as unknown as Raw;
  const rawScalar = scalar as unknown as Raw;
  const { p, q, dp, dq, qinv } = raw.key;
  const [s0, s1] = rawScalar.crt.scalar;
  const [fp, fq] = await Promise.all([limbs32(p, s0.firstSlot, s0.schedule), limbs32(q, s1.firstSlot, s1.schedule)]);
  const raw32 = (c: bigint) => {
    const m1 = fp(c);
    const m2 = fq(c);
    let h = ((m1 - m2) * qinv) % p;
    if (h < 0n) h += p;
    return m2 + h * q;
  };
  const cb = Uint8Array.from(Buffer.from(block, 'base64'));
  const c = BigInt('0x' + Buffer.from(cb).toString('hex'));
  if (raw32(c) !== raw.rawDecrypt(cb) || rawScalar.rawDecrypt(cb) !== raw.rawDecrypt(cb) || fp(c) !== modPowBig(c, dp, p) || fq(c) !== modPowBig(c, dq, q)) {
    throw new Error('the exponentiations disagree');
  }
  const r: Record<string, number[]> = {};
  const note = (k: string, v: number) => (r[k] ??= []).push(v);
  const { text, ciphers } = PAGES[100];
  for (let i = 0; i < RUNS; i++) {
    note('ssl', opensslMs(block));
    note('app', perCall(() => app.decrypt(block)));
    note('scalar', perCall(() => scalar.decrypt(block)));
    note('big', perCall(() => big.decrypt(block), 150));
    note('fixed', perCall(() => fixed.decrypt(block)));
    note('exp pair', perCall(() => raw.rawDecrypt(cb)));
    note('exp29', perCall(() => rawScalar.rawDecrypt(cb)));
    note('exp32', perCall(() => raw32(c)));
    note('alone', perCall(() => ciphers.forEach((c) => app.decrypt(c)), 400));
    note('scan', perCall(() => decryptFields(text, NAMES, app), 400));
  }
  const m = (k: string) => median(r[k]);
  const openssl = { name: 'OpenSSL', value: m('ssl') };
  return [
    ratioFigure('one field, WebAssembly (Node)', m('app'), 'ms', openssl, 1.5, 'the app\'s road: p and q in the two lanes of wasm SIMD'),
    infoFigure('one field, scalar WebAssembly, the road without SIMD (Node)', m('scalar'), 'ms', openssl, `${(m('scalar') / m('app')).toFixed(2)}x the app's road`),
    infoFigure('one field, scalar WebAssembly with fixed 4-bit windows (Node)', m('fixed'), 'ms', openssl, 'the scalar road uses sliding 5-bit windows'),
    infoFigure('one field, BigInt fallback (Node)', m('big'), 'ms', openssl),
    infoFigure('the exponentiations of one field, two SIMD lanes of 18 x 29-bit limbs, fixed 5-bit windows, as in the app (Node)', m('exp pair'), 'ms', openssl),
    infoFigure('the exponentiations of one field, scalar 18 x 29-bit limbs (Node)', m('exp29'), 'ms', openssl, `${(m('exp29') / m('exp pair')).toFixed(2)}x the two lanes`),
    infoFigure('the exponentiations of one field, scalar 16 x 32-bit limbs (Node)', m('exp32'), 'ms', openssl, `${(m('exp32') / m('exp29')).toFixed(2)}x the scalar 29-bit limbs`),
    ratioFigure('decryptFields on the 100-row page (Node)', m('scan'), 'ms', { name: 'decrypting alone', value: m('alone') }, 1.05),
  ];
}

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
    // The first answer starts the worker and compiles its module: not counted.
    await worker(withWasm, 100);
    await oneWorker(withWasm, 10);
    await worker(noWasm, 10);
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
      note('scan', (await inPage(withWasm, 100, false)).wall);
      note('alone', (await alone(withWasm, false)).wall);
    }
  } finally {
    await withWasm.browser.close();
    await noWasm.browser.close();
  }
  const m = (k: string) => median(r[k]);
  const pageNote = (rows: number) => `decrypted on the page's thread it blocks ${m(`page ${rows}`).toFixed(0)} ms (WebAssembly), ${m(`page big ${rows}`).toFixed(0)} ms (BigInt)`;
  return [
    infoFigure('10-row page, 50 fields decrypted: wall time, WebAssembly (Chromium 4x)', m('pool wall 10'), 'ms', { name: 'one worker', value: m('one wall 10') }, pool),
    limitFigure('100-row page, 500 fields decrypted: wall time, WebAssembly (Chromium 4x)', m('pool wall 100'), 'ms', 300, pool, { name: 'one worker', value: m('one wall 100') }),
    limitFigure('10-row page, 50 fields: main thread blocked, WebAssembly (Chromium 4x)', m('worker 10'), 'ms', 16, pageNote(10)),
    limitFigure('10-row page, 50 fields: main thread blocked, BigInt fallback (Chromium 4x)', m('worker big 10'), 'ms', 16),
    limitFigure('100-row page, 500 fields: main thread blocked, WebAssembly (Chromium 4x)', m('worker 100'), 'ms', 50, pageNote(100)),
    limitFigure('100-row page, 500 fields: main thread blocked, BigInt fallback (Chromium 4x)', m('worker big 100'), 'ms', 50),
    ratioFigure('decryptFields on the 100-row page (Chromium 4x)', m('scan'), 'ms', { name: 'decrypting alone', value: m('alone') }, 1.05),
  ];
}

export async function runDecrypt(): Promise<Figure[]> {
  const figures = await nodeFigures();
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
