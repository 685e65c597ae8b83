import { appConfig } from '../common/config';

// Decryption of the answer fields that the region server encrypts with the public half
// of the installation's RSA key: one PKCS #1 v1.5 block per value, Base64. Written out
// here because neither Web Crypto nor Node's crypto offers PKCS #1 v1.5 private
// decryption, and the same code must run in the app and in tests. The two
// half-size exponentiations (CRT) run as Montgomery arithmetic in WebAssembly, both at
// once in the two lanes of wasm SIMD (rsa_wasm_pair.wat) or, where SIMD is missing, one
// after the other (rsa_wasm.wat; both built by scripts/build_wasm.ts); BigInt arithmetic
// stays as the path where WebAssembly is missing or not compiled yet, and for key sizes
// the modules do not cover. A list page decrypts dozens of fields at once, on the UI thread.
// The key is configuration ("rsaPrivateKey", the Base64 body of a PKCS #8 key) and
// never leaves this object: no log line, no error text carries it.

export interface FieldDecryptor {
  decrypt(base64: string): string;
}

const BEGIN = '-----BEGIN PRIVATE KEY-----';
const END = '-----END PRIVATE KEY-----';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

/** Strict Base64 (standard alphabet, padded to a multiple of four): anything else throws. */
export function decodeBase64Strict(s: string): Uint8Array {
  if (s.length % 4 !== 0) throw new Error('malformed Base64: length');
  const pad = s.endsWith('==') ? 2 : s.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((s.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < s.length; i += 4) {
    let acc = 0;
    for (let j = 0; j < 4; j++) {
      const c = s.charCodeAt(i + j);
      const last = i + 4 === s.length;
      if (c === 61 /* = */ && last && j >= 4 - pad) {
        acc <<= 6;
        continue;
      }
      const v = c < 128 ? LOOKUP[c] : -1;
      if (v < 0) throw new Error('malformed Base64: character');
      acc = (acc << 6) | v;
    }
    if (o < out.length) out[o++] = (acc >> 16) & 255;
    if (o < out.length) out[o++] = (acc >> 8) & 255;
    if (o < out.length) out[o++] = acc & 255;
  }
  return out;
}

interface Tlv {
  tag: number;
  start: number;
  end: number;
}

function readTlv(b: Uint8Array, at: number, limit: number): Tlv {
  if (at + 2 > limit) throw new Error('key: truncated');
  const tag = b[at];
  let len = b[at + 1];
  let p = at + 2;
  if (len & 0x80) {
    const n = len & 0x7f;
    if (n === 0 || n > 4 || p + n > limit) throw new Error('key: bad length');
    len = 0;
    for (let i = 0; i < n; i++) len = len * 256 + b[p++];
  }
  if (p + len > limit) throw new Error('key: truncated');
  return { tag, start: p, end: p + len };
}

function children(b: Uint8Array, t: Tlv): Tlv[] {
  const out: Tlv[] = [];
  for (let p = t.start; p < t.end;) {
    const c = readTlv(b, p, t.end);
    out.push(c);
    p = c.end;
  }
  return out;
}

function toBigInt(b: Uint8Array, t: Tlv): bigint {
  if (t.tag !== 0x02) throw new Error('key: expected an integer');
  let x = 0n;
  for (let i = t.start; i < t.end; i++) x = (x << 8n) | BigInt(b[i]);
  return x;
}

const RSA_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

interface RsaKey {
  n: bigint;
  d: bigint;
  p: bigint;
  q: bigint;
  dp: bigint;
  dq: bigint;
  qinv: bigint;
  /** Modulus length in bytes (128 for the 1024-bit key in use). */
  k: number;
}

/** Reads a PKCS #8 (RFC 5208) DER holding an RSA private key. */
function parsePkcs8(der: Uint8Array): RsaKey {
  const top = readTlv(der, 0, der.length);
  if (top.tag !== 0x30) throw new Error('key: not a PKCS #8 structure');
  const [, algo, octets] = children(der, top);
  if (!algo || algo.tag !== 0x30 || !octets || octets.tag !== 0x04) throw new Error('key: not a PKCS #8 structure');
  const oid = children(der, algo)[0];
  const oidBytes = der.subarray(oid?.start ?? 0, oid?.end ?? 0);
  if (!oid || oid.tag !== 0x06 || oidBytes.length !== RSA_OID.length || RSA_OID.some((x, i) => oidBytes[i] !== x)) {
    throw new Error('key: not an RSA key');
  }
  const inner = readTlv(der, octets.start, octets.end);
  const f = children(der, inner);
  if (inner.tag !== 0x30 || f.length < 9) throw new Error('key: not an RSA private key');
  const [n, , d, p, q, dp, dq, qinv] = f.slice(1, 9).map((t) => toBigInt(der, t));
  let k = 0;
  for (let x = n; x > 0n; x >>= 8n) k++;
  return { n, d, p, q, dp, dq, qinv, k };
}

function modPow(base: bigint, exp: bigint, m: bigint): bigint {
  let r = 1n;
  let b = base % m;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) r = (r * b) % m;
    b = (b * b) % m;
    e >>= 1n;
  }
  return r;
}

