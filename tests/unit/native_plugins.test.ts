/*
 * Compiles the Android plugins once with javac, then runs each scenario in a java process of its
 * own and compares the lines it prints. The path of a test is test, called (or locate above it),
 * probe, java, and back as a list of lines. The phone's state and the faults to raise go in as
 * system properties, the work to do as program arguments, so no scenario leaves state in the JVM
 * for the next. What the tests share is the folder of compiled classes and, within some groups, a
 * temporary folder. Both javac and java must be on the PATH.
 */
import { execFile, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

// Our plugins' own behaviour where a phone would show it only by chance: each plugin is
// compiled with the Android road's behavioural stand-ins (tests/android_road/jvm/src, the
// signature stubs of tests/native/android-stubs behind them) and driven on the JVM by a
// probe of tests/native/plugin-probes that plays the phone.

const root = path.resolve(__dirname, '../..');
const runtime = path.join(root, 'tests/android_road/jvm/src');
const signatures = path.join(root, 'tests/native/android-stubs');
const sources = path.join(root, 'android/app/src/main/java');
const probes = path.join(root, 'tests/native/plugin-probes');

/**
 * Set by beforeAll and read by probe for the class path. It stays empty if the folder could not be
 * made, and afterAll then has nothing to remove.
 */
let classes = '';

beforeAll(() => {
  classes = mkdtempSync(path.join(tmpdir(), 'native-plugins-'));
  const r = spawnSync(
    'javac',
    [
      '-nowarn',
      '-proc:none',
      '-encoding',
      'UTF-8',
      '-d',
      classes,
      '-sourcepath',
      [runtime, signatures, sources].join(path.delimiter),
      path.join(probes, 'com/pellumar/mobile/plugins/HeartbeatRefusalProbe.java'),
      path.join(probes, 'com/pellumar/mobile/plugins/CallProbe.java'),
      // The call probe makes each plugin by its name.
      ...readdirSync(path.join(sources, 'com/pellumar/mobile/plugins'))
        .filter((f) => f.endsWith('.java'))
        .map((f) => path.join(sources, 'com/pellumar/mobile/plugins', f)),
    ],
    { encoding: 'utf8' },
  );
  // `error` is set when the process could not be started at all; `status` is then null, and the
  // next check alone would fail without saying why.
  if (r.error) throw new Error(`javac did not run (Java 17 is needed for this check): ${r.error.message}`);
  // The compiler's own messages are passed as the failure text, so a plugin that no longer
  // compiles shows its errors in the test report.
  expect(r.status, r.stderr).toBe(0);
}, 120_000);

afterAll(() => {
  if (classes) rmSync(classes, { recursive: true, force: true });
});

/**
 * Runs the main class `name` and gives its output as lines. It must stay asynchronous: the
 * heartbeat test answers HTTP requests from this same process, and a blocking call would stop its
 * server while the probe waits for it. Output is trimmed as a whole, so a blank at the end of an
 * inner line survives, while one at the very end is lost.
 */
function probe(name: string, args: string[], jvm: string[] = []): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // The order of the arguments matters: java takes everything after the class name as the
    // program's arguments, so the JVM options have to stand before it. No shell is involved, and
    // JSON with quotes and spaces passes as one argument without escaping.
    execFile('java', [...jvm, '-cp', classes, name, ...args], { encoding: 'utf8', timeout: 60_000 }, (err, stdout, stderr) => {
      // An exit code other than 0 and the 60-second limit both arrive here as `err`. Both output
      // streams go into the message, since the lines printed before the failure tell which step
      // was reached.
      if (err) reject(new Error(`${name} failed: ${err.message}\n${stdout}\n${stderr}`));
      else resolve(stdout.trim().split('\n'));
    });
  });
}

