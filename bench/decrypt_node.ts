import crypto from 'node:crypto';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { RsaDecryptor, loadRsaRoad, rsaWasmReady } from '../src/utils/rsa_decryptor';
import { decryptFields } from '../src/service/field_scan';
import { abba, infoFigure, median, paired, ratioFigure, type Figure } from './common';
import { limbs32 } from './limbs';

// The Node figures of field decryption, measured in a process of their own: Node refuses
// PKCS #1 v1.5 private decryption unless started with --security-revert=CVE-2023-46809, so
// the OpenSSL baseline and the app's roads run in one process started with that flag, under
// the same conditions (the same heap, the same JIT, the same moments of the machine). Only
// this measuring process carries the flag; the app's code never calls into OpenSSL.
//
// One field on each road is measured in short slices, every road and OpenSSL one after the
// other, round after round in a changing order; each figure is the median of its slices, its
// ratio to OpenSSL the median of the rounds' own ratios (see docs/performance.md).

export interface NodeInput {
  keyBody: string;
  /** One field's ciphertext block, the plain text of which is `plain`. */
  block: string;
  plain: string;
  /** The 100-row page and its fields' ciphertexts, in text order. */
  text: string;
  ciphers: string[];
  names: string[];
  runs: number;
}

const SLICE_MS = 30;

/** Milliseconds per call over one slice of `ms`. */
function slice(fn: () => unknown, ms = SLICE_MS): number {
  let n = 0;
  const start = performance.now();
  let now = start;
  do {
    fn();
    n++;
    now = performance.now();
  } while (now - start < ms);
  return (now - start) / n;
}