// Byte strings and BigInts convert through hex text: one native call each way instead of
// one BigInt shift per byte, which cost more than the arithmetic itself.
// Malformed sequences become U+FFFD; a leading byte-order mark is part of the text. Not
// streaming, so one decoder serves every call.
const UTF8 = new TextDecoder('utf-8', { ignoreBOM: true });

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

function bytesToBig(b: Uint8Array): bigint {
  let hex = '0x0';
  for (let i = 0; i < b.length; i++) hex += HEX[b[i]];
  return BigInt(hex);
}

/** The value of one hex digit's character code (0-9, a-f). */
const nibble = (c: number) => (c <= 57 ? c - 48 : c - 87);

function bigToBytes(x: bigint, k: number): Uint8Array {
  const out = new Uint8Array(k);
  const hex = x.toString(16);
  // A value wider than k bytes keeps its low k bytes, as a byte-wise conversion would.
  for (let i = hex.length, o = k - 1; i > 0 && o >= 0; i -= 2, o--) {
    out[o] = i >= 2 ? (nibble(hex.charCodeAt(i - 2)) << 4) | nibble(hex.charCodeAt(i - 1)) : nibble(hex.charCodeAt(0));
  }
  return out;
}

// The layout of the modules' memory, in bytes; it must agree with scripts/build_wasm.ts.
const LIMB_BITS = 29;
const LIMBS = 18;
const LIMB_MASK = (1 << LIMB_BITS) - 1;
/** One number: LIMBS limbs of 8 bytes (one u64, or in the two-lane module a u32 for p and one for q). */
const SIZE = LIMBS * 8;
const AT_MODULUS = 0;
const AT_NINV = LIMBS * 8;
const AT_ACC = 256;
const AT_ONE = 512;
const AT_R3 = 768;
const AT_TABLE = 1024;
const AT_SCHEDULE = 6144;
/** The ciphertext in 2 x LIMBS limbs, for the two-lane module's reduction. */
const AT_INPUT = 7168;
/** Odd powers x, x^3, ..., x^31 for the scalar module's sliding windows of up to five exponent bits. */
const WINDOW = 5;
const SLOTS = 1 << (WINDOW - 1);
/** The two-lane module's fixed windows: its table holds x^0 ... x^31 of both primes. */
const PAIR_WINDOW = 5;
const PAIR_SLOTS = 1 << PAIR_WINDOW;
/** Montgomery's R = 2^522 must exceed 4p, so that no reduction step needs a subtraction. */
const MAX_PRIME_BITS = LIMBS * LIMB_BITS - 2;
const R_BITS = BigInt(LIMBS * LIMB_BITS);

interface ScalarExports {
  memory: WebAssembly.Memory;
  mul(out: number, a: number, b: number): void;
  sqr(out: number, a: number): void;
  pow(acc: number, table: number, schedule: number, end: number): void;
}

interface PairExports {
  memory: WebAssembly.Memory;
  /** out = a * (lane 0 of the number at b, lane 1 of the number at c) / R. */
  mul(out: number, a: number, b: number, c: number): void;
  sqr(out: number, a: number): void;
  /** out = T / R for the 2 x LIMBS limbs T at a. */
  redc(out: number, a: number): void;
  pow(acc: number, table: number, digits: number, end: number): void;
}

/**
 * The roads a decryption can take, fastest first: both primes at once in the two lanes of
 * wasm SIMD, one prime after the other in scalar WebAssembly (WebViews without SIMD,
 * before Chrome 91), BigInt.
 */
export type RsaRoad = 'pair' | 'scalar' | 'bigint';

/** One prime's share of the work: modulus limbs, -p^-1 mod 2^29, and the exponent's window schedule. */
interface PrimeContext {
  p: bigint;
  limbs: Uint32Array;
  ninv: number;
  firstSlot: number;
  schedule: Int32Array;
}

