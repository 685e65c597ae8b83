/*
 * Reduces Capacitor's sources to declarations, compiles the app's Java code against them once, and
 * keeps the compiler's result for the tests to judge. One test then runs some of the compiled
 * classes through a small Java program that it writes itself, and the last group compiles
 * deliberately wrong plugins to show that the set-up can fail. Everything produced goes into one
 * temporary folder, which is removed at the end. The java and javac commands must be available.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

// Our own Android plugins compile with javac against Capacitor's own sources as
// installed. Capacitor's classes are reduced to their declarations first
// (tests/native/SignaturesOnly.java), so the Android and AndroidX classes its method
// bodies use need no stand-in; the stand-ins in tests/native/android-stubs declare only
// what Capacitor's declarations and our plugins name, with the platform's signatures and
// bodies that throw. Nothing here runs the code: it checks that it compiles.

const root = path.resolve(__dirname, '../..');
const ours = path.join(root, 'android/app/src/main/java');
const stubs = path.join(root, 'tests/native/android-stubs');
/**
 * Resolving the package's own package.json finds it wherever the package manager installed it. An
 * ES module has no require, so one is created for this file.
 */
const capacitorSources = path.join(path.dirname(createRequire(import.meta.url).resolve('@capacitor/android/package.json')), 'capacitor/src/main/java');

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => path.join(e.parentPath, e.name));
}

let work: string;
let capacitor: string;
/**
 * The hook keeps this result without checking it, so a failed build is reported by the tests
 * together with the compiler's messages.
 */
let ourBuild: ReturnType<typeof spawnSync>;

function javac(files: string[], out: string) {
  mkdirSync(out, { recursive: true });
  // Classes that the given files refer to are looked up as source, first in the reduced Capacitor
  // and then in the stubs, and are compiled along with them.
  const r = spawnSync('javac', ['-d', out, '-proc:none', '-Xlint:none', '-encoding', 'UTF-8', '-sourcepath', [capacitor, stubs].join(path.delimiter), ...files], { encoding: 'utf8' });
  // error is set when the process could not be run. Compile errors show only in the status, which
  // is left to the caller because some tests expect a failure.
  if (r.error) throw new Error(`javac did not run (Java 17 is needed for this check): ${r.error.message}`);
  return r;
}

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'native-compile-'));
  capacitor = path.join(work, 'capacitor');
  // Given a .java file, java compiles and runs it in one step, so the reducer needs no build of
  // its own. Its arguments are the folder to read and the folder to write.
  const r = spawnSync('java', [path.join(root, 'tests/native/SignaturesOnly.java'), capacitorSources, capacitor], { encoding: 'utf8' });
  if (r.error) throw new Error(`java did not run (Java 17 is needed for this check): ${r.error.message}`);
  expect(r.status, r.stderr).toBe(0);
  // This must follow the reduction, because javac() searches the folder that the reducer has just
  // filled.
  ourBuild = javac(javaFiles(ours), path.join(work, 'classes'));
}, 120_000);

