import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import initSqlJs, { type Database } from 'sql.js';
import { ROOT } from './headers';
import { fieldFakes, Rejection, type Phone } from './field_fakes';

// The published plugins' native answers, written from each plugin's definitions.d.ts (and,
// where those leave a shape open, from its Android source): what our bridge code reads back
// on a phone. Each fake reads every option its definitions give the method: an option it
// does not read is one the app sends under a name the plugin does not know.

export interface FakeContext {
  /** The app's folders (Directory.Data, Cache, External, Documents) under one temporary folder. */
  dir: string;
  prefs: Map<string, string>;
  secure: Map<string, string>;
  databases: Map<string, Database>;
  /** What the road's officer says to the phone's recogniser, one utterance a dictation. */
  speech: string[];
  /** Sends an event to the page's listeners of this plugin (kept addListener calls). */
  notify?: (eventName: string, data: unknown) => void;
  /** Runs once the call's answer has reached the page (events a plugin sends after resolving). */
  afterAnswer?: (fn: () => void) => void;
  /** The phone's camera, picker, launcher, recorder and voice, and the officer's answers to its asks. */
  phone: Phone;
  dispose(): Promise<void>;
}

type Opts = Record<string, unknown>;
export type Fake = Record<string, (o: Opts, ctx: FakeContext) => Promise<unknown> | unknown>;

/** An option as PluginCall.getString reads it: a string, else nothing (a number is no string there). */
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The key option the preferences' Android class requires ("Must provide key" without it). */
function keyOf(o: Opts): string {
  const k = str(o.key);
  if (k === undefined) throw new Rejection('Must provide key');
  return k;
}

const DIRECTORIES: Record<string, string> = {
  DATA: 'files',
  LIBRARY: 'files',
  DOCUMENTS: 'Documents',
  CACHE: 'cache',
  EXTERNAL: 'external',
  EXTERNAL_STORAGE: 'storage',
  EXTERNAL_CACHE: 'external-cache',
  LIBRARY_NO_CLOUD: 'files',
  TEMPORARY: 'cache',
};

// @capacitor/filesystem 7's Android rejections (FilesystemErrors.kt): message and code.
const doesNotExist = (method: string, f: string) => new Rejection(`'${method}' failed because file at '${f}' does not exist.`, 'OS-PLUG-FILE-0008');
const invalidPath = (p: string) => new Rejection(`Invalid ${p ? `'${p}' ` : ''}path.`, 'OS-PLUG-FILE-0006');
const missingParent = () => new Rejection('Missing parent directory – possibly recursive=false was passed or parent directory creation failed.', 'OS-PLUG-FILE-0011');

function fileOf(ctx: FakeContext, o: Opts, pathKey = 'path', dirKey = 'directory'): string {
  const p = str(o[pathKey]) ?? '';
  const d = str(o[dirKey]);
  if (!d) {
    // As Uri.getPath does: the path decoded.
    if (p.startsWith('file://')) return decodeURIComponent(new URL(p).pathname);
    if (path.isAbsolute(p)) return p;
    throw invalidPath(p);
  }
  const base = DIRECTORIES[d];
  if (!base) throw invalidPath(p);
  const full = path.resolve(ctx.dir, base, p.replace(/^\/+/, ''));
  if (!full.startsWith(path.resolve(ctx.dir))) throw invalidPath(p);
  return full;
}

function changes(db: Database) {
  const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0][0] ?? 0;
  return { changes: db.getRowsModified(), lastId: Number(id) };
}

function rowsOf(db: Database, sql: string, values: unknown[]): Array<Record<string, unknown>> {
  const st = db.prepare(sql);
  try {
    st.bind(values as never);
    const out: Array<Record<string, unknown>> = [];
    while (st.step()) out.push(st.getAsObject());
    return out;
  } finally {
    st.free();
  }
}

/** A small JPEG: the road's camera picture. */
const PHOTO = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