/** Both primes for the two-lane module: what goes into its memory, and both exponents' digits. */
interface PairContext {
  p: bigint;
  q: bigint;
  /** Both moduli interleaved, then both -p^-1 mod 2^29: the memory from AT_MODULUS on. */
  image: Uint32Array;
  /** R mod p and R mod q interleaved: the table's entry for a zero digit. */
  one: Uint32Array;
  /** R^3 mod p and mod q: the reduced ciphertext (c/R) times this is c*R, in the Montgomery domain. */
  r3: Uint32Array;
  /** Per window, top first, the byte offsets of the table entries for p's digit and q's. */
  digits: Int32Array;
}

let scalarWasm: ScalarExports | null = null;
let pairWasm: PairExports | null = null;
const loads: { pair?: Promise<boolean>; scalar?: Promise<boolean> } = {};
let loading: Promise<boolean> | null = null;

async function instantiate(bytes: Uint8Array<ArrayBuffer>): Promise<WebAssembly.Exports> {
  try {
    return new WebAssembly.Instance(new WebAssembly.Module(bytes), {}).exports;
  } catch {
    // Older WebViews refuse to compile more than 4 KB synchronously on the main thread.
    return (await WebAssembly.instantiate(await WebAssembly.compile(bytes), {})).exports;
  }
}

/**
 * Loads one module (the benchmarks and tests compare the roads); true once it runs.
 * The two-lane module needs wasm SIMD: where the engine does not validate it, false.
 */
export function loadRsaRoad(road: 'pair' | 'scalar'): Promise<boolean> {
  if (typeof WebAssembly !== 'object') return Promise.resolve(false);
  const load =
    road === 'pair'
      ? import('./rsa_wasm_pair_module').then(async ({ RSA_WASM_PAIR_BASE64 }) => {
          const bytes = decodeBase64Strict(RSA_WASM_PAIR_BASE64) as Uint8Array<ArrayBuffer>;
          if (!WebAssembly.validate(bytes)) return false;
          pairWasm = (await instantiate(bytes)) as unknown as PairExports;
          return true;
        })
      : import('./rsa_wasm_module').then(async ({ RSA_WASM_BASE64 }) => {
          scalarWasm = (await instantiate(decodeBase64Strict(RSA_WASM_BASE64) as Uint8Array<ArrayBuffer>)) as unknown as ScalarExports;
          return true;
        });
  return (loads[road] ??= load.catch(() => false));
}

/**
 * Loads the fastest module the engine runs; true once decryption runs in WebAssembly.
 * The modules are chunks of their own that the first screen does not wait for: loading
 * starts with this file, and the fields decrypted before it is there use BigInt. The
 * scalar module is fetched only where the two-lane one does not compile.
 */
export function rsaWasmReady(): Promise<boolean> {
  return (loading ??= loadRsaRoad('pair').then((ok) => ok || loadRsaRoad('scalar')));
}
void rsaWasmReady();

/** x in limbs at out[at], out[at + stride], ... (u32 indices). */
function toLimbs(x: bigint, out: Uint32Array, at: number, stride = 2): void {
  for (let i = 0; i < LIMBS; i++) {
    out[at + stride * i] = Number(x & BigInt(LIMB_MASK));
    x >>= BigInt(LIMB_BITS);
  }
}

function fromLimbs(mem: Uint32Array, at: number): bigint {
  let x = 0n;
  for (let i = LIMBS - 1; i >= 0; i--) x = (x << BigInt(LIMB_BITS)) | BigInt(mem[at + 2 * i]);
  return x;
}

/**
 * Left-to-right sliding windows over the exponent, as (squarings, table slot) pairs;
 * the first window only picks the starting power. Built once per key, since the CRT
 * exponents never change.
 */
function windowSchedule(e: bigint): { firstSlot: number; schedule: Int32Array } {
  const bits = e.toString(2);
  const out: number[] = [];
  let firstSlot = -1;
  let pending = 0;
  for (let i = 0; i < bits.length;) {
    if (bits[i] === '0') {
      pending++;
      i++;
      continue;
    }
    let j = Math.min(i + WINDOW, bits.length);
    while (bits[j - 1] === '0') j--;
    const slot = (parseInt(bits.slice(i, j), 2) - 1) / 2;
    if (firstSlot < 0) firstSlot = slot;
    else out.push(pending + (j - i), slot);
    pending = 0;
    i = j;
  }
  if (pending) out.push(pending, -1);
  return { firstSlot, schedule: Int32Array.from(out) };
}

