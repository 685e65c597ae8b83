import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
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
    ],
    { encoding: 'utf8' },
  );
  if (r.error) throw new Error(`javac did not run (Java 17 is needed for this check): ${r.error.message}`);
  expect(r.status, r.stderr).toBe(0);
}, 120_000);

afterAll(() => {
  if (classes) rmSync(classes, { recursive: true, force: true });
});

function probe(name: string, args: string[], jvm: string[] = []): Promise<string[]> {
  return new Promise((resolve, reject) => {
    execFile('java', [...jvm, '-cp', classes, name, ...args], { encoding: 'utf8', timeout: 60_000 }, (err, stdout, stderr) => {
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
    const out = await probe('com.pellumar.mobile.plugins.HeartbeatRefusalProbe', [JSON.stringify(settings)], ['-Droad.permission.notifications=granted']);
    const started = `asked startForegroundService ${settings.postUrl} 300`;
    const refusal = 'W/HeartBeating: heartbeat start refused, tried again when the app comes to the foreground: IllegalStateException';
    // The beats' own log lines come whenever a beat fails; only the order of the rest counts.
    const steps = out.filter((l) => !l.startsWith('W/HeartBeating: heartbeat not sent'));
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
    expect(out.join('\n')).not.toContain('secret-session');
  }, 60_000);
});
