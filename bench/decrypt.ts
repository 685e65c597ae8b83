import crypto from 'node:crypto';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { RsaEncryptor, rsaWasmReady } from '../src/utils/rsa_encryptor';
import { findChromium } from '../tests/e2e/support/env';
import { decryptFields } from '../src/service/manager';
import { decodeJson } from '../src/service/json';

// Field decryption of the answers: our RSA against Node's OpenSSL on the same key and
// block, and whole encrypted list pages (decryption plus decoding) against JSON.parse of
// the same text. The goals: at most 5x OpenSSL per field; a 10-row page with 50
// encrypted fields under 50 ms. The per-field figure is also taken in Chromium (the
// app's WebView engine), on the same key and block, against the same OpenSSL figure.

function time(fn: () => unknown, ms = 600): number {
  for (let i = 0; i < 20; i++) fn();
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    fn();
    n++;
  }
  return (performance.now() - start) / n;
}

const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
const keyBody = Buffer.from(privateKey.export({ type: 'pkcs8', format: 'der' })).toString('base64');
const encrypt = (plain: string) =>
  crypto.publicEncrypt({ key: publicKey, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from(plain, 'utf8')).toString('base64');
if (!(await rsaWasmReady())) throw new Error('the WebAssembly module did not load');
const rsa = new RsaEncryptor(keyBody);
const block = encrypt('张三');

// Node refuses PKCS #1 v1.5 private decryption unless started with this flag; only the
// baseline process gets it, our code never calls into OpenSSL.
function opensslMs(): number {
  const script = `
    const crypto = require('node:crypto');
    const key = crypto.createPrivateKey({ key: Buffer.from(process.argv[1], 'base64'), format: 'der', type: 'pkcs8' });
    const c = Buffer.from(process.argv[2], 'base64');
    const run = () => crypto.privateDecrypt({ key, padding: crypto.constants.RSA_PKCS1_PADDING }, c);
    for (let i = 0; i < 50; i++) run();
    let n = 0; const start = performance.now();
    while (performance.now() - start < 600) { run(); n++; }
    process.stdout.write(String((performance.now() - start) / n));`;
  const out = execFileSync(process.execPath, ['--security-revert=CVE-2023-46809', '-e', script, keyBody, block], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The flag's warning comes first on the same stream; the figure is the last line.
  return Number(out.trim().split('\n').pop());
}

// The decryptor bundled as the app bundles it (module chunk included), run in a page.
async function chromiumMs(): Promise<number | string> {
  let browser;
  try {
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        minify: true,
        lib: { entry: path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/utils/rsa_encryptor.ts'), formats: ['iife'], name: 'Rsa' },
      },
    });
    const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
    const code = chunks.map((c) => ('code' in c ? c.code : '')).join('\n');
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
    const tab = await browser.newPage();
    await tab.setContent('<!doctype html><title>bench</title>');
    await tab.addScriptTag({ content: code });
    return await tab.evaluate(
      async ([key, c]) => {
        const R = (window as unknown as { Rsa: { rsaWasmReady(): Promise<boolean>; RsaEncryptor: typeof RsaEncryptor } }).Rsa;
        if (!(await R.rsaWasmReady())) return 'no WebAssembly';
        const dec = new R.RsaEncryptor(key);
        if (dec.decrypt(c) !== '张三') return 'wrong plain text';
        for (let i = 0; i < 50; i++) dec.decrypt(c);
        let n = 0;
        const start = performance.now();
        while (performance.now() - start < 600) {
          dec.decrypt(c);
          n++;
        }
        return (performance.now() - start) / n;
      },
      [keyBody, block],
    );
  } catch (e) {
    return `not measured: ${(e as Error).message.split('\n')[0]}`;
  } finally {
    await browser?.close();
  }
}

function page(rows: number): string {
  const list = Array.from({ length: rows }, (_, i) => ({
    pkId: 10000 + i,
    xm: encrypt(`张三${i}`),
    mobilePhone: encrypt(`139${String(10000000 + i).padStart(8, '0')}`),
    idNumber: encrypt(`33010219900101${String(1000 + i).slice(-4)}`),
    address: encrypt('杭州市西湖区文三路1号'),
    jhrxm: encrypt('李四'),
    deptName: '西湖区司法局',
    createTime: '2026-01-15 09:30:00',
  }));
  return JSON.stringify({ code: 0, message: '操作成功', data: { total: 236, list } });
}
const NAMES = ['xm', 'mobilePhone', 'idNumber', 'address', 'jhrxm'];

const base = opensslMs();
const ours = time(() => rsa.decrypt(block));
console.log(
  `${'field decryption, 1024-bit key'.padEnd(40)} ours ${ours.toFixed(3)} ms  OpenSSL ${base.toFixed(3)} ms  ratio ${(ours / base).toFixed(1)} (goal ≤ 5)`,
);
const inChromium = await chromiumMs();
console.log(
  typeof inChromium === 'number'
    ? `${'field decryption in Chromium'.padEnd(40)} ours ${inChromium.toFixed(3)} ms  OpenSSL ${base.toFixed(3)} ms  ratio ${(inChromium / base).toFixed(1)} (goal ≤ 5)`
    : `${'field decryption in Chromium'.padEnd(40)} ${inChromium}`,
);
for (const rows of [10, 100]) {
  const text = page(rows);
  const parse = time(() => JSON.parse(text));
  const full = time(() => decodeJson(decryptFields(text, NAMES, rsa)), 1000);
  const goal = rows === 10 ? ' (goal < 50 ms)' : '';
  console.log(
    `${`page of ${rows} rows, ${rows * 5} encrypted fields`.padEnd(40)} ours ${full.toFixed(2)} ms${goal}  JSON.parse ${parse.toFixed(3)} ms  ratio ${(full / parse).toFixed(0)}`,
  );
}
