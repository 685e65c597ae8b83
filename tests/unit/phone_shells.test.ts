/*
 * Compares what the TypeScript app asks of the native shells with what the shells and the
 * installed plugin packages provide, without building anything: sources, manifests and plists are
 * read as text and searched with regular expressions. One path collects the registered plugin
 * names and looks them up in a provider map for each platform. The other starts from the plugin
 * packages the app imports, gathers the permissions and usage texts they need, and takes away what
 * the manifest and Info.plist declare. Gaps are collected as readable lines and compared with an
 * empty list, so a failing test shows all it found at once.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import capacitorConfig from '../../capacitor.config';

// The phone shells hold together with the TypeScript side: every plugin name the app
// registers is served by a plugin the shells build (a dependency's, or our own class in the
// shells' sources), and the shells declare what the plugins in use need (Android
// permissions, iOS usage texts).

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const read = (p: string) => fs.readFileSync(path.join(ROOT, p), 'utf8');

/** The vendor services whose SDKs no registry serves: their names stay unprovided, failing by name. */
const VENDOR_SERVICES = ['Push', 'CrashReport', 'TRTCCloud', 'XFVoice'];

/** Our own plugins the TypeScript side calls on Android alone. */
const ANDROID_ONLY: Record<string, string> = {
  DeviceBuild: "Android's build brand (iOS has none)",
  DeviceLocation: 'the platform location service (iOS keeps the geolocation plugin)',
};

/** Plugins the TypeScript side calls on iOS alone (their packages are left out of the Android build). */
const IOS_ONLY: Record<string, string> = { Geolocation: 'Android takes fixes from DeviceLocation' };

/** Whether `cap sync` builds the package's Android side (the config's list, when it has one). */
const syncedOnAndroid = (name: string) => capacitorConfig.android?.includePlugins?.includes(name) ?? true;

/**
 * Lists the files below dir whose names end in one of exts. A missing folder gives an empty list,
 * so callers can name optional source folders without checking. Build output, node_modules and dot
 * folders are skipped when met on the way down, but the starting folder itself is not tested,
 * which is why a package inside node_modules can still be scanned.
 */
function files(dir: string, exts: string[]): string[] {
  if (!fs.existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== 'node_modules' && e.name !== 'build' && !e.name.startsWith('.')) out.push(...files(p, exts));
    } else if (exts.some((x) => e.name.endsWith(x))) out.push(p);
  }
  return out;
}

/**
 * Test files are left out so that a plugin name registered only in a test does not count as one
 * the app uses.
 */
const appSources = () => files(path.join(ROOT, 'src'), ['.ts', '.tsx']).filter((f) => !/\.test\.tsx?$/.test(f));

/** The names given to registerPlugin in a module's text (type arguments may hold arrows and braces). */
export function registeredNames(text: string): string[] {
  const names: string[] = [];
  const re = /\bregisterPlugin\b/g;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    let i = m.index + m[0].length;
    // Past the end of the text, text[i] is undefined, which test() reads as the word "undefined";
    // that holds no blank, so the loop ends.
    while (/\s/.test(text[i])) i++;
    if (text[i] === '<') {
      // Counts open angle brackets to find where the type arguments end. The > of an arrow is told
      // apart by the = before it. In <{ on(fn: (x: { a: number }) => void): Promise<void> }> the
      // depth goes to 1, to 2 at Promise<, back to 1, and reaches 0 at the last >, where the loop
      // stops.
      let depth = 0;
      for (; i < text.length; i++) {
        if (text[i] === '<') depth++;
        else if (text[i] === '>' && text[i - 1] !== '=' && --depth === 0) break;
      }
      // The break leaves i on the closing bracket, so one more step is needed for the slice to
      // start at the call's parenthesis.
      i++;
    }
    // Only a quoted literal counts as a name. An import of registerPlugin, or a call that passes a
    // variable, fails this match and adds nothing.
    const call = /^\s*\(\s*['"]([A-Za-z0-9_]+)['"]/.exec(text.slice(i));
    if (call) names.push(call[1]);
  }
  return names;
}

/** Android plugin names in Java or Kotlin sources: the annotation's name, else the class's. */
export function androidPluginNames(text: string): string[] {
  const names: string[] = [];
  const re = /@CapacitorPlugin\b/g;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const rest = text.slice(m.index);
    const cls = /\bclass\s+([A-Za-z0-9_]+)/.exec(rest);
    // The name is looked for between the annotation and its class only; a name = "..." assigned
    // inside the class body would otherwise be taken for the plugin's name.
    const head = cls ? rest.slice(0, cls.index) : rest;
    const named = /\bname\s*=\s*"([^"]+)"/.exec(head);
    const name = named?.[1] ?? cls?.[1];
    if (name) names.push(name);
  }
  return names;
}

