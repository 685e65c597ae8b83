/*
 * Compiles plain Java classes with javac, runs them through two small probe programs on a JVM, and
 * checks the lines those programs print. One outer set-up fills a temporary folder with the class
 * files, and the tests in both groups start a fresh JVM against it. The first group covers how a
 * position request settles on one answer. The second builds a tree of files, folders and links in
 * the same temporary folder, then compares what Java read or refused with what Node computes
 * itself. The outer set-up must finish before anything else, since the probes need its classes and
 * the file tree needs its folder.
 */
import { execFile, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { positionalBytes } from '../../src/bridge/positional_bytes';

// The plain-Java parts of the phone's position and file-range plugins, compiled with javac
// alone (an Android type in them fails the compile) and run on the JVM through their probes.

const root = path.resolve(__dirname, '../..');
const cores = path.join(root, 'android/app/src/main/java/com/pellumar/mobile/core');
const probes = path.join(root, 'tests/native/probes/com/pellumar/mobile/probes');

let work: string;
let classes: string;

// Runs once for the whole suite, ahead of the set-up nested in the file-range group, which builds
// its tree under `work`. The long limit leaves room for a javac run.
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'device-cores-'));
  classes = path.join(work, 'classes');
  // Whatever `.java` file lies directly in the core folder is picked up by itself, but the probes
  // are named one by one, so a new probe must be added here before `probe` can start it.
  const files = [
    ...readdirSync(cores)
      .filter((f) => f.endsWith('.java'))
      .map((f) => path.join(cores, f)),
    path.join(probes, 'FixRaceProbe.java'),
    path.join(probes, 'FileRangeProbe.java'),
  ];
  const r = spawnSync('javac', ['-d', classes, '-proc:none', '-Xlint:none', '-encoding', 'UTF-8', ...files], { encoding: 'utf8' });
  // `error` is set when the process could not be started, for example with no javac on the path. A
  // compile failure leaves it unset and shows as a non-zero status, reported below with the
  // compiler's own messages.
  if (r.error) throw new Error(`javac did not run (Java 17 is needed for this check): ${r.error.message}`);
  expect(r.status, r.stderr).toBe(0);
}, 120_000);

afterAll(() => {
  // If making the temporary folder failed, `work` is still undefined and there is nothing to
  // remove.
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * Resolves with the printed lines, trimmed at both ends; no output at all gives one empty string,
 * not an empty list. A non-zero exit or a run past 60 seconds rejects, so a refusal a test wants
 * to examine has to be printed by a probe that still exits with zero.
 */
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
    // Thread timing decides who wins, so three first lines are acceptable; the second line must
    // still count a single clean-up.
    expect(out[0]).toMatch(/^(fix network|fail OS-PLUG-GLOC-00(02|10))$/);
    expect(out[1]).toBe('cleanUps 1');
  });

  // A request for high accuracy (every caller asks for it): a fix within the precise bar
  // answers at once; a coarser one waits for the time-out, where the best one seen answers.
  test.each([
    ['a coarse network fix, then a satellite fix: the satellite fix', ['precise', '5000', 'ok', 'live:network:1500:0', 'live:gps:8:100'], ['fix gps on update']],
    ['a coarse fix alone: that fix at the time-out', ['precise', '300', 'ok', 'live:network:1500:0'], ['fix network on time-out']],
    ['several coarse fixes: the best of them at the time-out', ['precise', '400', 'ok', 'live:cell:900:0', 'live:wifi:300:20', 'live:far:600:40'], ['fix wifi on time-out']],
    ['a fix without an accuracy is kept, not taken at once', ['precise', '300', 'ok', 'live:odd:none:0'], ['fix odd on time-out']],
    ['nothing from any provider: the time-out fails', ['precise', '200', 'ok'], ['fail OS-PLUG-GLOC-0010']],
    ['a young coarse known fix waits for a better one', ['precise', '5000', 'ok', 'maxAge=30000', 'known:network:1500:5000', 'live:gps:8:100'], ['fix gps on update']],
    ['a young coarse known fix answers at the time-out when nothing better came', ['precise', '300', 'ok', 'maxAge=30000', 'known:network:1500:5000'], ['fix network on time-out']],
    ['a young precise known fix answers at once', ['precise', '5000', 'ok', 'maxAge=30000', 'known:gps:10:5000'], ['at once', 'fix gps on update']],
    ['a precise known fix too old is not taken', ['precise', '200', 'ok', 'maxAge=30000', 'known:gps:10:40000'], ['fail OS-PLUG-GLOC-0010']],
    ['no high accuracy asked: the first fix answers', ['any', '5000', 'ok', 'live:network:1500:0'], ['fix network on update']],
    ['the clean-up throwing on the timer thread: the answer goes all the same', ['precise', '300', 'throws', 'live:network:1500:0'], ['fix network on time-out']],
    ['the clean-up throwing on an update: the answer goes all the same', ['precise', '5000', 'throws', 'live:gps:5:0'], ['fix gps on update']],
  ])('%s', async (_n, args, lines) => {
    // The arguments are the accuracy wish, the time-out, whether the clean-up throws, then the
    // fixes. A `live` fix carries accuracy, then delay; a `known` one accuracy, then age. With
    // 900, 300 and 600 arriving before a time-out of 400, none is precise enough to end the wait,
    // and 300 wins though 600 came later. The clean-up count is expected in the throwing cases
    // too.
    expect(await probe('FixRaceProbe', ['race', ...args])).toEqual([...lines, 'cleanUps 1']);
  });

  // Here a fix is written name, age, accuracy, the reverse of the `known` form in the race cases.
  // With a limit of 30000, `old` at 90000 drops out despite its accuracy of 1, and `gps` at 8
  // beats `network` at 40. An age of 30001 is already too old.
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

