import { appConfig } from '../app/config';

// Decryption of the answer fields that the region server encrypts with the public half
// of the installation's RSA key: one PKCS #1 v1.5 block per value, Base64. Written out
// here because neither Web Crypto nor Node's crypto offers PKCS #1 v1.5 private
// decryption any more, and the same code must run in the app and in tests. The two
// half-size exponentiations (CRT) run as Montgomery arithmetic in WebAssembly
// (rsa_wasm.wat, built by scripts/build_wasm.ts); BigInt arithmetic stays as the path
// where WebAssembly is missing or not compiled yet, and for key sizes the module does
// not cover. A list page decrypts dozens of fields at once, on the UI thread.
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
  for (let p = t.start; p < t.end; ) {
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

// The layout of the module's memory, in bytes; it must agree with scripts/build_wasm.ts.
const LIMB_BITS = 29;
const LIMBS = 18;
const LIMB_MASK = (1 << LIMB_BITS) - 1;
const AT_MODULUS = 0;
const AT_NINV = LIMBS * 8;
const AT_ACC = 256;
const AT_ONE = 512;
const AT_TABLE = 1024;
const AT_SCHEDULE = 4096;
/** Odd powers x, x^3, ..., x^31 for windows of up to five exponent bits. */
const WINDOW = 5;
const SLOTS = 1 << (WINDOW - 1);
/** Montgomery's R = 2^522 must exceed 4p, so that no reduction step needs a subtraction. */
const MAX_PRIME_BITS = LIMBS * LIMB_BITS - 2;

interface WasmExports {
  memory: WebAssembly.Memory;
  mul(out: number, a: number, b: number): void;
  sqr(out: number, a: number): void;
  pow(acc: number, table: number, schedule: number, end: number): void;
}

/** One prime's share of the work: modulus limbs, -p^-1 mod 2^29, and the exponent's window schedule. */
interface PrimeContext {
  p: bigint;
  limbs: Uint32Array;
  ninv: number;
  firstSlot: number;
  schedule: Int32Array;
}

let wasm: WasmExports | null = null;
let loading: Promise<boolean> | null = null;

/**
 * Loads the module; true once decryption runs in WebAssembly. The module is a chunk of
 * its own (about 13 KB) that the first screen does not wait for: loading starts with this
 * file, and the fields decrypted before it is there use BigInt.
 */
export function rsaWasmReady(): Promise<boolean> {
  if (!loading) {
    loading =
      typeof WebAssembly !== 'object'
        ? Promise.resolve(false)
        : import('./rsa_wasm_module')
            .then(async ({ RSA_WASM_BASE64 }) => {
              const bytes = decodeBase64Strict(RSA_WASM_BASE64) as Uint8Array<ArrayBuffer>;
              let instance: WebAssembly.Instance;
              try {
                instance = new WebAssembly.Instance(new WebAssembly.Module(bytes), {});
              } catch {
                // Older WebViews refuse to compile more than 4 KB synchronously on the main thread.
                instance = await WebAssembly.instantiate(await WebAssembly.compile(bytes), {});
              }
              wasm = instance.exports as unknown as WasmExports;
              return true;
            })
            .catch(() => false);
  }
  return loading;
}
void rsaWasmReady();

function toLimbs(x: bigint, out: Uint32Array, at: number): void {
  for (let i = 0; i < LIMBS; i++) {
    out[at + 2 * i] = Number(x & BigInt(LIMB_MASK));
    out[at + 2 * i + 1] = 0;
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
  for (let i = 0; i < bits.length; ) {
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

function primeContext(p: bigint, e: bigint): PrimeContext | null {
  // Montgomery needs an odd modulus; the schedule needs room and a non-zero exponent.
  if ((p & 1n) === 0n || p < 3n || p.toString(2).length > MAX_PRIME_BITS || e <= 0n) return null;
  const { firstSlot, schedule } = windowSchedule(e);
  if (AT_SCHEDULE + schedule.length * 4 > 65536) return null;
  const limbs = new Uint32Array(2 * LIMBS);
  toLimbs(p, limbs, 0);
  // -p^-1 mod 2^29 by Newton's iteration: each step doubles the correct low bits.
  const m = 1n << BigInt(LIMB_BITS);
  let inv = 1n;
  for (let i = 0; i < 5; i++) inv = (inv * (2n - p * inv)) % m;
  const ninv = Number((m - ((inv % m) + m) % m) % m);
  return { p, limbs, ninv, firstSlot, schedule };
}

/** c^e mod p for the exponent the context was built for. */
function wasmModPow(w: WasmExports, ctx: PrimeContext, c: bigint): bigint {
  const mem = new Uint32Array(w.memory.buffer);
  const i32 = new Int32Array(w.memory.buffer);
  const size = LIMBS * 8;
  mem.set(ctx.limbs, AT_MODULUS / 4);
  mem[AT_NINV / 4] = ctx.ninv;
  mem[AT_NINV / 4 + 1] = 0;
  i32.set(ctx.schedule, AT_SCHEDULE / 4);
  // Into the Montgomery domain: x*R mod p.
  toLimbs(((c % ctx.p) << BigInt(LIMBS * LIMB_BITS)) % ctx.p, mem, AT_TABLE / 4);
  w.sqr(AT_ACC, AT_TABLE);
  for (let i = 1; i < SLOTS; i++) w.mul(AT_TABLE + i * size, AT_TABLE + (i - 1) * size, AT_ACC);
  mem.copyWithin(AT_ACC / 4, (AT_TABLE + ctx.firstSlot * size) / 4, (AT_TABLE + (ctx.firstSlot + 1) * size) / 4);
  w.pow(AT_ACC, AT_TABLE, AT_SCHEDULE, AT_SCHEDULE + ctx.schedule.length * 4);
  // Out of it, multiplying by 1; the result is at most p, so one subtraction at most.
  mem.fill(0, AT_ONE / 4, (AT_ONE + size) / 4);
  mem[AT_ONE / 4] = 1;
  w.mul(AT_ACC, AT_ACC, AT_ONE);
  const r = fromLimbs(mem, AT_ACC / 4);
  return r >= ctx.p ? r - ctx.p : r;
}

export class RsaEncryptor implements FieldDecryptor {
  private static _instance: RsaEncryptor | null = null;
  private readonly key: RsaKey;
  /** The Montgomery contexts of p and q, or null where the key does not suit the module. */
  private readonly crt: [PrimeContext, PrimeContext] | null;

  /** The one decryptor of the configured key; a key that cannot be read throws and nothing is kept. */
  static get(): RsaEncryptor {
    if (!RsaEncryptor._instance) {
      const text = appConfig().rsaPrivateKey;
      if (typeof text !== 'string' || text === '') throw new Error('rsaPrivateKey is not configured');
      RsaEncryptor._instance = new RsaEncryptor(text);
    }
    return RsaEncryptor._instance;
  }

  static resetForTests(): void {
    RsaEncryptor._instance = null;
  }

  constructor(keyText: string) {
    const pem = RsaEncryptor._transformPem(keyText);
    if (!pem.startsWith(BEGIN + '\n')) throw new Error('key: not a PKCS #8 private key');
    const endAt = pem.indexOf('\n' + END);
    if (endAt < 0) throw new Error('key: no end line');
    // A PEM reader ignores the white space between the Base64 lines.
    const body = pem.slice(BEGIN.length + 1, endAt).replace(/\s+/g, '');
    this.key = parsePkcs8(decodeBase64Strict(body));
    const { p, q, dp, dq } = this.key;
    const cp = primeContext(p, dp);
    const cq = primeContext(q, dq);
    this.crt = cp && cq ? [cp, cq] : null;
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
    const bytes = decodeBase64Strict(str);
    const { n, k } = this.key;
    if (bytes.length !== k) throw new Error(`ciphertext is ${bytes.length} bytes, not one ${k}-byte block`);
    const c = bytesToBig(bytes);
    if (c >= n) throw new Error('ciphertext out of range');
    const em = bigToBytes(this.rawDecrypt(c), k);
    // EM = 0x00 || 0x02 || PS (at least eight non-zero bytes) || 0x00 || M
    if (em[0] !== 0 || em[1] !== 2) throw new Error('decryption error');
    let sep = 2;
    while (sep < k && em[sep] !== 0) sep++;
    if (sep >= k || sep - 2 < 8) throw new Error('decryption error');
    return UTF8.decode(em.subarray(sep + 1));
  }

  /**
   * Runs the arithmetic twice on a throwaway block, so that the first value of the first
   * answer does not pay for compiling the code on its road (about ten times one value).
   */
  warmUp(): void {
    const c = BigInt(this.key.k) * 7919n;
    for (let i = 0; i < 2; i++) this.rawDecrypt(c);
  }

  private rawDecrypt(c: bigint): bigint {
    const { p, q, dp, dq, qinv } = this.key;
    const w = this.crt && wasm;
    const m1 = w && this.crt ? wasmModPow(w, this.crt[0], c) : modPow(c, dp, p);
    const m2 = w && this.crt ? wasmModPow(w, this.crt[1], c) : modPow(c, dq, q);
    let h = ((m1 - m2) * qinv) % p;
    if (h < 0n) h += p;
    return m2 + h * q;
  }
}