/** iOS plugin names: Swift's jsName, or the Objective-C registration macro. */
export function iosPluginNames(text: string): string[] {
  // Both patterns keep the name in group 1, so one map serves them. In CAP_PLUGIN(SomePlugin,
  // "Some", ...) the second argument is taken, not the class. A name found both ways comes back
  // twice, which does no harm once it is a map key.
  return [...text.matchAll(/\bjsName\s*=\s*"([^"]+)"/g), ...text.matchAll(/\bCAP_PLUGIN\(\s*\w+\s*,\s*"([^"]+)"/g)].map((m) => m[1]);
}

/** Runtime permissions an Android plugin asks for in its annotation. */
function androidPermissionsAsked(text: string): string[] {
  // A permission may be written as a constant or as a full string, and both come out in the full
  // form: Manifest.permission.CAMERA gives android.permission.CAMERA. The whole text is searched,
  // so a mention outside the annotation counts too.
  return [...text.matchAll(/Manifest\.permission\.([A-Z_]+)/g), ...text.matchAll(/"(android\.permission\.[A-Z_]+)"/g)].map((m) =>
    m[1].startsWith('android.') ? m[1] : `android.permission.${m[1]}`,
  );
}

/**
 * [^>]* also crosses line breaks, so a tag split over lines, or with other attributes before the
 * name, is still read.
 */
const manifestPermissions = (xml: string) => [...xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);

/**
 * android and ios hold the native source folder for that platform, or null when the package
 * declares none.
 */
interface CapPackage {
  name: string;
  dir: string;
  android: string | null;
  ios: string | null;
}

/** The Capacitor plugins among the dependencies (their package names a native source folder). */
function capacitorPackages(): CapPackage[] {
  const deps = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
  const out: CapPackage[] = [];
  for (const name of deps) {
    const dir = path.join(ROOT, 'node_modules', name);
    // The dependencies must be installed: a package without its package.json throws here instead
    // of passing for one that is no plugin.
    const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as { capacitor?: { android?: { src?: string }; ios?: { src?: string } } };
    // The two platform packages are the runtime rather than plugins, so they are dropped by name
    // whatever their package.json says.
    if (!pkg.capacitor || name === '@capacitor/android' || name === '@capacitor/ios') continue;
    out.push({
      name,
      dir,
      android: pkg.capacitor.android?.src ? path.join(dir, pkg.capacitor.android.src) : null,
      ios: pkg.capacitor.ios?.src ? path.join(dir, pkg.capacitor.ios.src) : null,
    });
  }
  return out;
}

/**
 * The line break keeps the last word of one file from running into the first word of the next.
 */
const textOf = (list: string[]) => list.map((f) => fs.readFileSync(f, 'utf8')).join('\n');

/**
 * Both maps lead from a plugin name to its origin: a package name, or a path from the repository
 * root for a class of our own.
 */
interface Providers {
  android: Map<string, string>;
  ios: Map<string, string>;
}

function providers(): Providers {
  const android = new Map<string, string>();
  const ios = new Map<string, string>();
  for (const p of capacitorPackages()) {
    // A package that cap sync leaves out of the Android build provides nothing there, even if it
    // ships Android sources.
    if (p.android && syncedOnAndroid(p.name)) for (const n of androidPluginNames(textOf(files(p.android, ['.java', '.kt'])))) android.set(n, p.name);
    if (p.ios) for (const n of iosPluginNames(textOf(files(p.ios, ['.swift', '.m'])))) ios.set(n, p.name);
  }
  // The shells' own classes are entered after the packages, so where both provide a name, the map
  // ends up with our source path.
  for (const f of files(path.join(ROOT, 'android/app/src/main/java'), ['.java', '.kt']))
    for (const n of androidPluginNames(fs.readFileSync(f, 'utf8'))) android.set(n, path.relative(ROOT, f));
  for (const f of files(path.join(ROOT, 'ios/App/App'), ['.swift', '.m'])) for (const n of iosPluginNames(fs.readFileSync(f, 'utf8'))) ios.set(n, path.relative(ROOT, f));
  return { android, ios };
}

/** The packages the app imports (statically or on demand). */
function importedPackages(): Set<string> {
  const used = new Set<string>();
  for (const f of appSources()) {
    for (const m of fs.readFileSync(f, 'utf8').matchAll(/(?:from\s+|import\s*\(\s*)['"]((?:@[^/'"]+\/)?[^/'"]+)/g)) used.add(m[1]);
  }
  return used;
}

