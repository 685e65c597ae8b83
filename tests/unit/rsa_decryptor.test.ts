import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { RsaDecryptor, decodeBase64Strict, rsaWasmReady } from '../../src/utils/rsa_decryptor';
import { RSA_WASM_BASE64 } from '../../src/utils/rsa_wasm_module';
import { RSA_WASM_PAIR_BASE64 } from '../../src/utils/rsa_wasm_pair_module';
import { MODULES, OUT_DIR, compileWat, moduleSource } from '../../scripts/build_wasm';

// A throwaway key of the size in use; its public half plays the region server.
const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
const body = Buffer.from(privateKey.export({ type: 'pkcs8', format: 'der' })).toString('base64');
const encrypt = (plain: string | Buffer) =>
  crypto.publicEncrypt({ key: publicKey, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.isBuffer(plain) ? plain : Buffer.from(plain, 'utf8')).toString('base64');
const rsa = new RsaDecryptor(body);

describe('RsaDecryptor', () => {
  test.each(['张三', 'a', '', '330102199001011234', '含"引号"和\\'])('decrypts %j', (plain) => {
    expect(rsa.decrypt(encrypt(plain))).toBe(plain);
  });

  test.each([
    ['malformed UTF-8 becomes replacement characters', [0x41, 0xff, 0x42], 'A\uFFFDB'],
    ['a leading byte-order mark stays part of the text', [0xef, 0xbb, 0xbf, 0x41], '\uFEFFA'],
  ])('%s', (_n, bytes, text) => {
    expect(rsa.decrypt(encrypt(Buffer.from(bytes)))).toBe(text);
  });

  test.each([
    ['a character outside the alphabet', (c: string) => c.slice(0, -4) + '-_-='],
    ['a line break inside', (c: string) => c.slice(0, 40) + '\n' + c.slice(40)],
    ['longer than one block', (c: string) => c + c],
    ['one block too short', (c: string) => c.slice(8)],
    ['padding in the middle', (c: string) => 'AA==' + c.slice(4)],
    ['no type-2 block (raw bytes)', () => Buffer.alloc(128, 1).toString('base64')],
  ])('fails on %s', (_n, mangle) => {
    expect(() => rsa.decrypt(mangle(encrypt('张三')))).toThrow();
  });

  test.each([
    ['one line', body],
    ['with spaces and line feeds', body.replace(/(.{50})/g, '$1 \n')],
    ['already wrapped', `-----BEGIN PRIVATE KEY-----\n${body.replace(/(.{64})/g, '$1\n')}\n-----END PRIVATE KEY-----`],
  ])('the key given %s gives the same decryptor', (_n, text) => {
    expect(new RsaDecryptor(text).decrypt(encrypt('同一把钥匙'))).toBe('同一把钥匙');
  });

  test('_transformPem cuts 64-character lines, the rest on a last line', () => {
    const pem = RsaDecryptor._transformPem('A'.repeat(848));
    const lines = pem.split('\n');
    expect(lines[0]).toBe('-----BEGIN PRIVATE KEY-----');
    expect(lines.at(-1)).toBe('-----END PRIVATE KEY-----');
    expect(lines.slice(1, -1).map((l) => l.length)).toEqual([...Array(13).fill(64), 16]);
  });

  test.each([
    ['a PKCS #1 key', privateKey.export({ type: 'pkcs1', format: 'pem' }).toString()],
    ['a public key', publicKey.export({ type: 'spki', format: 'der' }).toString('base64')],
    ['no Base64', 'not a key!'],
  ])('refuses %s', (_n, text) => {
    expect(() => new RsaDecryptor(text)).toThrow();
  });

  test('strict Base64', () => {
    expect([...decodeBase64Strict('AQID')]).toEqual([1, 2, 3]);
    expect([...decodeBase64Strict('AQ==')]).toEqual([1]);
    for (const bad of ['AQ', 'AQ=', 'A=Q=', 'AQ-_']) expect(() => decodeBase64Strict(bad)).toThrow();
  });
});

describe('RsaDecryptor in WebAssembly', () => {
  const pkcs1 = crypto.constants.RSA_PKCS1_PADDING;

  test('decrypts what Node encrypts, on many random keys and messages', { timeout: 60000 }, async () => {
    expect(await rsaWasmReady()).toBe(true);
    for (let k = 0; k < 20; k++) {
      const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
      const own = new RsaDecryptor(Buffer.from(pair.privateKey.export({ type: 'pkcs8', format: 'der' })).toString('base64'));
      for (let m = 0; m < 10; m++) {
        // Lengths from empty to the largest a 1024-bit block holds (117 bytes).
        const plain = crypto.randomBytes(m === 9 ? 117 : crypto.randomInt(0, 118));
        const cipher = crypto.publicEncrypt({ key: pair.publicKey, padding: pkcs1 }, plain).toString('base64');
        expect(own.decrypt(cipher)).toBe(new TextDecoder('utf-8', { ignoreBOM: true }).decode(plain));
      }
    }
  });

  test('a key too large for the module still decrypts, in BigInt', { timeout: 60000 }, async () => {
    await rsaWasmReady();
    const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    const own = new RsaDecryptor(Buffer.from(pair.privateKey.export({ type: 'pkcs8', format: 'der' })).toString('base64'));
    for (const plain of ['张三', '', 'x'.repeat(245)]) {
      expect(own.decrypt(crypto.publicEncrypt({ key: pair.publicKey, padding: pkcs1 }, Buffer.from(plain)).toString('base64'))).toBe(plain);
    }
  });

  test.each([
    [MODULES[0], RSA_WASM_BASE64],
    [MODULES[1], RSA_WASM_PAIR_BASE64],
  ])('the committed module $wat is what `npm run build:wasm` makes of the committed text', async (m, committed) => {
    const wat = m.generate();
    expect(fs.readFileSync(path.join(OUT_DIR, m.wat), 'utf8')).toBe(wat);
    const bytes = await compileWat(wat);
    expect(Buffer.from(bytes).toString('base64')).toBe(committed);
    expect(fs.readFileSync(path.join(OUT_DIR, m.ts), 'utf8')).toBe(moduleSource(bytes, m));
  });
});