describe('the heartbeat on a phone that refuses a foreground service in the background', () => {
  test('is started again when the app comes to the foreground, and the refusal is logged without the session', async () => {
    // Nothing listens on port 1: the beats fail at once, and are only logged.
    const settings = {
      postUrl: 'http://127.0.0.1:1/mobile/onlineUsers/adddata',
      interval: 300,
      headers: { Cookie: 'SESSION=secret-session' },
      body: { peopleType: '0', peoplePk: '1' },
      notificationTitle: 'Pellumar核心服务',
      notificationContent: '服务正在后台运行中...',
    };
    // The settings travel as a single JSON argument. Their cookie is the text looked for in the
    // output at the end of the test.
    const out = await probe('com.pellumar.mobile.plugins.HeartbeatRefusalProbe', [JSON.stringify(settings)], ['-Droad.permission.notifications=granted']);
    const started = `asked startForegroundService ${settings.postUrl} 300`;
    const refusal = 'W/HeartBeating: heartbeat start refused, tried again when the app comes to the foreground: IllegalStateException';
    // The beats' own log lines come whenever a beat fails; only the order of the rest counts.
    const steps = out.filter((l) => !l.startsWith('W/HeartBeating: heartbeat not sent'));
    // The whole list is compared, so a start too many or a missing refusal fails as surely as a
    // wrong order. The last `resumed` has no `started` after it, which is how the test sees that a
    // stopped heartbeat stays stopped.
    expect(steps).toEqual([
      // A start while in the background: refused by the phone, noted, and the call told so.
      refusal,
      'answer refused The heartbeat starts when the app comes to the foreground',
      // In the foreground again: started with the same settings, once.
      started,
      'foreground',
      'resumed',
      // The system's restart of the service in the background: refused and noted.
      started,
      refusal,
      'stopped itself',
      // In the foreground again: started anew.
      started,
      'foreground',
      // Stopped at sign-out: nothing is started at the next return.
      'asked stopService',
      'stopped',
      'resumed',
    ]);
    // This looks through `out`, not `steps`: the failed beats' own log lines, filtered away above,
    // must not carry the cookie either.
    expect(out.join('\n')).not.toContain('secret-session');
  }, 60_000);
});

/** `CallProbe PLUGIN STEP...` with the JVM's options; its lines (the phone's own doings, "device ...", apart). */
async function called(plugin: string, steps: string[], props: Record<string, string> = {}, jvm: string[] = []): Promise<{ lines: string[]; device: string[] }> {
  // Each entry of `props` becomes one `-Dname=value` option, placed with the JVM options; the
  // plugin's name and the steps follow the class name as program arguments, in the order in which
  // they are given.
  const out = await probe('com.pellumar.mobile.plugins.CallProbe', [plugin, ...steps], [...jvm, ...Object.entries(props).map(([k, v]) => `-D${k}=${v}`)]);
  // Splitting the output keeps the order within each list but loses the order between them. The
  // prefix is cut off, so `device wakeLock acquire x` is compared as `wakeLock acquire x`.
  return { lines: out.filter((l) => !l.startsWith('device ')), device: out.filter((l) => l.startsWith('device ')).map((l) => l.slice('device '.length)) };
}
/**
 * Builds the text of one step: `call('clearCookies')` gives `call:clearCookies:{}`.
 */
const call = (method: string, options: unknown = {}) => `call:${method}:${JSON.stringify(options)}`;