afterAll(() => {
  // The folder name is unset if the set-up failed before creating it.
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('our own Android plugins', () => {
  test('compile against Capacitor', () => {
    const files = javaFiles(ours);
    // Further files are allowed, but each of these must be found; a moved source folder would
    // otherwise go unnoticed.
    expect(files.map((f) => path.basename(f)).sort()).toEqual(
      expect.arrayContaining([
        'MainActivity.java',
        'NativeHttpPlugin.java',
        'DeviceBuildPlugin.java',
        'HeartBeatingPlugin.java',
        'HeartBeatingService.java',
        'PellumarWebViewPlugin.java',
        'EncipherPlugin.java',
        'EncipherCore.java',
      ]),
    );
    expect(ourBuild.status, String(ourBuild.stderr)).toBe(0);
  });

  // The parts that need nothing of Android run here on the JVM: the proxy address as the
  // developer screen stores it, and the heartbeat's form.
  test('read the proxy address and write the heartbeat form as the server expects', () => {
    // Checked again because the probe needs these classes; a broken build then shows its own
    // errors and not a missing class.
    expect(ourBuild.status, String(ourBuild.stderr)).toBe(0);
    const dir = mkdtempSync(path.join(work, 'probe-'));
    const pkg = path.join(dir, 'com/pellumar/mobile/plugins');
    mkdirSync(pkg, { recursive: true });
    const file = path.join(pkg, 'Probe.java');
    // The probe prints one line per address, either the parsed proxy or 'refused', and then one
    // line with the form. The LinkedHashMap keeps the fields in the order they were put.
    writeFileSync(
      file,
      `package com.pellumar.mobile.plugins;\n` +
        `import com.pellumar.mobile.core.HeartbeatPost;\nimport com.pellumar.mobile.core.HttpRoad;\nimport java.net.InetSocketAddress;\nimport java.net.Proxy;\nimport java.util.LinkedHashMap;\nimport java.util.Map;\n` +
        `public class Probe {\n  public static void main(String[] args) throws Exception {\n` +
        `    for (String a : args) {\n      try {\n        Proxy p = HttpRoad.proxyOf(a);\n` +
        `        InetSocketAddress s = (InetSocketAddress) p.address();\n        System.out.println(p.type() + " " + s.getHostString() + " " + s.getPort());\n` +
        `      } catch (IllegalArgumentException e) {\n        System.out.println("refused");\n      }\n    }\n` +
        `    Map<String, String> f = new LinkedHashMap<>();\n    f.put("peopleType", "0");\n    f.put("peoplePk", "1234567890123456789");\n` +
        `    f.put("deviceId", "a b&c=d");\n    f.put("appNo", "张三");\n` +
        `    System.out.println(new String(HeartbeatPost.form(f), "UTF-8"));\n  }\n}\n`,
    );
    const classes = path.join(work, 'classes');
    const built = spawnSync('javac', ['-d', dir, '-proc:none', '-Xlint:none', '-cp', classes, file], { encoding: 'utf8' });
    expect(built.status, built.stderr).toBe(0);
    // Surrounding spaces are dropped, a missing port becomes 80, and the brackets of an IPv6
    // address are removed. A port that is no number, or one above 65535 such as 70000, is refused.
    const cases: Array<[string, string]> = [
      ['10.0.2.2:8888', 'HTTP 10.0.2.2 8888'],
      [' proxy.example:3128 ', 'HTTP proxy.example 3128'],
      ['proxy.example', 'HTTP proxy.example 80'],
      ['[::1]:8888', 'HTTP ::1 8888'],
      ['', 'refused'],
      [':8888', 'refused'],
      ['proxy.example:port', 'refused'],
      ['proxy.example:70000', 'refused'],
    ];
    const r = spawnSync('java', ['-cp', [dir, classes].join(path.delimiter), 'com.pellumar.mobile.plugins.Probe', ...cases.map(([a]) => a)], { encoding: 'utf8' });
    expect(r.status, r.stderr).toBe(0);
    const lines = r.stdout.trim().split('\n');
    expect(lines.slice(0, cases.length)).toEqual(cases.map(([, want]) => want));
    // The form follows directly after the address lines. Decoding it must give back 'a b&c=d' as
    // one value, which works only if '&' and '=' were escaped.
    const form = new URLSearchParams(lines[cases.length]);
    expect([...form]).toEqual([
      ['peopleType', '0'],
      ['peoplePk', '1234567890123456789'],
      ['deviceId', 'a b&c=d'],
      ['appNo', '张三'],
    ]);
  }, 60_000);

  test.each([
    ['a Capacitor method that does not exist', 'call.resolveLater();'],
    ['a Capacitor method with the wrong arguments', 'call.reject(42);'],
    ['a platform method that does not exist', 'getContext().startActivityNow();'],
  ])(
    'fail to compile with %s',
    (_name, line) => {
      const dir = mkdtempSync(path.join(work, 'wrong-'));
      const file = path.join(dir, 'WrongPlugin.java');
      writeFileSync(
        file,
        `import com.getcapacitor.Plugin;\nimport com.getcapacitor.PluginCall;\nimport com.getcapacitor.PluginMethod;\n` +
          `public class WrongPlugin extends Plugin {\n  @PluginMethod\n  public void run(PluginCall call) {\n    ${line}\n  }\n}\n`,
      );
      const r = javac([file], path.join(dir, 'classes'));
      expect(r.status).not.toBe(0);
      // A non-zero status could have other causes, such as a broken path, so the message must also
      // name the kind of mistake that was planted.
      expect(r.stderr).toMatch(/cannot find symbol|cannot be applied|no suitable method|incompatible types/);
    },
    60_000,
  );
});
