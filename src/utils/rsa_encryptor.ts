import { appConfig } from '../app/config';

// Decryption of the answer fields that the region server encrypts with the public half
// of the installation's RSA key: one PKCS #1 v1.5 block per value, Base64. Written out
// here (BigInt arithmetic) because neither Web Crypto nor Node's crypto offers PKCS #1
// v1.5 private decryption any more, and the same code must run in the app and in tests.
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

export class RsaEncryptor implements FieldDecryptor {
  private static _instance: RsaEncryptor | null = null;
  private readonly key: RsaKey;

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
    let c = 0n;
    for (const x of bytes) c = (c << 8n) | BigInt(x);
    if (c >= n) throw new Error('ciphertext out of range');
    const em = this.toBytes(this.rawDecrypt(c), k);
    // EM = 0x00 || 0x02 || PS (at least eight non-zero bytes) || 0x00 || M
    if (em[0] !== 0 || em[1] !== 2) throw new Error('decryption error');
    let sep = 2;
    while (sep < k && em[sep] !== 0) sep++;
    if (sep >= k || sep - 2 < 8) throw new Error('decryption error');
    // Malformed sequences become U+FFFD; a leading byte-order mark is part of the text.
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(em.subarray(sep + 1));
  }

  private rawDecrypt(c: bigint): bigint {
    const { p, q, dp, dq, qinv } = this.key;
    const m1 = modPow(c, dp, p);
    const m2 = modPow(c, dq, q);
    let h = ((m1 - m2) * qinv) % p;
    if (h < 0n) h += p;
    return m2 + h * q;
  }

  private toBytes(x: bigint, k: number): Uint8Array {
    const out = new Uint8Array(k);
    for (let i = k - 1; i >= 0; i--) {
      out[i] = Number(x & 255n);
      x >>= 8n;
    }
    return out;
  }
}