describe('every method of our plugins ends in one answer whatever is thrown, and logs the class alone', () => {
  // Both are filled by beforeAll, which runs after the tables of test.each have been built. The
  // tables therefore hold functions for their steps, so that `video` is read only when a test
  // runs.
  let files: string;
  let video: string;
  beforeAll(() => {
    files = mkdtempSync(path.join(tmpdir(), 'plugin-files-'));
    mkdirSync(path.join(files, 'external/files'), { recursive: true });
    video = path.join(files, 'external/files', '张三 走访_1.mp4');
    writeFileSync(video, 'hello world');
  });
  afterAll(() => rmSync(files, { recursive: true, force: true }));

  // The web view cases need an open page before the call under test, so this step comes after
  // `load` and its `launch resolve {}` stands first in their expected lines.
  const pages = call('launch', { url: 'http://127.0.0.1:1/mobile/h5/login', rect: { x: 0, y: 0, width: 10, height: 10 } });
  test.each([
    [
      'FileRange.read, the folders refused (SecurityException)',
      'FileRangePlugin',
      { 'road.fault.context.folders': 'SecurityException' },
      () => [call('read', { path: `file://${video}`, offset: 0, length: 5 })],
      ['W/FileRange: read failed: java.lang.SecurityException', 'read reject - read failed (SecurityException)'],
    ],
    [
      'FileRange.read, out of memory for the answer',
      'FileRangePlugin',
      { 'road.fault.base64.encode': 'OutOfMemoryError' },
      () => [call('read', { path: `file://${video}`, offset: 0, length: 5 })],
      ['W/FileRange: read failed: java.lang.OutOfMemoryError', 'read reject - read failed (OutOfMemoryError)'],
    ],
    [
      'NativeHttp.clearCookies, the cookie manager failing',
      'NativeHttpPlugin',
      { 'road.fault.cookies.removeAllCookies': 'IllegalStateException' },
      () => [call('clearCookies')],
      ['W/NativeHttp: clearCookies failed: java.lang.IllegalStateException', 'clearCookies reject - clearCookies failed (IllegalStateException)'],
    ],
    [
      'NativeHttp.clearCookies, its callback failing',
      'NativeHttpPlugin',
      { 'road.fault.cookies.flush': 'IllegalStateException' },
      () => [call('clearCookies')],
      ['W/NativeHttp: clearCookies failed: java.lang.IllegalStateException', 'clearCookies reject - clearCookies failed (IllegalStateException)'],
    ],
    [
      'PellumarWebView.cleanCookies in the shared store',
      'PellumarWebViewPlugin',
      { 'road.fault.cookies.getCookie': 'IllegalStateException' },
      () => ['load', pages, call('cleanCookies')],
      ['launch resolve {}', 'W/PellumarWebView: cleanCookies failed: java.lang.IllegalStateException', 'cleanCookies reject - cleanCookies failed (IllegalStateException)'],
    ],
    [
      'PellumarWebView.reloadUrl on the main thread',
      'PellumarWebViewPlugin',
      { 'road.fault.webview.loadUrl': 'IllegalStateException@2' },
      () => ['load', pages, call('reloadUrl', { url: 'http://127.0.0.1:1/b' })],
      ['launch resolve {}', 'W/PellumarWebView: reloadUrl failed: java.lang.IllegalStateException', 'reloadUrl reject - reloadUrl failed (IllegalStateException)'],
    ],
    [
      'PellumarWebView.close on the main thread (the view destroyed all the same)',
      'PellumarWebViewPlugin',
      { 'road.fault.webview.stopLoading': 'IllegalStateException' },
      () => ['load', pages, call('close')],
      ['launch resolve {}', 'W/PellumarWebView: close failed: java.lang.IllegalStateException', 'close reject - close failed (IllegalStateException)'],
    ],
    [
      "DeviceLocation, the updates' removal failing on the timer thread",
      'DeviceLocationPlugin',
      { 'road.fault.location.removeUpdates': 'IllegalStateException' },
      () => [call('getCurrentPosition', { enableHighAccuracy: true, timeout: 300, maximumAge: 0 })],
      ['W/DeviceLocation: removing the updates failed: java.lang.IllegalStateException', expect.stringMatching(/^getCurrentPosition resolve \{.*"accuracy":12/)],
    ],
  ])(
    '%s',
    async (_n, plugin, props, steps, want) => {
      // The row's properties are spread last and so win over the two defaults, the files folder
      // and the granted location permission.
      const { lines } = await called(plugin, steps(), { 'road.files': files, 'road.permission.location': 'granted', ...props });
      // Comparing the complete list proves that there is one answer and no second one, and that
      // the log line ends with the exception's class, with no message after it.
      expect(lines).toEqual(want);
    },
    60_000,
  );

  test.each([
    ['without its options', [call('encrypt', { type: 1 })], ['encrypt reject - type, raw and repeat are required']],
    ['of an unknown scheme', [call('encrypt', { type: 9, raw: 'pw', repeat: 1 })], ['encrypt reject - unknown cipher scheme 9']],
    ['once the app has ended', ['destroy', call('encrypt', { type: 1, raw: 'pw', repeat: 1 })], ['encrypt reject - The cipher is closed']],
  ])(
    'the cipher answers a call %s, and crashes nothing',
    async (_n, steps, want) => {
      // A probe that ends with an error exit makes `called` reject, so reaching the comparison
      // already shows that the process came through the call.
      expect((await called('EncipherPlugin', steps)).lines).toEqual(want);
    },
    60_000,
  );
});

test("the HTTP road's notes of its cookies come back from the preferences as the plugin loads", async () => {
  // What an earlier run of the app kept: the region server's session, set on its host alone.
  const notes = ['SESSION\tregion.example.test\thost\t/', 'JSESSIONID\tregion.example.test\thost\t/cc'];
  // `roadCookies` is asked twice, before and after `load`: the first answer has to be empty, which
  // shows that the notes come from loading and were not there already.
  const { lines } = await called('NativeHttpPlugin', [`pref:pellumar-road:cookies:${notes.join('|')}`, 'roadCookies', 'load', 'roadCookies']);
  // The notes come back sorted, so JSESSIONID stands before SESSION although it was stored second.
  // Sorting a copy leaves `notes` in the order in which it was stored. The first line ends in a
  // blank, kept because it is not the last line of the output.
  expect(lines).toEqual(['roadCookies ', `roadCookies ${[...notes].sort().join(' | ')}`]);
}, 60_000);

describe('the heartbeat service', () => {
  test('a beat that runs out of memory is logged by its class, and the next beat comes', async () => {
    // Counted in the server when a request has arrived in full, so it tells of beats sent, whether
    // or not the plugin could read the answer.
    let beats = 0;
    const server = http.createServer((req, res) => {
      // The body has to be drained although nobody reads it, because `end` is not emitted for a
      // request whose data is never consumed.
      req.resume();
      req.on('end', () => {
        beats++;
        // The first answer is larger than the probe's heap (though under the road's cap).
        if (beats === 1) {
          // The announced length is 30 times 1,048,576, or 31,457,280 bytes, and matches the
          // thirty pieces written below; the probe is started with a heap of 24 MiB.
          res.writeHead(200, { 'content-length': String(30 * 1024 * 1024) });
          const piece = Buffer.alloc(1024 * 1024, 120);
          for (let i = 0; i < 30; i++) res.write(piece);
          res.end();
        } else res.end('ok');
      });
    });
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // address is built after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/mobile/onlineUsers/adddata`;
      const settings = { postUrl: url, interval: 1, headers: { Cookie: 'SESSION=secret' }, body: { peopleType: '0' }, notificationTitle: 't', notificationContent: 'c' };
      const { lines, device } = await called('HeartBeatingPlugin', [call('start', settings), 'wait:3500', call('stop')], { 'road.permission.notifications': 'granted' }, ['-Xmx24m']);
      expect(lines).toContain('W/HeartBeating: heartbeat not sent: OutOfMemoryError');
      // Three is the least that proves the point: the first beat fails for memory, and two more
      // must follow to show that the schedule goes on after the error.
      expect(beats).toBeGreaterThanOrEqual(3);
      // Leaves out the log lines and keeps the answers: one for the start and one for the stop, in
      // that order, none of them a rejection because of the failed beat.
      expect(lines.filter((l) => / (resolve|reject) /.test(l))).toEqual(['start resolve {}', 'stop resolve {}']);
      // The wake lock held for the beats, let go at the stop.
      expect(device.filter((d) => d.startsWith('wakeLock '))).toEqual(['wakeLock acquire pellumar:heartbeat', 'wakeLock release pellumar:heartbeat']);
      expect(lines.join('\n')).not.toContain('secret');
    } finally {
      // Runs after a failed expectation too, so the port is not left open for the rest of the test
      // run.
      server.close();
    }
  }, 60_000);
});

