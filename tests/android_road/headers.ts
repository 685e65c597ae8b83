import fs from 'node:fs';
import path from 'node:path';
import { codeOnly, registeredPlugins } from './java_source';

// The plugin headers an Android shell injects (Capacitor.PluginHeaders), found as `cap sync`
// and Capacitor's Bridge find them: every dependency with an Android plugin class, named by
// its @CapacitorPlugin, its methods those marked @PluginMethod (with their return type),
// plus the methods every Plugin inherits; and the plugins the Bridge registers by itself.

export interface MethodHeader {
  name: string;
  rtype?: 'promise' | 'callback';
}
export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}
export interface PublishedPlugin extends PluginHeader {
  /** The npm package, or "@capacitor/android" for the Bridge's own. */
  pkg: string;
  file: string;
}

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

/** What com.getcapacitor.Plugin itself declares as plugin methods. */
export const INHERITED: MethodHeader[] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function sourcesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...sourcesUnder(p));
    else if (/\.(java|kt)$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The header of one plugin class's source, or null when the file declares none. */
export function headerOfSource(source: string, kotlin = false): PluginHeader | null {
  // What the compiler sees: a commented-out method or annotation is none.
  const text = codeOnly(source, { nestedComments: kotlin });
  // The annotation's name, else (as the Bridge does) the class's own name.
  const at = /@CapacitorPlugin\b([\s\S]*?)\bclass\s+(\w+)/.exec(text);
  if (!at) return null;
  const name = /\bname\s*=\s*"([^"]+)"/.exec(at[1])?.[1] ?? at[2];
  const methods = new Map<string, MethodHeader>();
  for (const m of INHERITED) methods.set(m.name, m);
  const re = /@PluginMethod(\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+|override\s+)*(?:void\s+|fun\s+)(\w+)/g;
  for (const m of text.matchAll(re)) {
    const args = m[2] ?? '';
    const rtype = /RETURN_NONE|"none"/.test(args) ? undefined : /RETURN_CALLBACK|"callback"/.test(args) ? 'callback' : 'promise';
    methods.set(m[3], rtype ? { name: m[3], rtype } : { name: m[3] });
  }
  return { name, methods: [...methods.values()] };
}

/** The packages whose Android projects the shell builds: what `cap sync` wrote into its settings. */
export function androidProjects(): Set<string> {
  const settings = fs.readFileSync(path.join(ROOT, 'android/capacitor.settings.gradle'), 'utf8');
  return new Set([...settings.matchAll(/projectDir = new File\('\.\.\/node_modules\/((?:@[^/']+\/)?[^/']+)\//g)].map((m) => m[1]));
}

/** Every published plugin the app's dependencies bring to an Android shell (those its build leaves out apart). */
export function publishedPlugins(): PublishedPlugin[] {
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const built = androidProjects();
  const out: PublishedPlugin[] = [];
  for (const dep of Object.keys(pkg.dependencies)) {
    if (dep === '@capacitor/android' || !built.has(dep)) continue;
    for (const file of sourcesUnder(path.join(ROOT, 'node_modules', dep, 'android', 'src', 'main'))) {
      const h = headerOfSource(fs.readFileSync(file, 'utf8'), file.endsWith('.kt'));
      if (h) out.push({ ...h, pkg: dep, file: path.relative(ROOT, file) });
    }
  }
  // Bridge.registerAllPlugins: the cookie, web view and HTTP plugins of Capacitor itself.
  const core = path.join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin');
  for (const name of ['CapacitorCookies', 'WebView', 'CapacitorHttp']) {
    const file = path.join(core, `${name}.java`);
    const h = headerOfSource(fs.readFileSync(file, 'utf8'));
    if (!h) throw new Error(`no plugin header in ${file}`);
    out.push({ ...h, pkg: '@capacitor/android', file: path.relative(ROOT, file) });
  }
  return out;
}

const MAIN_ACTIVITY = 'android/app/src/main/java/com/pellumar/mobile/MainActivity.java';

/**
 * The shell's own plugins: the @CapacitorPlugin classes of the app's Android sources that
 * MainActivity registers (a class it does not register is not on the phone).
 */
export function shellPluginClasses(): Array<{ className: string; name: string; file: string; registered: boolean }> {
  const dir = path.join(ROOT, 'android/app/src/main/java');
  const activity = fs.readFileSync(path.join(ROOT, MAIN_ACTIVITY), 'utf8');
  const registered = new Set(registeredPlugins(activity));
  const out: Array<{ className: string; name: string; file: string; registered: boolean }> = [];
  for (const file of sourcesUnder(dir)) {
    const text = fs.readFileSync(file, 'utf8');
    const h = headerOfSource(text);
    if (!h) continue;
    const pkgName = /^package\s+([\w.]+);/m.exec(text)?.[1];
    const simple = path.basename(file, '.java');
    out.push({ className: `${pkgName}.${simple}`, name: h.name, file: path.relative(ROOT, file), registered: registered.has(simple) });
  }
  return out;
}

/** The scripts the shell puts before the page's own, as Capacitor's JSExport writes them. */
export function shellScripts(headers: PluginHeader[], opts: { httpEnabled?: boolean; cookiesEnabled?: boolean; serverUrl?: string } = {}): string {
  const global = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  // The Bridge's local address, which convertFileSrc builds the phone's file addresses on.
  const localUrl = opts.serverUrl === undefined ? '' : `window.WEBVIEW_SERVER_URL = ${JSON.stringify(opts.serverUrl)};`;
  const bridge = fs.readFileSync(path.join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const h of headers) {
    const id = JSON.stringify(h.name);
    lines.push(`(function(w) {
var a = (w.Capacitor = w.Capacitor || {});
var p = (a.Plugins = a.Plugins || {});
var t = (p[${id}] = {});
t.addListener = function(eventName, callback) { return w.Capacitor.addListener(${id}, eventName, callback); }`);
    for (const m of h.methods) {
      if (m.name === 'addListener' || m.name === 'removeListener') continue;
      const call = m.rtype === 'promise' ? 'nativePromise' : 'nativeCallback';
      const params = m.rtype === 'callback' ? '_options, _callback' : '_options';
      lines.push(`t[${JSON.stringify(m.name)}] = function(${params}) { return w.Capacitor.${call}(${id}, ${JSON.stringify(m.name)}, ${params}); }`);
    }
    lines.push('})(window);');
  }
  const plugins = `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
  // The core plugins' JavaScript interfaces, which report whether their patches are on.
  const interfaces = `window.CapacitorCookiesAndroidInterface = { isEnabled: () => ${!!opts.cookiesEnabled} };
window.CapacitorHttpAndroidInterface = { isEnabled: () => ${!!opts.httpEnabled} };`;
  return [interfaces, global, localUrl, bridge, plugins].join('\n');
}

/** The methods a published plugin's definitions.d.ts gives its plugin interface. */
export function definitionMethods(pkg: string): Set<string> {
  const file = path.join(ROOT, 'node_modules', pkg, 'dist/esm/definitions.d.ts');
  const text = fs.readFileSync(file, 'utf8');
  const start = /^export interface \w+Plugin\b[^{]*\{$/m.exec(text);
  if (!start) throw new Error(`no plugin interface in ${file}`);
  const body = text.slice(start.index, text.indexOf('\n}', start.index));
  return new Set([...body.matchAll(/^ {4}(\w+)\(/gm)].map((m) => m[1]));
}
