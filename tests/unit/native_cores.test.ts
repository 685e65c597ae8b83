import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startDevServer } from '../../devserver/server';
import { pbkdf2Hex } from '../../src/bridge/encipher';

// The parts of our Android plugins that need nothing of Android (the password cipher, the
// HTTP road's request, the heartbeat's post) live in com.pellumar.mobile.core. Here they
// are compiled with javac alone, with no stand-in of any Android class on the path (an
// Android type in them fails the compile), and run on the JVM through the small drivers in
// tests/native/probes.

const root = path.resolve(__dirname, '../..');
const cores = path.join(root, 'android/app/src/main/java/com/pellumar/mobile/core');
const probes = path.join(root, 'tests/native/probes');

const javaFiles = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => path.join(e.parentPath, e.name));

let work: string;
let classes: string;

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'native-cores-'));
  classes = path.join(work, 'classes');
  const r = spawnSync('javac', ['-d', classes, '-proc:none', '-Xlint:none', '-encoding', 'UTF-8', ...javaFiles(cores), ...javaFiles(probes)], { encoding: 'utf8' });
  if (r.error) throw new Error(`javac did not run (Java 17 is needed for this check): ${r.error.message}`);
  expect(r.status, r.stderr).toBe(0);
}, 120_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/** Runs a probe without blocking this process, whose stand-in servers must go on answering. */
function probe(name: string, args: string[]): Promise<string[]> {
  return new Promise((resolve, reject) => {
    execFile('java', ['-cp', classes, `com.pellumar.mobile.probes.${name}`, ...args], { encoding: 'utf8', timeout: 60_000 }, (err, stdout, stderr) => {
      if (err) reject(new Error(`${name} failed: ${err.message}\n${stderr}`));
      else resolve(stdout.trim() === '' ? [] : stdout.trim().split('\n'));
    });
  });
}

const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

describe('the password cipher', () => {
  test('gives exactly the text the browser and the stand-in compute', async () => {
    // The repeat count the stand-in server configures in app-config.json.
    const dev = await startDevServer();
    const configured = dev.appConfig().cipherRepeat;
    await dev.close();
    expect(typeof configured).toBe('number');
    const cases: Array<[string, string, number, string]> = [
      ['an empty password', '', configured as number, ''],
      ['Chinese text', '张三的密码', configured as number, ''],
      ['a single repeat', 'Passw0rd!', 1, ''],
      ['the configured count', 'Passw0rd!', configured as number, ''],
      ['a password longer than the hash block', 'x'.repeat(100) + '密', 3, ''],
      ['a salt of its own', 'abc', 2, '盐'],
    ];
    const got = await probe(
      'CipherProbe',
      cases.map(([, raw, repeat, salt]) => `0,${b64(raw)},${repeat},${b64(salt)}`),
    );
    const want = await Promise.all(cases.map(([, raw, repeat, salt]) => pbkdf2Hex(raw, salt, repeat)));
    expect(cases.map(([name], i) => [name, got[i]])).toEqual(cases.map(([name], i) => [name, want[i]]));
    expect(want[0]).toMatch(/^[0-9a-f]{64}$/);
  }, 60_000);

  test.each([
    ['an unknown scheme', `1,${b64('abc')},1000,`],
    ['a repeat of zero', `0,${b64('abc')},0,`],
  ])(
    'refuses %s',
    async (_name, args) => {
      expect(await probe('CipherProbe', [args])).toEqual(['refused']);
    },
    60_000,
  );
});