export async function makeFakes(opts: { localUrl?: string } = {}): Promise<{ fakes: Record<string, Fake>; context: FakeContext }> {
  const SQL = await initSqlJs({ locateFile: (f: string) => path.join(ROOT, 'node_modules/sql.js/dist', f) });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-road-files-'));
  const context: FakeContext = {
    dir,
    prefs: new Map(),
    secure: new Map(),
    databases: new Map(),
    speech: [],
    phone: {
      dir,
      localUrl: opts.localUrl ?? 'https://localhost',
      refuse: new Set(),
      photo: PHOTO,
      picked: { name: '走访录音.mp3', mimeType: 'audio/mpeg', bytes: Buffer.alloc(4096, 7) },
      recording: Buffer.alloc(0),
      launched: [],
      spoken: [],
      recorder: [],
    },
    async dispose() {
      for (const db of context.databases.values()) db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  const open = new Set<string>();
  const db = (o: Opts) => {
    const name = str(o.database) ?? '';
    void o.readonly;
    const d = context.databases.get(name);
    if (!d || !open.has(name)) throw new Rejection(`No available connection for database ${name}`);
    return d;
  };
  const noop = () => undefined;

  const fakes: Record<string, Fake> = {
    ...fieldFakes(context.phone, { never: () => new Promise<never>(() => undefined) }),
    // @capacitor/preferences: values are strings; get of a missing key answers { value: null }.
    Preferences: {
      configure: (o) => void o.group,
      get: (o, c) => ({ value: c.prefs.get(keyOf(o)) ?? null }),
      set: (o, c) => {
        const k = keyOf(o);
        // A value that is no string reads as null there, and putString(key, null) removes the key.
        const v = str(o.value);
        if (v === undefined) c.prefs.delete(k);
        else c.prefs.set(k, v);
      },
      remove: (o, c) => void c.prefs.delete(keyOf(o)),
      keys: (_o, c) => ({ keys: [...c.prefs.keys()] }),
      clear: (_o, c) => void c.prefs.clear(),
    },
    // capacitor-secure-storage-plugin: a missing key rejects, as its Android side does.
    SecureStoragePlugin: {
      get: (o, c) => {
        const v = c.secure.get(str(o.key)!);
        if (v === undefined) throw new Rejection('Item with given key does not exist');
        return { value: v };
      },
      set: (o, c) => (c.secure.set(str(o.key)!, str(o.value) ?? ''), { value: true }),
      remove: (o, c) => {
        if (!c.secure.delete(str(o.key)!)) throw new Rejection('Item with given key does not exist');
        return { value: true };
      },
      keys: (_o, c) => ({ value: [...c.secure.keys()] }),
      clear: (_o, c) => (c.secure.clear(), { value: true }),
      getPlatform: () => ({ value: 'android' }),
    },
    // @capacitor/device: a Xiaomi phone on Android 14, as the Java DeviceBuild reports it.
    Device: {
      getId: () => ({ identifier: '5f2c9a7e1b3d4c60' }),
      getInfo: () => ({
        name: 'Redmi Note 12 Turbo',
        model: '23049RAD8C',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        androidSDKVersion: 34,
        manufacturer: 'Xiaomi',
        isVirtual: false,
        webViewVersion: '120.0.6099.230',
      }),
      getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
      getLanguageCode: () => ({ value: 'zh' }),
      getLanguageTag: () => ({ value: 'zh-CN' }),
    },
    // @capacitor/app: the shell's own version, one source with what the app reports.
    App: {
      getInfo: () => ({ name: 'Pellumar', id: 'com.pellumar.mobile', build: '80301', version: '8.3.1' }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
      exitApp: noop,
      minimizeApp: noop,
      toggleBackButtonHandler: (o) => void o.enabled,
    },
    Network: {
      getStatus: () => ({ connected: true, connectionType: 'wifi' }),
    },
    StatusBar: {
      setStyle: (o) => void o.style,
      setBackgroundColor: (o) => void o.color,
      setOverlaysWebView: (o) => void o.overlay,
      show: (o) => void o.animation,
      hide: (o) => void o.animation,
      getInfo: () => ({ visible: true, style: 'LIGHT', color: '#ffffff', overlays: false }),
    },
    KeepAwake: {
      keepAwake: noop,
      allowSleep: noop,
      isSupported: () => ({ isSupported: true }),
      isKeptAwake: () => ({ isKeptAwake: false }),
    },
    // @capacitor-community/speech-recognition, the phone's own recogniser: with partial
    // results, start resolves at once, then the listening state and the texts come as events
    // (its Android side), here the next utterance of the road's officer.
    SpeechRecognition: {
      available: () => ({ available: true }),
      checkPermissions: (_o, c) => ({ speechRecognition: c.phone.refuse.has('speechRecognition') ? 'prompt' : 'granted' }),
      requestPermissions: (_o, c) => ({ speechRecognition: c.phone.refuse.delete('speechRecognition') ? 'denied' : 'granted' }),
      isListening: () => ({ listening: false }),
      getSupportedLanguages: () => ({ languages: ['zh-CN', 'en-US'] }),
      start(o, c) {
        void (o.language, o.maxResults, o.prompt, o.popup);
        const text = c.speech.shift() ?? '';
        const events = () => {
          c.notify!('listeningState', { status: 'started' });
          if (text) c.notify!('partialResults', { matches: [text] });
          c.notify!('listeningState', { status: 'stopped' });
        };
        if (o.partialResults) {
          c.afterAnswer!(events);
          return undefined;
        }
        c.afterAnswer!(() => c.notify!('listeningState', { status: 'stopped' }));
        return { status: 'success', matches: text ? [text] : [] };
      },
      stop: noop,
    },
    // @capacitor/filesystem, in a temporary folder.
    Filesystem: {
      async readFile(o, c) {
        const f = fileOf(c, o);
        const enc = str(o.encoding);
        if (!fs.existsSync(f)) throw doesNotExist('readFile', f);
        const bytes = fs.readFileSync(f);
        return { data: enc ? bytes.toString(enc === 'ascii' ? 'ascii' : 'utf8') : bytes.toString('base64') };
      },
      async writeFile(o, c) {
        const f = fileOf(c, o);
        if (o.recursive) fs.mkdirSync(path.dirname(f), { recursive: true });
        else if (!fs.existsSync(path.dirname(f))) throw missingParent();
        const enc = str(o.encoding);
        fs.writeFileSync(f, enc ? Buffer.from(str(o.data) ?? '', 'utf8') : Buffer.from(str(o.data) ?? '', 'base64'));
        return { uri: `file://${f}` };
      },
      async appendFile(o, c) {
        const f = fileOf(c, o);
        const enc = str(o.encoding);
        fs.appendFileSync(f, enc ? Buffer.from(str(o.data) ?? '', 'utf8') : Buffer.from(str(o.data) ?? '', 'base64'));
      },
      async copy(o, c) {
        const from = fileOf(c, o, 'from', 'directory');
        const to = fileOf(c, o, 'to', 'toDirectory');
        if (!fs.existsSync(from)) throw doesNotExist('copy', from);
        fs.mkdirSync(path.dirname(to), { recursive: true });
        fs.copyFileSync(from, to);
        return { uri: `file://${to}` };
      },
      async deleteFile(o, c) {
        const f = fileOf(c, o);
        if (!fs.existsSync(f)) throw doesNotExist('deleteFile', f);
        fs.rmSync(f);
      },
      async mkdir(o, c) {
        const f = fileOf(c, o);
        // Even with recursive: the plugin's library refuses any folder that is already there.
        if (fs.existsSync(f)) throw new Rejection(`Directory at '${f}' already exists, cannot be overwritten.`, 'OS-PLUG-FILE-0010');
        if (!o.recursive && !fs.existsSync(path.dirname(f))) throw missingParent();
        fs.mkdirSync(f, { recursive: !!o.recursive });
      },
      async rmdir(o, c) {
        const f = fileOf(c, o);
        if (!fs.existsSync(f)) throw doesNotExist('rmdir', f);
        if (!o.recursive && fs.readdirSync(f).length > 0)
          throw new Rejection('Cannot delete directory with children; received recursive=false but directory has contents.', 'OS-PLUG-FILE-0012');
        fs.rmSync(f, { recursive: true });
      },
      async readdir(o, c) {
        const f = fileOf(c, o);
        if (!fs.existsSync(f)) throw doesNotExist('readdir', f);
        return {
          files: fs.readdirSync(f, { withFileTypes: true }).map((e) => {
            const st = fs.statSync(path.join(f, e.name));
            return { name: e.name, type: e.isDirectory() ? 'directory' : 'file', size: st.size, mtime: st.mtimeMs, uri: `file://${path.join(f, e.name)}` };
          }),
        };
      },
      async getUri(o, c) {
        return { uri: `file://${fileOf(c, o)}` };
      },
      async stat(o, c) {
        const f = fileOf(c, o);
        if (!fs.existsSync(f)) throw doesNotExist('stat', f);
        const st = fs.statSync(f);
        return { name: path.basename(f), type: st.isDirectory() ? 'directory' : 'file', size: st.size, mtime: st.mtimeMs, ctime: st.ctimeMs, uri: `file://${f}` };
      },
      async checkPermissions() {
        return { publicStorage: 'granted' };
      },
      async requestPermissions() {
        return { publicStorage: 'granted' };
      },
    },
    // @capacitor-community/sqlite on sql.js: one database per name, kept while the road runs.
    CapacitorSQLite: {
      createConnection(o, c) {
        const name = str(o.database)!;
        void (o.encrypted, o.mode, o.version, o.readonly);
        if (!c.databases.has(name)) c.databases.set(name, new SQL.Database());
      },
      open(o) {
        const name = str(o.database)!;
        void o.readonly;
        if (!context.databases.has(name)) throw new Rejection(`Open: No available connection for database ${name}`);
        open.add(name);
      },
      close(o) {
        void o.readonly;
        open.delete(str(o.database)!);
      },
      closeConnection(o) {
        void o.readonly;
        open.delete(str(o.database)!);
      },
      checkConnectionsConsistency(o) {
        void (o.dbNames, o.openModes);
        return { result: true };
      },
      query(o) {
        void o.isSQL92;
        return { values: rowsOf(db(o), str(o.statement)!, (o.values as unknown[]) ?? []) };
      },
      run(o) {
        void (o.transaction, o.returnMode, o.isSQL92);
        const d = db(o);
        d.run(str(o.statement)!, ((o.values as unknown[]) ?? []) as never);
        return { changes: changes(d) };
      },
      execute(o) {
        void (o.transaction, o.isSQL92);
        const d = db(o);
        d.exec(str(o.statements)!);
        return { changes: changes(d) };
      },
      executeSet(o) {
        void (o.returnMode, o.isSQL92);
        const d = db(o);
        const set = (o.set as Array<{ statement: string; values?: unknown[] }>) ?? [];
        const tx = o.transaction !== false;
        if (tx) d.run('BEGIN');
        try {
          for (const s of set) d.run(s.statement, (s.values ?? []) as never);
          if (tx) d.run('COMMIT');
        } catch (e) {
          if (tx) d.run('ROLLBACK');
          throw new Rejection(`ExecuteSet: ${(e as Error).message}`);
        }
        return { changes: changes(d) };
      },
      isDBExists(o) {
        void o.readonly;
        return { result: context.databases.has(str(o.database)!) };
      },
      isDBOpen(o) {
        void o.readonly;
        return { result: open.has(str(o.database)!) };
      },
    },
  };
  return { fakes, context };
}
