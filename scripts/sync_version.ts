// Writes package.json's version into the places that cannot read it themselves: the iOS
// project's MARKETING_VERSION / CURRENT_PROJECT_VERSION (which Info.plist takes) and the
// version the app tells the server. The Android build reads package.json itself. npm runs
// this as the "version" step of `npm version`, so a bump changes every place at once; by hand:
//   node --import tsx scripts/sync_version.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
export const CONSTANTS = 'src/common/constants.ts';

/** The number a version name stands for: major * 10000 + minor * 100 + patch (8.3.1 is 80301). */
export function versionCode(name: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(name);
  if (!parts) throw new Error(`not a version of three numbers: ${name}`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`minor and patch must stay below 100: ${name}`);
  return major * 10000 + minor * 100 + patch;
}

function replaceAll(text: string, re: RegExp, by: string, where: string): string {
  if (!re.test(text)) throw new Error(`${where}: nothing matches ${re}`);
  return text.replace(re, by);
}

/** The Xcode project with the version in every build configuration. */
export function pbxprojWithVersion(text: string, name: string): string {
  const t = replaceAll(text, /\bMARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${name};`, PBXPROJ);
  return replaceAll(t, /\bCURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${versionCode(name)};`, PBXPROJ);
}

/** The app's constants with the version it reports. */
export function constantsWithVersion(text: string, name: string): string {
  const t = replaceAll(text, /\bAPP_VERSION_CODE: \d+,/g, `APP_VERSION_CODE: ${versionCode(name)},`, CONSTANTS);
  return replaceAll(t, /\bAPP_VERSION_NAME: '[^']*',/g, `APP_VERSION_NAME: '${name}',`, CONSTANTS);
}

export function packageVersion(): string {
  return (JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const name = packageVersion();
  for (const [file, write] of [
    [PBXPROJ, pbxprojWithVersion],
    [CONSTANTS, constantsWithVersion],
  ] as const) {
    const p = path.join(ROOT, file);
    fs.writeFileSync(p, write(fs.readFileSync(p, 'utf8'), name));
  }
  console.log(`sync_version: ${name} (${versionCode(name)}) written to ${PBXPROJ} and ${CONSTANTS}`);
}
