/*
 * Compares the iOS project with what lies on disk and with what the installed plugins ask for in
 * their documentation. A small reader turns the project file into objects by id, follows the
 * groups to get file paths, and follows the build phases to get the files they take in. Further
 * tests match plugin classes against the view controller, and README demands against the privacy
 * manifest and Info.plist. Everything is read as text with patterns, so several tests first check
 * that a known entry was found, lest an empty match pass unnoticed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

// The Xcode project builds what the iOS folder holds: a Swift file or a resource on disk but
// missing from the app target's build phases is silently left out of the app (a plugin then
// answers "not implemented" on the phone, a privacy manifest is not shipped), and a plugin
// class of ours serves nothing unless the bridge's view controller registers it.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const IOS = path.join(ROOT, 'ios/App');
/**
 * Takes a path from the repository root. A missing file throws, so moving one fails the tests that
 * read it.
 */
const read = (p: string) => fs.readFileSync(path.join(ROOT, p), 'utf8');

interface PbxObject {
  id: string;
  body: string;
}

/** The objects of a project.pbxproj, by id, with the text between their braces. */
export function pbxObjects(text: string): Map<string, PbxObject> {
  const out = new Map<string, PbxObject>();
  // An object starts on a line with exactly two tabs, a 24-digit id, an optional comment and an
  // opening brace. The g flag is needed: exec continues from the last match, and without it the
  // loop below would find the first object again and again.
  const re = /^\t\t([0-9A-F]{24})(?: \/\*[^*]*\*\/)? = \{/gm;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    // The match has already consumed the opening brace, so the depth starts at 1. The scan stops
    // one character past the closing brace, which is why the body is cut at i - 1.
    let depth = 1;
    let i = m.index + m[0].length;
    for (; i < text.length && depth > 0; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}') depth--;
    }
    out.set(m[1], { id: m[1], body: text.slice(m.index + m[0].length, i - 1) });
  }
  return out;
}

