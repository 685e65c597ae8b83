import { execFile, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

// The plain-Java parts of the phone's position and file-range plugins, compiled with javac
// alone (an Android type in them fails the compile) and run on the JVM through their probes.

const root = path.resolve(__dirname, '../..');
const cores = path.join(root, 'android/app/src/main/java/com/pellumar/mobile/core');
const probes = path.join(root, 'tests/native/probes/com/pellumar/mobile/probes');

let work: string;
let classes: string;

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'device-cores-'));
  classes = path.join(work, 'classes');
  const files = [
    ...readdirSync(cores)
      .filter((f) => f.endsWith('.java'))
      .map((f) => path.join(cores, f)),
    path.join(probes, 'FixRaceProbe.java'),
    path.join(probes, 'FileRangeProbe.java'),
  ];
  const r = spawnSync('javac', ['-d', classes, '-proc:none', '-Xlint:none', '-encoding', 'UTF-8', ...files], { encoding: 'utf8' });
  if (r.error) throw new Error(`javac did not run (Java 17 is needed for this check): ${r.error.message}`);
  expect(r.status, r.stderr).toBe(0);
}, 120_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

function probe(name: string, args: string[]): Promise<string[]> {
  return new Promise((resolve, reject) => {
    execFile('java', ['-cp', classes, `com.pellumar.mobile.probes.${name}`, ...args], { encoding: 'utf8', timeout: 60_000 }, (err, stdout, stderr) => {
      if (err) reject(new Error(`${name} failed: ${err.message}\n${stderr}`));
      else resolve(stdout.trim().split('\n'));
    });
  });
}

describe('one position request', () => {
  test.each([
    ['a fix before the time-out', 'fix', ['fix gps', 'cleanUps 1']],
    ['no fix: the time-out, with the geolocation code', 'timeout', ['fail OS-PLUG-GLOC-0010', 'cleanUps 1']],
  ])('%s ends it once; what comes later is passed over', async (_n, scenario, lines) => {
    expect(await probe('FixRaceProbe', [scenario])).toEqual(lines);
  });

  test('fixes, failures and the time-out from many threads at once: one outcome, one clean-up', async () => {
    const out = await probe('FixRaceProbe', ['both']);
    expect(out).toHaveLength(2);
    expect(out[0]).toMatch(/^(fix network|fail OS-PLUG-GLOC-00(02|10))$/);
    expect(out[1]).toBe('cleanUps 1');
  });

  test.each([
    ['a current fix wanted', '0', ['gps:10:5'], 'null'],
    ['none young enough', '30000', ['gps:40000:5', 'network:30001:20'], 'null'],
    ['the most accurate of the young ones', '30000', ['gps:29000:8', 'network:1000:40', 'old:90000:1'], 'gps'],
    ['equally accurate: the younger', '30000', ['gps:9000:20', 'network:2000:20'], 'network'],
    ['a fix from the future (another clock) is not taken', '30000', ['gps:-5:3'], 'null'],
  ])('a known fix: %s', async (_n, maxAge, known, pick) => {
    expect(await probe('FixRaceProbe', ['freshest', maxAge, ...known])).toEqual([pick]);
  });
});

describe('a file read at an offset', () => {
  const MiB = 1024 * 1024;
  let file: string;
  let bytes: Buffer;
  beforeAll(() => {
    bytes = Buffer.from(Array.from({ length: 2 * MiB + 123 }, (_, i) => (i * 31 + (i >> 11)) & 255));
    file = path.join(work, 'a video 视频.mp4');
    writeFileSync(file, bytes);
  });
  const sum = (b: Buffer) => `${b.length} ${createHash('sha256').update(b).digest('hex')}`;

  test.each([
    ['the second chunk, through its file address', () => pathToFileURL(file).href, MiB, MiB, () => sum(bytes.subarray(MiB, 2 * MiB))],
    ['the short last chunk, by its path', () => file, 2 * MiB, MiB, () => sum(bytes.subarray(2 * MiB))],
    ['at the end: nothing', () => file, 2 * MiB + 123, MiB, () => sum(Buffer.alloc(0))],
    ['past the end: nothing', () => file, 3 * MiB, MiB, () => sum(Buffer.alloc(0))],
  ])('%s', async (_n, where, offset, length, want) => {
    expect(await probe('FileRangeProbe', [where(), String(offset), String(length)])).toEqual([want()]);
  });

  test.each([
    ['a missing file', () => path.join(work, 'none.mp4'), 0, 10, /^error FileNotFoundException/],
    ['a relative path', () => 'files/a.mp4', 0, 10, /^error IllegalArgumentException: Not an absolute path/],
    ['an offset below zero', () => file, -1, 10, /^error IllegalArgumentException: The offset is below zero/],
    ['more than a chunk and its room at once', () => file, 0, 4 * MiB + 1, /^error IllegalArgumentException: The length is outside/],
  ])('refuses %s', async (_n, where, offset, length, want) => {
    expect((await probe('FileRangeProbe', [where(), String(offset), String(length)]))[0]).toMatch(want);
  });
});