/** Whether the modules take this prime and exponent: Montgomery needs an odd modulus, the schedule a non-zero exponent. */
function suits(p: bigint, e: bigint): boolean {
  return (p & 1n) === 1n && p >= 3n && p.toString(2).length <= MAX_PRIME_BITS && e > 0n;
}

/** -p^-1 mod 2^29 by Newton's iteration: each step doubles the correct low bits. */
function negInverse(p: bigint): number {
  const m = 1n << BigInt(LIMB_BITS);
  let inv = 1n;
  for (let i = 0; i < 5; i++) inv = (inv * (2n - p * inv)) % m;
  return Number((m - (((inv % m) + m) % m)) % m);
}

function primeContext(p: bigint, e: bigint): PrimeContext | null {
  if (!suits(p, e)) return null;
  const { firstSlot, schedule } = windowSchedule(e);
  if (AT_SCHEDULE + schedule.length * 4 > 65536) return null;
  const limbs = new Uint32Array(2 * LIMBS);
  toLimbs(p, limbs, 0);
  return { p, limbs, ninv: negInverse(p), firstSlot, schedule };
}

function pairContext(p: bigint, dp: bigint, q: bigint, dq: bigint): PairContext | null {
  if (!suits(p, dp) || !suits(q, dq)) return null;
  const image = new Uint32Array(2 * LIMBS + 2);
  toLimbs(p, image, 0);
  toLimbs(q, image, 1);
  image[2 * LIMBS] = negInverse(p);
  image[2 * LIMBS + 1] = negInverse(q);
  const one = new Uint32Array(2 * LIMBS);
  toLimbs((1n << R_BITS) % p, one, 0);
  toLimbs((1n << R_BITS) % q, one, 1);
  const r3 = new Uint32Array(2 * LIMBS);
  toLimbs((1n << (3n * R_BITS)) % p, r3, 0);
  toLimbs((1n << (3n * R_BITS)) % q, r3, 1);
  // The shorter exponent gets leading zero digits: both lanes take the same steps.
  const windows = Math.ceil(Math.max(dp.toString(2).length, dq.toString(2).length) / PAIR_WINDOW);
  const digits = new Int32Array(2 * windows);
  const mask = BigInt(PAIR_SLOTS - 1);
  for (let i = 0; i < windows; i++) {
    const shift = BigInt(PAIR_WINDOW * (windows - 1 - i));
    digits[2 * i] = Number((dp >> shift) & mask) * SIZE;
    digits[2 * i + 1] = Number((dq >> shift) & mask) * SIZE;
  }
  return { p, q, image, one, r3, digits };
}

/** x*R mod p: into the Montgomery domain. */
const montgomery = (c: bigint, p: bigint) => ((c % p) << R_BITS) % p;

/** c^e mod p for the exponent the context was built for. */
function scalarModPow(w: ScalarExports, ctx: PrimeContext, c: bigint): bigint {
  const mem = new Uint32Array(w.memory.buffer);
  const i32 = new Int32Array(w.memory.buffer);
  mem.set(ctx.limbs, AT_MODULUS / 4);
  mem[AT_NINV / 4] = ctx.ninv;
  mem[AT_NINV / 4 + 1] = 0;
  i32.set(ctx.schedule, AT_SCHEDULE / 4);
  mem.fill(0, AT_TABLE / 4, (AT_TABLE + SIZE) / 4);
  toLimbs(montgomery(c, ctx.p), mem, AT_TABLE / 4);
  w.sqr(AT_ACC, AT_TABLE);
  for (let i = 1; i < SLOTS; i++) w.mul(AT_TABLE + i * SIZE, AT_TABLE + (i - 1) * SIZE, AT_ACC);
  mem.copyWithin(AT_ACC / 4, (AT_TABLE + ctx.firstSlot * SIZE) / 4, (AT_TABLE + (ctx.firstSlot + 1) * SIZE) / 4);
  w.pow(AT_ACC, AT_TABLE, AT_SCHEDULE, AT_SCHEDULE + ctx.schedule.length * 4);
  // Out of it, multiplying by 1; the result is at most p, so one subtraction at most.
  mem.fill(0, AT_ONE / 4, (AT_ONE + SIZE) / 4);
  mem[AT_ONE / 4] = 1;
  w.mul(AT_ACC, AT_ACC, AT_ONE);
  const r = fromLimbs(mem, AT_ACC / 4);
  return r >= ctx.p ? r - ctx.p : r;
}