const field = (body: string, name: string) =>
  new RegExp(`\\b${name} = ("[^"]*"|[^;]+);`)
    .exec(body)?.[1]
    .replace(/\s*\/\*[^*]*\*\//g, '')
    .replace(/^"|"$/g, '');
/**
 * Gives the ids between the parentheses in their written order and passes over the name comments.
 * A body without such a list gives an empty array, so callers can loop without a check.
 */
const list = (body: string, name: string) => [...(new RegExp(`\\b${name} = \\(([^)]*)\\)`).exec(body)?.[1].matchAll(/\b([0-9A-F]{24})\b/g) ?? [])].map((m) => m[1]);

/** Each file of the project by the path it has under the project's folder, from the main group down. */
export function projectPaths(text: string): Map<string, string> {
  const objects = pbxObjects(text);
  const root = [...objects.values()].find((o) => /\bisa = PBXProject;/.test(o.body));
  const paths = new Map<string, string>();
  // Goes down the tree carrying the folder reached so far; an id with no object ends that branch.
  const walk = (id: string, dir: string) => {
    const o = objects.get(id);
    if (!o) return;
    // A group without a path adds no folder, so its children take over the parent's. In the sample
    // text below the main group gives '', its child gives 'App', and the file in it gives
    // 'App/A.swift'. Under any other source tree the path is kept as written.
    const own = field(o.body, 'path');
    // A path is relative to its group's folder when its source tree is "<group>".
    const here = !own ? dir : field(o.body, 'sourceTree') === '<group>' ? path.posix.join(dir, own) : own;
    // Groups are entered as well as files; phaseFiles looks up only the ids that build files point
    // to.
    paths.set(id, here);
    for (const child of list(o.body, 'children')) walk(child, here);
  };
  const main = root && field(root.body, 'mainGroup');
  if (main) walk(main, '');
  return paths;
}

/** The paths a build phase of the given kind compiles or copies. */
export function phaseFiles(text: string, isa: 'PBXSourcesBuildPhase' | 'PBXResourcesBuildPhase'): string[] {
  // A phase does not name files directly: it lists build files, each of which points to a file
  // through fileRef, and the path comes from the group tree.
  const objects = pbxObjects(text);
  const paths = projectPaths(text);
  const out: string[] = [];
  for (const o of objects.values()) {
    // Phases of the wanted kind are taken from the whole project, whichever target they belong to.
    if (!new RegExp(`\\bisa = ${isa};`).test(o.body)) continue;
    for (const buildFile of list(o.body, 'files')) {
      // A build file that is not in the map is read as an empty body, so it yields no reference
      // and is skipped below instead of throwing.
      const ref = field(objects.get(buildFile)?.body ?? '', 'fileRef');
      const p = ref && paths.get(ref);
      if (p) out.push(p);
    }
  }
  // Sorted because the tests compare with a sorted list from disk. Duplicates are kept, so a file
  // compiled twice shows up as a difference.
  return out.sort();
}

/**
 * Paths are given from ios/App with forward slashes, the same form projectPaths builds, or the two
 * lists could not be compared. Anything inside a folder named public, Pods or build is left out.
 */
function filesUnder(dir: string, ext: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext) && !/\/(public|Pods|build)(\/|$)/.test(e.parentPath))
    .map((e) => path.relative(IOS, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
    .sort();
}

describe('the Xcode project', () => {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  test('reads paths and phases from a project text', () => {
    // The sample mixes objects on one line with one over several lines, and ids with and without a
    // comment. The expected answer comes from phase …A7, which lists build file …A6, which points
    // to file …A4 inside group …A3.
    const text = [
      '\t\tAAAAAAAAAAAAAAAAAAAAAAA1 /* P */ = {isa = PBXProject; mainGroup = AAAAAAAAAAAAAAAAAAAAAAA2; };',
      '\t\tAAAAAAAAAAAAAAAAAAAAAAA2 = {isa = PBXGroup; children = (AAAAAAAAAAAAAAAAAAAAAAA3 /* App */,); sourceTree = "<group>"; };',
      '\t\tAAAAAAAAAAAAAAAAAAAAAAA3 /* App */ = {isa = PBXGroup; children = (AAAAAAAAAAAAAAAAAAAAAAA4 /* A.swift */, AAAAAAAAAAAAAAAAAAAAAAA5 /* B.swift */,); path = App; sourceTree = "<group>"; };',
      '\t\tAAAAAAAAAAAAAAAAAAAAAAA4 /* A.swift */ = {isa = PBXFileReference; path = A.swift; sourceTree = "<group>"; };',
      '\t\tAAAAAAAAAAAAAAAAAAAAAAA5 /* B.swift */ = {isa = PBXFileReference; path = B.swift; sourceTree = "<group>"; };',
      '\t\tAAAAAAAAAAAAAAAAAAAAAAA6 /* A.swift in Sources */ = {isa = PBXBuildFile; fileRef = AAAAAAAAAAAAAAAAAAAAAAA4 /* A.swift */; };',
      '\t\tAAAAAAAAAAAAAAAAAAAAAAA7 /* Sources */ = {\n\t\t\tisa = PBXSourcesBuildPhase;\n\t\t\tfiles = (\n\t\t\t\tAAAAAAAAAAAAAAAAAAAAAAA6 /* A.swift in Sources */,\n\t\t\t);\n\t\t};',
    ].join('\n');
    // B.swift is in a group but in no phase: it is not built.
    expect(phaseFiles(text, 'PBXSourcesBuildPhase')).toEqual(['App/A.swift']);
  });

  test('compiles every Swift file of the app', () => {
    // Equality works both ways: a Swift file on disk that no phase lists fails, and so does a
    // listed file that is gone from disk.
    expect(phaseFiles(project, 'PBXSourcesBuildPhase')).toEqual(filesUnder(path.join(IOS, 'App'), '.swift'));
  });

  test('ships the privacy manifest', () => {
    expect(phaseFiles(project, 'PBXResourcesBuildPhase')).toContain('App/PrivacyInfo.xcprivacy');
  });
});

describe('our own iOS plugins', () => {
  test('are each registered by the bridge view controller', () => {
    const controller = read('ios/App/App/MainViewController.swift');
    // Plugin classes are found by their declaration, with CAPPlugin right after the colon; a class
    // that names another type first would not be picked up.
    const plugins = filesUnder(path.join(IOS, 'App/Plugins'), '.swift').flatMap((f) =>
      [...fs.readFileSync(path.join(IOS, f), 'utf8').matchAll(/\bclass\s+(\w+)\s*:\s*CAPPlugin\b/g)].map((m) => m[1]),
    );
    // Without this check a pattern that matched nothing would leave an empty list, and the next
    // line would pass on it.
    expect(plugins).toEqual(expect.arrayContaining(['NativeHttpPlugin', 'EncipherPlugin']));
    // Keeps the classes with no registration call, so a failure lists them by name.
    expect(plugins.filter((c) => !new RegExp(`registerPluginInstance\\(\\s*${c}\\(\\)\\s*\\)`).test(controller))).toEqual([]);
  });
});

/** The iOS plugins among the dependencies, with the text of their README. */
function iosPluginDocs(): Array<{ name: string; readme: string }> {
  // Only `dependencies` are looked at, not development ones. They must be installed, since a
  // package.json missing from node_modules throws.
  const deps = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
  return deps.flatMap((name) => {
    const dir = path.join(ROOT, 'node_modules', name);
    const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as { capacitor?: { ios?: unknown } };
    const readme = path.join(dir, 'README.md');
    // A package counts as an iOS plugin when its own package.json has a capacitor.ios entry; one
    // without a README is passed over.
    return pkg.capacitor?.ios && fs.existsSync(readme) ? [{ name, readme: fs.readFileSync(readme, 'utf8') }] : [];
  });
}

/** The required-reason categories a plugin's README names, each with the reason it recommends. */
export function documentedReasons(readme: string): Array<[string, string]> {
  // The square bracket is optional because a README may write the name as a link or bare. The
  // reason must follow within 400 characters, which keeps a category from being paired with a
  // reason much further down. A reason is four capitals or digits, a dot and a digit, as in
  // CA92.1.
  return [...readme.matchAll(/required dictionary key is \[?(NSPrivacyAccessedAPICategory\w+)[\s\S]{0,400}?recommended reason is \[?([0-9A-Z]{4}\.\d)/g)].map((m) => [m[1], m[2]]);
}

/** The reasons a privacy manifest gives, by category. */
export function declaredReasons(xml: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  // The reasons key must come directly after the category's string; an entry written in the other
  // order is not seen.
  for (const m of xml.matchAll(/<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
    // A category that appears twice keeps the reasons of its last entry.
    out.set(
      m[1],
      [...m[2].matchAll(/<string>([^<]+)<\/string>/g)].map((r) => r[1]),
    );
  }
  return out;
}

describe("what the iOS plugins' documentation asks of the shell", () => {
  const docs = iosPluginDocs();

  test('a README names its category and reason', () => {
    const text =
      '**For this plugin, the required dictionary key is [NSPrivacyAccessedAPICategoryUserDefaults](https://developer.apple.com/x#1) and the recommended reason is [CA92.1](https://developer.apple.com/x#1).**';
    expect(documentedReasons(text)).toEqual([['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1']]);
  });

  test('the privacy manifest gives every reason the plugins name', () => {
    const declared = declaredReasons(read('ios/App/App/PrivacyInfo.xcprivacy'));
    const wanted = docs.flatMap((d) => documentedReasons(d.readme).map(([category, reason]) => ({ plugin: d.name, category, reason })));
    // Makes sure the READMEs were understood at all: if their wording changed and nothing matched,
    // the check below would have nothing to compare.
    expect(wanted.map((w) => w.plugin)).toEqual(expect.arrayContaining(['@capacitor/preferences', '@capacitor/filesystem']));
    // A category absent from the manifest gives undefined here, so it is reported just like one
    // that lacks the reason.
    expect(wanted.filter((w) => !declared.get(w.category)?.includes(w.reason))).toEqual([]);
  });

  test('Info.plist carries a Chinese text for every usage key they name', () => {
    const plist = read('ios/App/App/Info.plist');
    // Only keys followed by a text are paired; those with a list or a boolean do not enter the
    // map.
    const keys = new Map([...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]));
    // The Set drops repeated mentions within one README. The plugin's name is appended so that a
    // failure says who asks for the key.
    const named = docs.flatMap((d) => [...new Set(d.readme.match(/\bNS\w+UsageDescription\b/g) ?? [])].map((k) => `${k} (${d.name})`));
    expect(named).toContain('NSLocationAlwaysAndWhenInUseUsageDescription (@capacitor/geolocation)');
    // The key is cut back out before the blank. A missing key becomes an empty text, which has no
    // Chinese character, so a missing text and an untranslated one fail alike.
    expect(named.filter((n) => !/\p{Script=Han}/u.test(keys.get(n.split(' ')[0]) ?? ''))).toEqual([]);
  });
});

describe('what the iOS shell tells the store and the system', () => {
  test("the system's own screens speak Chinese, and the encryption is declared exempt", () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>zh-Hans<\/string>/);
    // HTTPS and PBKDF2 only: no export documentation, and no question at every upload.
    expect(plist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });

  test("the privacy manifest declares each kind of a person's data the app sends, for its work alone", () => {
    const xml = read('ios/App/App/PrivacyInfo.xcprivacy');
    // Purpose strings begin with the same prefix as the data types, so the lookahead keeps them
    // from starting an entry of their own. Each entry's text runs to the next closing dict, and
    // the prefix is cut off to leave a name such as UserID.
    const declared = new Map(
      [...xml.matchAll(/<string>(NSPrivacyCollectedDataType(?!Purpose)\w+)<\/string>([\s\S]*?)<\/dict>/g)].map((m) => [m[1].replace('NSPrivacyCollectedDataType', ''), m[2]]),
    );
    // The left text is what a failure prints. When the app starts sending another kind of data, a
    // row belongs here as well as in the manifest.
    const sent: Array<[string, string]> = [
      ['the account: the user name at sign-in, the user id in the heartbeat', 'UserID'],
      ['the device id: sign-in, device registration, the heartbeat', 'DeviceID'],
      ['the location reports', 'PreciseLocation'],
      ['photos and videos', 'PhotosorVideos'],
      ['sound: recorded videos, audio attachments, dictation', 'AudioData'],
      ['drawn signatures and the texts written in the records', 'OtherUserContent'],
    ];
    expect(sent.filter(([, type]) => !declared.has(type)).map(([what]) => what)).toEqual([]);
    // Goes over what the manifest declares, including types the list above does not name. The type
    // is part of the compared array so that a failure shows which entry is wrong.
    for (const [type, body] of declared) {
      expect([type, body.match(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<(\w+)\/>/)?.[1], body.includes('NSPrivacyCollectedDataTypePurposeAppFunctionality')]).toEqual([
        type,
        'false',
        true,
      ]);
    }
  });
});
