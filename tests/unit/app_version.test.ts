import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { Constants } from '../../src/app/constants';

// The app's version has one source, package.json's "version": the Android build derives its
// name and code from it, and the iOS project, the app's constants (what the server is told)
// and the shells must say the same, so that a store, the update check and the server see
// one version.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const read = (p: string) => fs.readFileSync(path.join(ROOT, p), 'utf8');

/** The number a version name stands for: major * 10000 + minor * 100 + patch. */
export function versionCode(name: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(name);
  if (!parts) throw new Error(`not a version of three numbers: ${name}`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`minor and patch must stay below 100: ${name}`);
  return major * 10000 + minor * 100 + patch;
}

const version = (JSON.parse(read('package.json')) as { version: string }).version;

describe('the version code', () => {
  test.each([
    ['8.3.1', 80301],
    ['10.0.12', 100012],
    ['0.99.99', 9999],
  ])('of %s is %d', (name, code) => expect(versionCode(name)).toBe(code));

  test.each(['8.3', '8.3.1-beta', '8.100.0'])('refuses %s', (name) => expect(() => versionCode(name)).toThrow());
});

describe('every place that states the version', () => {
  test('the app tells the server what package.json says', () => {
    expect([Constants.appVersionName, Constants.appVersionCode]).toEqual([version, versionCode(version)]);
  });

  test('the Android build derives its name and code from package.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/def appVersionName = new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version\n/);
    // The same rule as versionCode above, digit group by digit group.
    expect(gradle).toMatch(/def appVersionCode = appVersionName\.tokenize\('\.'\)\.collect \{ it as int \}\.inject\(0\) \{ code, part -> code \* 100 \+ part \}\n/);
    expect(gradle.match(/^\s*version(?:Code|Name)\b.*$/gm)?.map((l) => l.trim())).toEqual(['versionCode appVersionCode', 'versionName appVersionName']);
  });

  test('the iOS project states it in every build configuration', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const marketing = [...project.matchAll(/\bMARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    const build = [...project.matchAll(/\bCURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(marketing).toEqual([version, version]);
    expect(build).toEqual([String(versionCode(version)), String(versionCode(version))]);
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(/<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/);
    expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)<\/string>/);
  });
});