/** The plugin names the app registers itself, and those its plugin packages register. */
function namesInUse(): Map<string, string> {
  const names = new Map<string, string>();
  for (const f of appSources()) for (const n of registeredNames(fs.readFileSync(f, 'utf8'))) names.set(n, path.relative(ROOT, f));
  const used = importedPackages();
  // A plugin package registers its names in its built modules, so those are scanned too, but only
  // for packages the app imports. One that is installed and never imported puts no name in use.
  for (const p of capacitorPackages().filter((c) => used.has(c.name))) {
    for (const f of files(path.join(p.dir, 'dist/esm'), ['.js'])) for (const n of registeredNames(fs.readFileSync(f, 'utf8'))) names.set(n, p.name);
  }
  return names;
}

/** iOS usage texts the plugins in use need, as their documentation lists them. */
const IOS_USAGE: Record<string, string[]> = {
  '@capacitor/camera': ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  '@capacitor/geolocation': ['NSLocationWhenInUseUsageDescription'],
  '@capacitor-community/speech-recognition': ['NSSpeechRecognitionUsageDescription', 'NSMicrophoneUsageDescription'],
  '@capacitor-community/video-recorder': ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
};

/** Android permissions the plugins in use need beyond those they ask for at run time, as documented. */
const ANDROID_DOCUMENTED: Record<string, string[]> = {
  '@capacitor-community/video-recorder': ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
  '@capacitor/filesystem': ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
};

/**
 * Only a key followed directly by a string is picked up. Booleans, arrays and nested dictionaries
 * are passed over, which suits usage texts, as they are plain strings.
 */
const plistKeys = (xml: string) => new Map([...xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]));

describe('the plugin names the app registers', () => {
  test.each([
    ['a plain name', "const P = registerPlugin('Network');", ['Network']],
    ['type arguments with arrows and braces', "registerPlugin<{ on(fn: (x: { a: number }) => void): Promise<void> }>('HeartBeating')", ['HeartBeating']],
    ['a bundled call', 'const e=registerPlugin("FilePicker",{web:()=>import("./web.js").then(m=>new m.W)});', ['FilePicker']],
  ])('read from %s', (_n, text, names) => expect(registeredNames(text)).toEqual(names));

  test.each([
    ['a named annotation', '@CapacitorPlugin(name = "AppLauncher")\npublic class AppLauncherPlugin extends Plugin {}', ['AppLauncher']],
    [
      'an annotation without a name (the class names it)',
      '@CapacitorPlugin(\n  permissions = { @Permission(strings = { Manifest.permission.RECORD_AUDIO }, alias = "x") }\n)\npublic class SpeechRecognition extends Plugin {}',
      ['SpeechRecognition'],
    ],
  ])('Android providers from %s', (_n, text, names) => expect(androidPluginNames(text)).toEqual(names));

  test('each has a plugin on Android and on iOS, but the vendor services', () => {
    const { android, ios } = providers();
    const missing: string[] = [];
    for (const [name, where] of namesInUse()) {
      if (VENDOR_SERVICES.includes(name)) continue;
      // Each one-platform table excuses a name on the other platform only: DeviceLocation may lack
      // an iOS plugin but must still have an Android one.
      if (!android.has(name) && !(name in IOS_ONLY)) missing.push(`${name} (${where}): no Android plugin`);
      if (!ios.has(name) && !(name in ANDROID_ONLY)) missing.push(`${name} (${where}): no iOS plugin`);
    }
    expect(missing).toEqual([]);
  });

  test('the four vendor services are registered names without a plugin (the exclusion hides nothing else)', () => {
    const { android, ios } = providers();
    const names = namesInUse();
    // A name stays in this list if the app no longer registers it or if a plugin now provides it
    // on either platform. In both cases its entry in VENDOR_SERVICES has lost its reason and
    // should go.
    expect(VENDOR_SERVICES.filter((n) => !names.has(n) || android.has(n) || ios.has(n))).toEqual([]);
  });

  test('the password cipher is our own plugin in both shells', () => {
    const { android, ios } = providers();
    // The origin is a path only for a class in the shells' sources, so this fails if a dependency
    // alone supplies the name.
    expect(android.get('Encipher')).toBe('android/app/src/main/java/com/pellumar/mobile/plugins/EncipherPlugin.java');
    expect(ios.get('Encipher')).toMatch(/^ios\/App\/App\/Plugins\/EncipherPlugin\.swift$/);
  });
});