const LIMB_RADIX = 2 ** LIMB_BITS;

/** A big-endian block into 2 x LIMBS limbs, each written to both lanes (u32 pairs from out[at]). */
function blockToLimbs(b: Uint8Array, out: Uint32Array, at: number): void {
  let acc = 0;
  let scale = 1;
  let o = at;
  for (let i = b.length - 1; i >= 0; i--) {
    // Below 2^37: exact in a double, where 32-bit bit operations would cut it.
    acc += b[i] * scale;
    scale *= 256;
    if (scale >= LIMB_RADIX) {
      const limb = acc % LIMB_RADIX;
      out[o] = out[o + 1] = limb;
      o += 2;
      acc = (acc - limb) / LIMB_RADIX;
      scale /= LIMB_RADIX;
    }
  }
  out[o] = out[o + 1] = acc;
  out.fill(0, o + 2, at + 4 * LIMBS);
}

/** c^dp mod p and c^dq mod q, side by side in the two lanes. */
function pairModPow(w: PairExports, ctx: PairContext, block: Uint8Array): [bigint, bigint] {
  const mem = new Uint32Array(w.memory.buffer);
  mem.set(ctx.image, AT_MODULUS / 4);
  // The table: x^0 (R in Montgomery form), x, x^2, ..., x^31, each entry both primes'.
  const t = (i: number) => AT_TABLE + i * SIZE;
  mem.set(ctx.one, t(0) / 4);
  // x = c*R mod p: the ciphertext reduced (c/R), times R^3, over R.
  blockToLimbs(block, mem, AT_INPUT / 4);
  mem.set(ctx.r3, AT_R3 / 4);
  w.redc(t(1), AT_INPUT);
  w.mul(t(1), t(1), AT_R3, AT_R3);
  // Even powers as squares: a squaring costs less than a multiplication.
  for (let i = 2; i < PAIR_SLOTS; i++) {
    if (i % 2 === 0) w.sqr(t(i), t(i / 2));
    else w.mul(t(i), t(i - 1), t(1), t(1));
  }
  // The top digits pick the starting value, lane by lane.
  const { digits } = ctx;
  for (let i = 0; i < 2 * LIMBS; i += 2) {
    mem[AT_ACC / 4 + i] = mem[(AT_TABLE + digits[0]) / 4 + i];
    mem[AT_ACC / 4 + i + 1] = mem[(AT_TABLE + digits[1]) / 4 + i + 1];
  }
  new Int32Array(w.memory.buffer).set(digits.subarray(2), AT_SCHEDULE / 4);
  w.pow(AT_ACC, AT_TABLE, AT_SCHEDULE, AT_SCHEDULE + (digits.length - 2) * 4);
  mem.fill(0, AT_ONE / 4, (AT_ONE + SIZE) / 4);
  mem[AT_ONE / 4] = 1;
  mem[AT_ONE / 4 + 1] = 1;
  w.mul(AT_ACC, AT_ACC, AT_ONE, AT_ONE);
  const r1 = fromLimbs(mem, AT_ACC / 4);
  const r2 = fromLimbs(mem, AT_ACC / 4 + 1);
  return [r1 >= ctx.p ? r1 - ctx.p : r1, r2 >= ctx.q ? r2 - ctx.q : r2];
}

export class RsaDecryptor implements FieldDecryptor {
  private static _instance: RsaDecryptor | null = null;
  private readonly key: RsaKey;
  /** The modules' view of p and q, or null where the key does not suit them. */
  private readonly crt: { scalar: [PrimeContext, PrimeContext]; pair: PairContext } | null;
  /** The road asked for; null takes the fastest one loaded. */
  private readonly only: RsaRoad | null;
  /** n as k big-endian bytes, for the range check of a ciphertext block. */
  private readonly modulusBytes: Uint8Array;

  /** The one decryptor of the configured key; a key that cannot be read throws and nothing is kept. */
  static get(): RsaDecryptor {
    if (!RsaDecryptor._instance) {
      const text = appConfig().rsaPrivateKey;
      if (typeof text !== 'string' || text === '') throw new Error('rsaPrivateKey is not configured');
      RsaDecryptor._instance = new RsaDecryptor(text);
    }
    return RsaDecryptor._instance;
  }

  static resetForTests(): void {
    RsaDecryptor._instance = null;
  }

