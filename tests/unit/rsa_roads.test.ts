import crypto from 'node:crypto';
import { beforeAll, describe, expect, test } from 'vitest';
import { RsaDecryptor, loadRsaRoad, type RsaRoad } from '../../src/utils/rsa_decryptor';

// The three roads of the decryptor (both primes in the lanes of wasm SIMD, scalar
// WebAssembly, BigInt) must give the same block for every ciphertext, whatever the key's
// shape; and a key the modules refuse must still decrypt, in BigInt.

const ROADS: RsaRoad[] = ['pair', 'scalar', 'bigint'];
const big = (b: Uint8Array) => BigInt('0x0' + Buffer.from(b).toString('hex'));
const bytes = (x: bigint, k: number) => Uint8Array.from(Buffer.from(x.toString(16).padStart(2 * k, '0'), 'hex'));
const b64u = (x: bigint) => Buffer.from(x.toString(16).padStart(Math.ceil(x.toString(16).length / 2) * 2, '0'), 'hex').toString('base64url');

function modPow(b: bigint, e: bigint, m: bigint): bigint {
  let r = 1n;
  for (b %= m; e > 0n; e >>= 1n, b = (b * b) % m) if (e & 1n) r = (r * b) % m;
  return r;
}
function inverse(a: bigint, m: bigint): bigint {
  let [r0, r1, s0, s1] = [a % m, m, 1n, 0n];
  while (r1) {
    const t = r0 / r1;
    [r0, r1, s0, s1] = [r1, r0 - t * r1, s1, s0 - t * s1];
  }
  return ((s0 % m) + m) % m;
}

interface Key {
  name: string;
  body: string;
  n: bigint;
  d: bigint;
  p: bigint;
  q: bigint;
  k: number;
  publicKey: crypto.KeyObject;
}

function fromPrimes(name: string, p: bigint, q: bigint): Key {
  const e = 65537n;
  const n = p * q;
  const d = inverse(e, (p - 1n) * (q - 1n));
  const jwk = { kty: 'RSA', n: b64u(n), e: b64u(e), d: b64u(d), p: b64u(p), q: b64u(q), dp: b64u(d % (p - 1n)), dq: b64u(d % (q - 1n)), qi: b64u(inverse(q, p)) };
  const priv = crypto.createPrivateKey({ key: jwk, format: 'jwk' });
  const k = Math.ceil(n.toString(16).length / 2);
  return { name, body: Buffer.from(priv.export({ type: 'pkcs8', format: 'der' })).toString('base64'), n, d, p, q, k, publicKey: crypto.createPublicKey(priv) };
}

function prime(bits: number): bigint {
  for (;;) {
    const p = crypto.generatePrimeSync(bits, { bigint: true });
    // e = 65537 must be invertible.
    if ((p - 1n) % 65537n !== 0n) return p;
  }
}

function generated(name: string, bits: number): Key {
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: bits });
  const jwk = privateKey.export({ format: 'jwk' });
  const v = (s?: string) => big(Buffer.from(s ?? '', 'base64url'));
  return fromPrimes(name, v(jwk.p), v(jwk.q));
}

const KEYS: Key[] = [
  generated('a 1024-bit key', 1024),
  generated('another 1024-bit key', 1024),
  // Exponents of different lengths: the shorter one runs behind leading zero digits.
  fromPrimes('primes of 480 and 520 bits', prime(480), prime(520)),
  fromPrimes('primes of 520 and 480 bits', prime(520), prime(480)),
  fromPrimes('a small key', prime(64), prime(72)),
];
// Primes of 521 bits and more do not fit the modules' limbs.
const REFUSED = fromPrimes('primes of 521 and 504 bits', prime(521), prime(504));

/** Plain texts of every length a block holds, the fixed ones of the app's fields among them. */
function corpus(k: number): Buffer[] {
  const out = ['张三', '', 'a', '330102199001011234', '含"引号"和\\', '杭州市西湖区文三路1号'].map((s) => Buffer.from(s));
  for (let i = 0; i < 12; i++) out.push(crypto.randomBytes(i === 0 ? k - 11 : crypto.randomInt(0, k - 10)));
  return out.filter((b) => b.length <= k - 11);
}

/** Ciphertexts on the edges of the arithmetic: 0, 1, n-1, multiples of either prime, and random ones. */
function edges(key: Key): bigint[] {
  const { n, p, q } = key;
  const random = Array.from({ length: 8 }, () => big(crypto.randomBytes(key.k)) % n);
  return [0n, 1n, 2n, n - 1n, n - 2n, p, q, 3n * p, 5n * q, p - 1n, q + 1n, ...random];
}

beforeAll(async () => {
  expect(await loadRsaRoad('pair')).toBe(true);
  expect(await loadRsaRoad('scalar')).toBe(true);
});

describe.each(KEYS)('$name', (key) => {
  const roads = () => ROADS.map((road) => new RsaDecryptor(key.body, road));

  test('each road is the one asked for', () => {
    expect(roads().map((d) => d.road)).toEqual(ROADS);
  });

  test('every road decrypts the corpus to what was encrypted', () => {
    const decryptors = roads();
    for (const plain of corpus(key.k)) {
      const cipher = crypto.publicEncrypt({ key: key.publicKey, padding: crypto.constants.RSA_PKCS1_PADDING }, plain).toString('base64');
      const want = new TextDecoder('utf-8', { ignoreBOM: true }).decode(plain);
      expect(decryptors.map((d) => d.decrypt(cipher))).toEqual(ROADS.map(() => want));
    }
  });

  test('every road gives c^d mod n on the edge cases and random blocks', () => {
    const decryptors = roads();
    for (const c of edges(key)) {
      const want = modPow(c, key.d, key.n);
      const got = decryptors.map((d) => big(d.decryptBlock(bytes(c, key.k))));
      expect(got, `c = ${c}`).toEqual(ROADS.map(() => want));
    }
  });

  test('every road refuses a block of n or more', () => {
    for (const d of roads()) {
      for (const c of [key.n, key.n + 1n, 256n ** BigInt(key.k) - 1n]) expect(() => d.decryptBlock(bytes(c, key.k))).toThrow('out of range');
    }
  });
});

describe('a key the modules refuse', () => {
  test.each(ROADS)('asked for %s, it decrypts in BigInt', (road) => {
    const d = new RsaDecryptor(REFUSED.body, road);
    expect(d.road).toBe('bigint');
    for (const c of edges(REFUSED)) expect(big(d.decryptBlock(bytes(c, REFUSED.k)))).toBe(modPow(c, REFUSED.d, REFUSED.n));
    const cipher = crypto.publicEncrypt({ key: REFUSED.publicKey, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from('张三')).toString('base64');
    expect(d.decrypt(cipher)).toBe('张三');
  });
});

test('without a road asked for, the decryptor takes the two lanes', () => {
  expect(new RsaDecryptor(KEYS[0].body).road).toBe('pair');
});