describe('what the plugins in use need from the shells', () => {
  // These values are worked out while the tests are being collected, so an unreadable manifest or
  // package stops the suite before a test runs.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const declared = new Set(manifestPermissions(manifest));
  const used = importedPackages();
  const inUse = capacitorPackages().filter((p) => used.has(p.name));
  const usesWebViewMedia = appSources().some((f) => /\bgetUserMedia\s*\(/.test(fs.readFileSync(f, 'utf8')));

  test('the Android manifest declares every permission they ask for or document', () => {
    // Leads from a permission to the reason shown in the failure text. A later entry for the same
    // permission replaces the reason, not the need.
    const needed = new Map<string, string>([['android.permission.INTERNET', 'the region server']]);
    for (const p of inUse) {
      if (!p.android) continue;
      // The Android build merges a library's manifest into the app's, so what a plugin declares
      // itself need not be repeated in the shell.
      const own = fs.existsSync(path.join(p.android, 'src/main/AndroidManifest.xml'))
        ? manifestPermissions(fs.readFileSync(path.join(p.android, 'src/main/AndroidManifest.xml'), 'utf8'))
        : [];
      const asked = androidPermissionsAsked(textOf(files(p.android, ['.java', '.kt'])));
      for (const perm of [...asked, ...(ANDROID_DOCUMENTED[p.name] ?? [])]) if (!own.includes(perm)) needed.set(perm, p.name);
    }
    // Capacitor's web view turns a page's camera and microphone requests into these.
    if (usesWebViewMedia) for (const perm of ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS']) needed.set(`android.permission.${perm}`, 'the web view media');
    // A foreground service needs its permission, its type's, and to post its notification.
    for (const m of manifest.matchAll(/<service\b[^>]*android:foregroundServiceType="([^"]+)"/g)) {
      needed.set('android.permission.FOREGROUND_SERVICE', 'a foreground service').set('android.permission.POST_NOTIFICATIONS', 'a foreground service');
      // Turns the service type into the permission's ending: mediaPlayback becomes MEDIA_PLAYBACK,
      // and location|dataSync gives two permissions, ending in LOCATION and DATA_SYNC.
      for (const t of m[1].split('|')) needed.set(`android.permission.FOREGROUND_SERVICE_${t.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()}`, `a ${t} service`);
    }
    if (appSources().some((f) => fs.readFileSync(f, 'utf8').includes("'application/vnd.android.package-archive'"))) needed.set('android.permission.REQUEST_INSTALL_PACKAGES', 'the update');
    // Our own plugins: what their annotations ask for, and a wake lock where one is taken.
    const ownJava = textOf(files(path.join(ROOT, 'android/app/src/main/java'), ['.java', '.kt']));
    for (const perm of androidPermissionsAsked(ownJava)) needed.set(perm, 'our own plugins');
    if (/\bnewWakeLock\s*\(/.test(ownJava)) needed.set('android.permission.WAKE_LOCK', 'the heartbeat');
    const missing = [...needed].filter(([perm]) => !declared.has(perm)).map(([perm, why]) => `${perm} (${why})`);
    expect(missing).toEqual([]);
  });

  test('the Android shell keeps nothing in backups or transfers, and none of the template examples', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    const rules = /android:dataExtractionRules="@xml\/([a-z_]+)"/.exec(manifest);
    expect(rules).not.toBeNull();
    // The file name comes from the manifest's own attribute, so the rules checked are those the
    // app points to. The assertion above throws on null, which makes rules! hold here.
    const xml = read(`android/app/src/main/res/xml/${rules![1]}.xml`);
    const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty body, which passes the include check but fails the next
      // one, as no excluded domain is found.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      expect([section, body.includes('<include')]).toEqual([section, false]);
      // Sorting both lists makes their order in the XML irrelevant, while a missing, extra or
      // repeated domain still fails. The section name is part of the compared value so that a
      // failure tells which section it was.
      expect([section, [...body.matchAll(/<exclude domain="([a-z_]+)"\s*\/>/g)].map((m) => m[1]).sort()]).toEqual([section, [...domains].sort()]);
    }
    expect(files(path.join(ROOT, 'android/app/src'), ['.java', '.kt']).filter((f) => f.includes('com/getcapacitor/myapp'))).toEqual([]);
  });

  test('release builds allow no plain HTTP', () => {
    expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // iOS blocks plain HTTP by default, and this key is where exceptions are declared, so its
    // absence keeps the default in force.
    expect(read('ios/App/App/Info.plist')).not.toContain('NSAppTransportSecurity');
  });

  test('Info.plist carries a Chinese usage text for each use', () => {
    const keys = plistKeys(read('ios/App/App/Info.plist'));
    const needed = new Map<string, string>();
    for (const p of inUse) for (const k of IOS_USAGE[p.name] ?? []) needed.set(k, p.name);
    if (usesWebViewMedia) needed.set('NSCameraUsageDescription', 'the web view media').set('NSMicrophoneUsageDescription', 'the web view media');
    // A key absent from the plist reads as an empty string and counts as missing, just like a text
    // without a single Han character.
    const missing = [...needed].filter(([k]) => !/\p{Script=Han}/u.test(keys.get(k) ?? '')).map(([k, why]) => `${k} (${why})`);
    expect(missing).toEqual([]);
  });
});