  /** `only` keeps the decryptor to one road (benchmarks, tests); where that road is not loaded, BigInt serves. */
  constructor(keyText: string, only: RsaRoad | null = null) {
    this.only = only;
    const pem = RsaDecryptor._transformPem(keyText);
    if (!pem.startsWith(BEGIN + '\n')) throw new Error('key: not a PKCS #8 private key');
    const endAt = pem.indexOf('\n' + END);
    if (endAt < 0) throw new Error('key: no end line');
    // A PEM reader ignores the white space between the Base64 lines.
    const body = pem.slice(BEGIN.length + 1, endAt).replace(/\s+/g, '');
    this.key = parsePkcs8(decodeBase64Strict(body));
    const { p, q, dp, dq } = this.key;
    const cp = primeContext(p, dp);
    const cq = primeContext(q, dq);
    const pair = pairContext(p, dp, q, dq);
    this.modulusBytes = bigToBytes(this.key.n, this.key.k);
    this.crt = cp && cq && pair ? { scalar: [cp, cq], pair } : null;
  }

  /** The key in PEM form: 64-character lines between the PKCS #8 marker lines. */
  static _transformPem(key: string): string {
    if (key.includes(BEGIN + '\n') && key.includes('\n' + END)) return key;
    const flat = key.replace(/[ \n]/g, '');
    const lines: string[] = [];
    for (let i = 0; i < flat.length; i += 64) lines.push(flat.slice(i, i + 64));
    if (lines.length === 0 || flat.length % 64 === 0) lines.push('');
    return `${BEGIN}\n${lines.join('\n')}\n${END}`;
  }

  /** The plain text of one encrypted value; throws on bad Base64, a wrong block size or bad padding. */
  decrypt(str: string): string {
    const { k } = this.key;
    const em = this.decryptBlock(decodeBase64Strict(str));
    // EM = 0x00 || 0x02 || PS (at least eight non-zero bytes) || 0x00 || M
    if (em[0] !== 0 || em[1] !== 2) throw new Error('decryption error');
    let sep = 2;
    while (sep < k && em[sep] !== 0) sep++;
    if (sep >= k || sep - 2 < 8) throw new Error('decryption error');
    return UTF8.decode(em.subarray(sep + 1));
  }

  /** The RSA decryption primitive: the block c^d mod n of one ciphertext block, padding untouched. */
  decryptBlock(bytes: Uint8Array): Uint8Array {
    const { k } = this.key;
    if (bytes.length !== k) throw new Error(`ciphertext is ${bytes.length} bytes, not one ${k}-byte block`);
    // c < n, compared as big-endian byte strings of the same length.
    const n = this.modulusBytes;
    let i = 0;
    while (i < k && bytes[i] === n[i]) i++;
    if (i === k || bytes[i] > n[i]) throw new Error('ciphertext out of range');
    return bigToBytes(this.rawDecrypt(bytes), k);
  }

  /**
   * Runs the arithmetic twice on a throwaway block, so that the first value of the first
   * answer does not pay for compiling the code on its road (about ten times one value).
   */
  warmUp(): void {
    const c = bigToBytes(BigInt(this.key.k) * 7919n, this.key.k);
    for (let i = 0; i < 2; i++) this.rawDecrypt(c);
  }

  /** The road the next value takes. */
  get road(): RsaRoad {
    const { crt, only } = this;
    if (crt && pairWasm && (only ?? 'pair') === 'pair') return 'pair';
    if (crt && scalarWasm && (only ?? 'scalar') === 'scalar') return 'scalar';
    return 'bigint';
  }

  /** c^d mod n of a block below n. */
  private rawDecrypt(block: Uint8Array): bigint {
    const { p, q, dp, dq, qinv } = this.key;
    const road = this.road;
    const crt = this.crt!;
    let m1: bigint;
    let m2: bigint;
    if (road === 'pair') {
      // The two-lane module reads the block itself.
      [m1, m2] = pairModPow(pairWasm!, crt.pair, block);
    } else {
      const c = bytesToBig(block);
      m1 = road === 'scalar' ? scalarModPow(scalarWasm!, crt.scalar[0], c) : modPow(c, dp, p);
      m2 = road === 'scalar' ? scalarModPow(scalarWasm!, crt.scalar[1], c) : modPow(c, dq, q);
    }
    let h = ((m1 - m2) * qinv) % p;
    if (h < 0n) h += p;
    return m2 + h * q;
  }
}