/** Milliseconds of one call. */
function once(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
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
function fixedWindows(keyBody: string): RsaDecryptor {
  const d = new RsaDecryptor(keyBody, 'scalar');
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
      while ((v & 1) === 0) {
        v >>= 1;
        t++;
      }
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

async function measure(input: NodeInput): Promise<Figure[]> {
  const { keyBody, block, plain, text, ciphers, names, runs } = input;
  if (!(await rsaWasmReady())) throw new Error('the WebAssembly module did not load');
  if (!(await loadRsaRoad('scalar'))) throw new Error('the scalar WebAssembly module did not load');
  // The app's road: the fastest the engine runs (in Node, the two lanes of wasm SIMD).
  const app = new RsaDecryptor(keyBody);
  if (app.road !== 'pair') throw new Error(`the app's road in Node is ${app.road}, not the two SIMD lanes`);
  const scalar = new RsaDecryptor(keyBody, 'scalar');
  const big = new RsaDecryptor(keyBody, 'bigint');
  const fixed = fixedWindows(keyBody);
  for (const d of [app, scalar, big, fixed]) if (d.decrypt(block) !== plain) throw new Error(`the ${d.road} road decrypts wrongly`);
  const sslKey = crypto.createPrivateKey({ key: Buffer.from(keyBody, 'base64'), format: 'der', type: 'pkcs8' });
  const sslBlock = Buffer.from(block, 'base64');
  const ssl = () => crypto.privateDecrypt({ key: sslKey, padding: crypto.constants.RSA_PKCS1_PADDING }, sslBlock);
  if (ssl().toString('utf8') !== plain) throw new Error('OpenSSL decrypts wrongly');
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
  const cb = Uint8Array.from(sslBlock);
  const c = BigInt('0x' + sslBlock.toString('hex'));
  if (raw32(c) !== raw.rawDecrypt(cb) || rawScalar.rawDecrypt(cb) !== raw.rawDecrypt(cb) || fp(c) !== modPowBig(c, dp, p) || fq(c) !== modPowBig(c, dq, q)) {
    throw new Error('the exponentiations disagree');
  }

  const roads: [string, () => unknown][] = [
    ['ssl', ssl],
    ['app', () => app.decrypt(block)],
    ['scalar', () => scalar.decrypt(block)],
    ['big', () => big.decrypt(block)],
    ['fixed', () => fixed.decrypt(block)],
    ['exp pair', () => raw.rawDecrypt(cb)],
    ['exp29', () => rawScalar.rawDecrypt(cb)],
    ['exp32', () => raw32(c)],
  ];
  const r: Record<string, number[]> = {};
  // Three rounds compile and tier up every road before any is counted.
  const rounds = runs * 8;
  for (let i = -3; i < rounds; i++) {
    // Each round starts at another road and runs the other way round from the last one:
    // no road always follows the same one (the BigInt road leaves garbage behind it).
    const k = ((i % roads.length) + roads.length) % roads.length;
    const order = [...roads.slice(k), ...roads.slice(0, k)];
    if (i % 2) order.reverse();
    for (const [name, fn] of order) {
      const ms = slice(fn);
      if (i >= 0) (r[name] ??= []).push(ms);
    }
  }
  // An answer's fields in one pass against the same fields alone: a call takes longer than
  // a slice, so the two sides alternate call by call, a b b a then b a a b; the ratio is
  // the median of the pairs side by side (the first of each, the second of each).
  const scanOnce = () => decryptFields(text, names, app);
  const aloneOnce = () => ciphers.forEach((x) => app.decrypt(x));
  for (let i = 0; i < 2; i++) {
    scanOnce();
    aloneOnce();
  }
  const scan: number[] = [];
  const alone: number[] = [];
  for (let i = 0; i < runs; i++) {
    for (const side of abba(i, 'scan', 'alone')) (side === 'scan' ? scan : alone).push(once(side === 'scan' ? scanOnce : aloneOnce));
  }

  const vs = (k: string, base = 'ssl') => paired(r[k], r[base]);
  const sslMs = median(r.ssl);
  const openssl = { name: 'OpenSSL', value: sslMs };
  const fig = (name: string, k: string, note?: (x: string) => string) => infoFigure(name, median(r[k]), 'ms', openssl, note?.(k), vs(k).ratio);
  const times = (k: string, base: string) => `${vs(k, base).ratio.toFixed(2)}x`;
  const appRoad = vs('app');
  const page = paired(scan, alone);
  return [
    ratioFigure('one field, WebAssembly (Node)', appRoad.value, 'ms', openssl, 1.5, `the app's road: p and q in the two lanes of wasm SIMD; ${appRoad.spread}`, appRoad.ratio),
    fig('one field, scalar WebAssembly, the road without SIMD (Node)', 'scalar', (k) => `${times(k, 'app')} the app's road`),
    fig('one field, scalar WebAssembly with fixed 4-bit windows (Node)', 'fixed', () => 'the scalar road uses sliding 5-bit windows'),
    fig('one field, BigInt fallback (Node)', 'big'),
    fig('the exponentiations of one field, two SIMD lanes of 18 x 29-bit limbs, fixed 5-bit windows, as in the app (Node)', 'exp pair'),
    fig('the exponentiations of one field, scalar 18 x 29-bit limbs (Node)', 'exp29', (k) => `${times(k, 'exp pair')} the two lanes`),
    fig('the exponentiations of one field, scalar 16 x 32-bit limbs (Node)', 'exp32', (k) => `${times(k, 'exp29')} the scalar 29-bit limbs`),
    ratioFigure('decryptFields on the 100-row page (Node)', page.value, 'ms', { name: 'decrypting alone', value: page.baseline }, 1.05, page.spread, page.ratio),
  ];
}

const SELF = fileURLToPath(import.meta.url);

/** The Node figures, measured in a child process that may call OpenSSL's PKCS #1 v1.5 decryption. */
export function nodeFigures(input: NodeInput): Promise<Figure[]> {
  return new Promise((resolve, reject) => {
    const child = fork(SELF, ['measure'], {
      execArgv: ['--security-revert=CVE-2023-46809', '--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'pipe', 'ipc'],
    });
    let errors = '';
    // The flag's own warning is expected; anything else is shown if the measure fails.
    child.stderr!.on('data', (b: Buffer) => (errors += b.toString()));
    let figures: Figure[] | null = null;
    child.on('message', (m: { figures?: Figure[]; failure?: string }) => {
      if (m.figures) figures = m.figures;
      else reject(new Error(`the Node decryption figures: ${m.failure}`));
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (figures) resolve(figures);
      else reject(new Error(`the Node decryption figures: the measuring process ended (${code})\n${errors}`));
    });
    child.send(input);
  });
}

if (process.argv[1] === SELF && process.argv[2] === 'measure') {
  process.once('message', (input: NodeInput) => {
    measure(input).then(
      (figures) => process.send!({ figures }, () => process.exit(0)),
      (e: unknown) => process.send!({ failure: e instanceof Error ? (e.stack ?? e.message) : String(e) }, () => process.exit(1)),
    );
  });
}
