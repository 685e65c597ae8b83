/*
 * Holds the version in package.json equal to what the app's constants, the Android build and the
 * iOS project state. The native files are read as text and matched with patterns, so nothing is
 * built. The sync script's functions are then run on the current files, where they must change
 * nothing, and on a made-up version, where they must change every place. When package.json gets a
 * new version, these tests fail until the sync script has been run.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { Constants } from '../../src/common/constants';
import { CONSTANTS, PBXPROJ, constantsWithVersion, packageVersion, pbxprojWithVersion, versionCode } from '../../scripts/sync_version';

// The app's version has one source, package.json's "version": the Android build derives its
// name and code from it, and scripts/sync_version.ts (npm's "version" step) writes it into the
// iOS project and the app's constants (what the server is told), so that a store, the update
// check and the server see one version.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const read = (p: string) => fs.readFileSync(path.join(ROOT, p), 'utf8');
const version = packageVersion();

describe('the version code', () => {
  // The code is major * 10000 + minor * 100 + patch: 8.3.1 gives 80000 + 300 + 1 = 80301.
  test.each([
    ['8.3.1', 80301],
    ['10.0.12', 100012],
    ['0.99.99', 9999],
  ])('of %s is %d', (name, code) => expect(versionCode(name)).toBe(code));

  // Each part after the first has two digits of room. 8.100.0 would come to 80000 + 10000 = 90000,
  // the code of 9.0.0, so it has to throw.
  test.each(['8.3', '8.3.1-beta', '8.100.0'])('refuses %s', (name) => expect(() => versionCode(name)).toThrow());
});

describe('every place that states the version', () => {
  test('the app tells the server what package.json says', () => {
    expect([Constants.appVersionName, Constants.appVersionCode]).toEqual([version, versionCode(version)]);
  });

  test('the Android build derives its name and code from package.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/def appVersionName = new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version\n/);
    // The same rule as versionCode, two decimal digits for each of minor and patch.
    expect(gradle).toMatch(/def appVersionCode = appVersionName\.tokenize\('\.'\)\.collect \{ it as int \}\.inject\(0\) \{ code, part -> code \* 100 \+ part \}\n/);
    // Collects every line that starts with versionCode or versionName, so a second, literal
    // setting elsewhere in the Gradle file fails the test too.
    expect(gradle.match(/^\s*version(?:Code|Name)\b.*$/gm)?.map((l) => l.trim())).toEqual(['versionCode appVersionCode', 'versionName appVersionName']);
  });

  test('the iOS project states it in every build configuration, and Info.plist takes it from there', () => {
    const project = read(PBXPROJ);
    // The two equal entries are the project's two build configurations; adding a third means
    // extending both lists here.
    expect([...project.matchAll(/\bMARKETING_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([version, version]);
    expect([...project.matchAll(/\bCURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([String(versionCode(version)), String(versionCode(version))]);
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(/<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/);
    expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)<\/string>/);
  });

  test('the version step has nothing left to write (else run: node --import tsx scripts/sync_version.ts)', () => {
    // Compared to a boolean, so a failure does not print the whole project file.
    expect(pbxprojWithVersion(read(PBXPROJ), version) === read(PBXPROJ)).toBe(true);
    expect(constantsWithVersion(read(CONSTANTS), version) === read(CONSTANTS)).toBe(true);
  });
});

describe('the version step', () => {
  test('writes a new version into every build configuration and the constants', () => {
    const project = pbxprojWithVersion(read(PBXPROJ), '9.10.2');
    // The sort is by text, and "." comes before "1", so the names precede the codes; 9.10.2 gives
    // 90000 + 1000 + 2 = 91002.
    expect([...project.matchAll(/\b(?:MARKETING_VERSION|CURRENT_PROJECT_VERSION) = ([^;]+);/g)].map((m) => m[1]).sort()).toEqual(['9.10.2', '9.10.2', '91002', '91002']);
    const constants = constantsWithVersion(read(CONSTANTS), '9.10.2');
    expect([/APP_VERSION_CODE: (\d+),/.exec(constants)?.[1], /APP_VERSION_NAME: '([^']*)',/.exec(constants)?.[1]]).toEqual(['91002', '9.10.2']);
  });

  test('fails on a text without the version lines, rather than writing nothing', () => {
    expect(() => pbxprojWithVersion('// no settings', '8.3.1')).toThrow(/MARKETING_VERSION/);
    expect(() => constantsWithVersion('export {};', '8.3.1')).toThrow(/APP_VERSION_CODE/);
  });
});