describe("a file read at an offset, from the app's own folders only", () => {
  const MiB = 1024 * 1024;
  let app: string;
  let folders: string[];
  let video: string;
  let bytes: Buffer;
  let secret: string;
  beforeAll(() => {
    app = path.join(work, 'app');
    folders = ['files', 'cache', 'external'].map((f) => path.join(app, f));
    for (const f of folders) mkdirSync(f, { recursive: true });
    mkdirSync(path.join(app, 'external/files'), { recursive: true });
    mkdirSync(path.join(app, 'files-other'), { recursive: true });
    mkdirSync(path.join(work, 'outside'), { recursive: true });
    bytes = Buffer.from(positionalBytes(2 * MiB + 123));
    // The recorder's name for a video: the supervisee's name in raw Chinese, a space, a per cent.
    video = path.join(app, 'external/files', '张三 走访 100%_1.mp4');
    writeFileSync(video, bytes);
    secret = path.join(work, 'outside', 'secret.txt');
    writeFileSync(secret, 'SESSION=secret');
    // Shares the leading characters of the allowed `files` folder, so comparing paths as bare
    // string prefixes would let it through.
    writeFileSync(path.join(app, 'files-other', 'x.txt'), 'beside, not inside');
    symlinkSync(secret, path.join(app, 'files', 'out.mp4'));
    symlinkSync(path.join(work, 'outside'), path.join(app, 'cache', 'up'));
    symlinkSync(video, path.join(app, 'cache', 'same.mp4'));
  });
  // Has to match the probe's output format exactly: the byte count, a space, then the lower-case
  // hex digest. An empty read still gives a full line, with count 0.
  const sum = (b: Buffer) => `${b.length} ${createHash('sha256').update(b).digest('hex')}`;
  const read = (where: string, offset: number, length: number) => probe('FileRangeProbe', [where, String(offset), String(length), ...folders]);
  const raw = () => `file://${video}`;

  // Paths and expected sums are functions because the table is built while tests are collected,
  // before `beforeAll` has set `video` and `bytes`. The file is 2097275 bytes, so a read at
  // 2097152 returns just the last 123. The `..` is joined on as text, since `path.join` would
  // resolve it away before Java saw it.
  test.each([
    ['the second chunk, by its percent-escaped file address', () => pathToFileURL(video).href, MiB, MiB, () => sum(bytes.subarray(MiB, 2 * MiB))],
    ['the second chunk, by its raw file address (Chinese, a space and a per cent as written)', raw, MiB, MiB, () => sum(bytes.subarray(MiB, 2 * MiB))],
    ['the first chunk, by its path', () => video, 0, MiB, () => sum(bytes.subarray(0, MiB))],
    ['escapes and raw characters mixed, with localhost', () => `file://localhost${video.replace(/ /g, '%20')}`, MiB, 16, () => sum(bytes.subarray(MiB, MiB + 16))],
    ['the short last chunk', () => video, 2 * MiB, MiB, () => sum(bytes.subarray(2 * MiB))],
    ['at the end: nothing', () => video, 2 * MiB + 123, MiB, () => sum(Buffer.alloc(0))],
    ['past the end: nothing', () => video, 3 * MiB, MiB, () => sum(Buffer.alloc(0))],
    ['a `..` that stays inside', () => path.join(app, 'files') + '/../external/files/' + path.basename(video), MiB, 8, () => sum(bytes.subarray(MiB, MiB + 8))],
    ['a link that stays inside', () => path.join(app, 'cache', 'same.mp4'), 4, 4, () => sum(bytes.subarray(4, 8))],
  ])('%s', async (_n, where, offset, length, want) => {
    expect(await read(where(), offset, length)).toEqual([want()]);
  });

  // From `files`, two steps up reach `work`, and `outside` lies there. The escaped climb is caught
  // only if decoding comes before the folder check. The missing outside file must get the same
  // answer as an existing one, so the reply doesn't reveal what exists.
  test.each([
    ['an absolute path outside', () => secret],
    ['the system password file', () => '/etc/passwd'],
    ['a file address that climbs out with ..', () => `file://${path.join(app, 'files')}/../../outside/secret.txt`],
    ['a climb spelled in escapes', () => `file://${path.join(app, 'files')}/%2E%2E/%2E%2E/outside/secret.txt`],
    ['a link out of the folder', () => path.join(app, 'files', 'out.mp4')],
    ['a folder link out of the folder', () => path.join(app, 'cache', 'up', 'secret.txt')],
    ['a folder beside one of ours, its name beginning alike', () => path.join(app, 'files-other', 'x.txt')],
    ['a missing file outside', () => path.join(work, 'outside', 'none.txt')],
  ])('refuses %s, reading nothing', async (_n, where) => {
    expect(await read(where(), 0, 10)).toEqual(["error Outside: The file lies outside the app's own folders"]);
  });

  test.each([
    ['a missing file of ours', () => path.join(app, 'files', 'none.mp4'), /^error FileNotFoundException: File does not exist/],
    ['a relative path', () => 'files/a.mp4', /^error IllegalArgumentException: Not an absolute path/],
    ['a file address of another host', () => 'file://elsewhere/data/a.mp4', /^error IllegalArgumentException: Not a file address/],
    ['an offset below zero', () => video, /^error IllegalArgumentException: The offset is below zero/, -1],
    ['more than a chunk and its room at once', () => video, /^error IllegalArgumentException: The length is outside/, 0, 4 * MiB + 1],
  ])('refuses %s', async (_n, where, want, offset = 0, length = 10) => {
    // Rows without numbers fall back to offset 0 and length 10, leaving the path as the sole cause
    // of refusal; the last two rows use a good path and one bad number, -1 or 4194305.
    expect((await read(where(), offset, length))[0]).toMatch(want);
  });

  // Text decoding alone, so these paths need not exist. `%E5%BC%A0` is three bytes forming one
  // character, so escapes must be gathered as bytes before being read as UTF-8. In `100%.mp4` the
  // sign is followed by `.m`, which is not hex, and stays.
  test.each([
    ['raw Chinese and a space', 'file:///data/files/张三 走访.mp4', '/data/files/张三 走访.mp4'],
    ['percent-escaped UTF-8', 'file:///data/files/%E5%BC%A0%E4%B8%89%20a.mp4', '/data/files/张三 a.mp4'],
    ['a per cent that escapes nothing stays', 'file:///data/files/100%.mp4', '/data/files/100%.mp4'],
    ['an escaped per cent', 'file:///data/files/100%25.mp4', '/data/files/100%.mp4'],
    ['one slash', 'file:/data/files/a.mp4', '/data/files/a.mp4'],
  ])('a file address: %s', async (_n, address, want) => {
    expect(await probe('FileRangeProbe', ['decode', address])).toEqual([want]);
  });
});