describe('the position from the platform location service', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'device-location-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  let n = 0;
  /** One request on a phone in `scenario`, with the permissions granted as `grants` says. */
  async function locate(scenario: unknown, options: Record<string, unknown>, grants: Record<string, string> = { 'road.permission.location': 'granted' }, sdk = 34) {
    // A file of its own for each request, so that no scenario overwrites the one before.
    const file = path.join(work, `s${n++}.json`);
    writeFileSync(file, JSON.stringify(scenario));
    // `options` is spread last, so a case can replace the accuracy, age or time-out set here.
    // `grants` replaces its default as a whole: a caller who passes other permissions no longer
    // has `road.permission.location` granted. The `listening` step comes after the request and
    // reports what is still registered then.
    const { lines, device } = await called('DeviceLocationPlugin', [call('getCurrentPosition', { enableHighAccuracy: true, maximumAge: 0, timeout: 5000, ...options }), 'listening'], {
      'road.location': file,
      'road.build.sdk': String(sdk),
      ...grants,
    });
    // Warnings may stand between the answers, so they are dropped before the two lines are taken
    // by position.
    const [answer, listening] = lines.filter((l) => !l.startsWith('W/'));
    const m = /^getCurrentPosition (resolve|reject) (.*)$/.exec(answer ?? '');
    // A rejection gives everything after `reject `, code and text together. If the line has
    // neither form, the raw line becomes the error, so a failing test shows what was really
    // printed.
    const out = m?.[1] === 'resolve' ? { coords: (JSON.parse(m[2]) as { coords: { latitude: number; accuracy: number } }).coords } : { error: m?.[2] ?? answer };
    return { ...out, asked: device.filter((d) => d.startsWith('location request ')).map((d) => d.slice('location request '.length)), listening };
  }
  const at = (provider: string, accuracy: number, delayMs: number, latitude = 39.9) => ({ provider, latitude, longitude: 116.4, accuracy, delayMs });

  // The fixes carry different latitudes so that the result tells which one was taken. In the first
  // row the network's 1500 m arrives at once but is held back, and the satellites' 8 m after 150
  // ms is the answer; in the second nothing better comes, and the same 1500 m is given when the
  // 400 ms are over. In the last row the known fix is 5000 ms old, within the 30000 allowed, and
  // no new fix is needed.
  test.each([
    ['a coarse network fix, then a satellite fix: the satellite fix', { fix: [at('network', 1500, 0, 40.1), at('gps', 8, 150)] }, {}, 8, 39.9],
    ['a coarse fix alone: that fix at the time-out', { fix: [at('network', 1500, 0, 40.1)] }, { timeout: 400 }, 1500, 40.1],
    ['the network provider alone answering', { fix: [at('network', 30, 10, 40.2)] }, {}, 30, 40.2],
    ["the platform's fused provider, where the phone has one", { fused: true, fix: [at('fused', 9, 10, 40.3)] }, {}, 9, 40.3],
    [
      'a known fix a moment old, precise: at once',
      { last: { provider: 'gps', latitude: 40.4, longitude: 116.4, accuracy: 10, ageMs: 5000 }, fix: null },
      { maximumAge: 30000, timeout: 300 },
      10,
      40.4,
    ],
  ])(
    '%s',
    async (_n, scenario, options, accuracy, latitude) => {
      // Both providers are on unless the scenario says otherwise, as its members are spread over
      // these two.
      const r = await locate({ gps: true, network: true, ...scenario }, options);
      expect(r.coords).toMatchObject({ accuracy, latitude });
      // Every provider's updates removed once the request ended.
      expect(r.listening).toBe('listening 0');
    },
    60_000,
  );

  // The first row is the known fix accepted above with only its age changed: 60000 ms against a
  // maximum of 30000. The second offers a good fused fix on SDK 30, one below Android 12's 31.
  test.each([
    [
      'a precise known fix older than the maximum age',
      { last: { provider: 'gps', latitude: 40.4, longitude: 116.4, accuracy: 10, ageMs: 60000 }, fix: null },
      { maximumAge: 30000, timeout: 300 },
      34,
    ],
    ["the fused provider before Android 12 (the platform's has none)", { fused: true, fix: [at('fused', 9, 10)] }, { timeout: 300 }, 30],
  ])(
    '%s is not taken: the time-out',
    async (_n, scenario, options, sdk) => {
      // `undefined` lets the default grants apply, so only the SDK level differs from the usual
      // phone.
      const r = await locate({ gps: true, network: true, ...scenario }, options, undefined, sdk);
      expect(r.error).toBe('OS-PLUG-GLOC-0010 Could not obtain location in time. Try with a higher timeout.');
      expect(r.listening).toBe('listening 0');
    },
    60_000,
  );

  test('approximate permission alone (Android 12): every provider is asked, a phone without a network provider still finds itself', async () => {
    // The officer chose "approximate" in the dialog: the precise alias refused, the approximate one granted.
    const grants = { 'road.answer.location': 'denied', 'road.permission.coarseLocation': 'granted' };
    const all = await locate({ gps: true, network: true, fused: true, fix: [at('gps', 8, 20)] }, {}, grants);
    // The order counts as well as the set: satellites first, then network, then fused.
    expect(all.asked).toEqual(['gps', 'network', 'fused']);
    expect(all.coords).toMatchObject({ accuracy: 8 });
    // 2000 m is coarser than the 1500 m held back until the time-out under the precise permission;
    // here it has to be accepted.
    const noNetwork = await locate({ gps: true, network: false, fix: [at('gps', 2000, 20)] }, {}, grants);
    // The platform coarsens every fix of such an app: the first one answers.
    expect([noNetwork.coords?.accuracy, noNetwork.asked]).toEqual([2000, ['gps']]);
  }, 60_000);

  test('neither grant: refused', async () => {
    const r = await locate({ gps: true, network: true }, {}, { 'road.answer.location': 'denied', 'road.permission.coarseLocation': 'denied' });
    expect(r.error).toBe('OS-PLUG-GLOC-0003 Location permission request was denied.');
    // The refusal has to come before any provider is asked, not after a request that is then given
    // up.
    expect(r.asked).toEqual([]);
  }, 60_000);
});
