import type { BrowserContext, Page } from 'playwright-core';
import { JvmHost, type HostMessage, type JvmOptions } from './jvm';
import { INHERITED, definitionMethods, publishedPlugins, shellScripts, type PluginHeader, type PublishedPlugin } from './headers';
import { makeFakes, type Fake, type FakeContext } from './fakes';
import { serveLocalFiles, type LocalRead } from './local_server';
import { Shapes } from './shapes';

let shapes: Shapes | null = null;
/** The published plugins' answer types, read once a process. */
function answerShapes(pkgs: string[]): Shapes {
  return (shapes ??= new Shapes([...new Set(pkgs)]));
}

// The Android shell around the web bundle, on this machine: the page gets the bridge and
// headers a shell injects and Capacitor's own native-bridge.js; each call it posts is
// answered by our Java plugins (through the JVM host) or by a fake of a published plugin,
// the answer handed back as the shell's reply proxy hands it to the bridge.

/** The vendor services a shell built without their SDKs lacks; the app must cope. */
export const VENDOR_ABSENT = ['Push', 'CrashReport', 'TRTCCloud', 'XFVoice'];

/** Methods whose Android class never answers the call (VideoRecorderPlugin.destroy resolves nothing). */
export const NEVER_ANSWERED = ['VideoRecorder.destroy'];

export interface RoadCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  by: 'java' | 'fake' | 'nobody';
  success?: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

interface Message {
  type?: string;
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  error?: unknown;
}

export class AndroidShell {
  /** Everything the road found wrong, by name; a road test ends with none. */
  readonly faults: string[] = [];
  readonly calls: RoadCall[] = [];
  /** Every name the app passed to registerPlugin. */
  readonly registered = new Set<string>();
  readonly headers: PluginHeader[];
  private readonly pending = new Map<string, { page: Page; call: RoadCall }>();
  /** The page's listeners of the published plugins: kept addListener calls, as a shell keeps them. */
  private readonly listeners: Array<{ pluginId: string; eventName: string; callbackId: string; page: Page; call: RoadCall }> = [];
  /** Per Java plugin method: the keys the page sent, and those the plugin read, over every call. */
  private readonly keys = new Map<string, { sent: Set<string>; read: Set<string> }>();

  private constructor(
    readonly jvm: JvmHost,
    private readonly fakes: Record<string, Fake>,
    published: PublishedPlugin[],
    readonly fakeContext: FakeContext,
  ) {
    const own = new Set(jvm.headers.map((h) => h.name));
    for (const p of published) if (own.has(p.name)) this.faults.push(`${p.name} is both a shell class and a published plugin`);
    this.headers = [...jvm.headers, ...published.filter((p) => !own.has(p.name)).map((p) => ({ name: p.name, methods: p.methods }))];
    for (const name of Object.keys(fakes)) {
      const h = this.headers.find((x) => x.name === name);
      const pkg = published.find((p) => p.name === name)?.pkg;
      if (!h || !pkg) {
        this.faults.push(`a fake answers ${name}, which no published plugin provides`);
        continue;
      }
      // A fake answers only what the plugin's Java declares, and its definitions too (bar what every Plugin inherits).
      const declared = definitionMethods(pkg);
      for (const m of Object.keys(fakes[name])) {
        if (!h.methods.some((x) => x.name === m)) this.faults.push(`the fake of ${name} answers ${m}, which the plugin's Android class does not declare`);
        if (!declared.has(m) && !INHERITED.some((x) => x.name === m)) this.faults.push(`the fake of ${name} answers ${m}, which ${pkg}'s definitions do not declare`);
      }
    }
    for (const p of published) this.packages.set(p.name, p.pkg);
    this.shapes = answerShapes(published.map((p) => p.pkg));
    jvm.onMessage((m) => this.fromJava(m));
  }

  /** Each published plugin's package, by its name. */
  private readonly packages = new Map<string, string>();
  private readonly shapes: Shapes;

  static async start(context: BrowserContext, opts: JvmOptions & { serverUrl?: string } = {}): Promise<AndroidShell> {
    const { fakes, context: fakeContext } = await makeFakes(opts.serverUrl ? { localUrl: opts.serverUrl } : {});
    const jvm = await JvmHost.start({ ...opts, files: fakeContext.dir });
    const shell = new AndroidShell(jvm, fakes, publishedPlugins(), fakeContext);
    await context.exposeBinding('__androidRoadPost', ({ page }, json: string) => shell.receive(page, json));
    await context.exposeBinding('__androidRoadRegistered', (_src, name: string) => void shell.registered.add(name));
    await context.addInitScript({ content: shell.initScript(opts.serverUrl) });
    if (opts.serverUrl) await serveLocalFiles(context, opts.serverUrl, shell.localReads);
    return shell;
  }

  /** What the page read through the local server's file addresses. */
  readonly localReads: LocalRead[] = [];

  /** How many of the page's listeners of that event a published plugin holds now. */
  listening(pluginId: string, eventName: string): number {
    return this.listeners.filter((x) => x.pluginId === pluginId && x.eventName === eventName).length;
  }

  /** An event of a published plugin, to the page's listeners of it (the Network's status, say). */
  emit(pluginId: string, eventName: string, data: unknown): number {
    const to = this.listeners.filter((x) => x.pluginId === pluginId && x.eventName === eventName);
    for (const l of to) void this.reply(l.page, { callbackId: l.callbackId, pluginId, methodName: 'addListener' }, { success: true, data, save: true }, l.call);
    return to.length;
  }

  /** The phone's back key: the App plugin's backButton event, which the app's listener takes. */
  backKey(canGoBack = true): void {
    if (!this.emit('App', 'backButton', { canGoBack })) this.faults.push('the back key was pressed with no backButton listener in the page');
  }

  private initScript(serverUrl?: string): string {
    // The bridge object the shell's WebMessageListener puts in the page, then what JSExport injects.
    const bridge = 'window.androidBridge = { postMessage: function (s) { window.__androidRoadPost(String(s)); } };';
    // Every name the app registers, as it registers it (the core assigns registerPlugin once).
    const trap = `(function () {
  var cap = window.Capacitor, real;
  Object.defineProperty(cap, 'registerPlugin', {
    configurable: true,
    get: function () { return real; },
    set: function (fn) {
      real = function (name, impls) { window.__androidRoadRegistered(String(name)); return fn(name, impls); };
    },
  });
})();`;
    return [bridge, shellScripts(this.headers, { serverUrl }), trap].join('\n');
  }

  /** Names the app registers that neither a shell class nor a published plugin provides, vendor services apart. */
  unprovided(): string[] {
    return [...this.registered].filter((n) => !this.headers.some((h) => h.name === n) && !VENDOR_ABSENT.includes(n));
  }

  private receive(page: Page, json: string) {
    const m = JSON.parse(json) as Message;
    if (m.type === 'js.error') {
      this.faults.push(`page error reported to the shell: ${JSON.stringify(m.error)}`);
      return;
    }
    if (m.type === 'cordova') {
      this.faults.push(`a Cordova call reached the shell: ${json}`);
      return;
    }
    const call: RoadCall = { pluginId: m.pluginId, methodName: m.methodName, options: m.options ?? {}, by: 'nobody' };
    this.calls.push(call);
    const header = this.headers.find((h) => h.name === m.pluginId);
    if (!header || !header.methods.some((x) => x.name === m.methodName)) {
      // The page's bridge sends only what the headers name: this is the road's own fault.
      this.faults.push(`${m.pluginId}.${m.methodName} was called but no header names it`);
      return;
    }
    if (this.jvm.headers.some((h) => h.name === m.pluginId)) {
      call.by = 'java';
      this.pending.set(m.callbackId, { page, call });
      this.jvm.post(json);
      return;
    }
    // Every Plugin's listener methods, for the published plugins as Capacitor's Plugin base does them.
    if (m.methodName === 'addListener') {
      call.by = 'fake';
      this.listeners.push({ pluginId: m.pluginId, eventName: String(call.options.eventName), callbackId: m.callbackId, page, call });
      return;
    }
    if (m.methodName === 'removeListener' || m.methodName === 'removeAllListeners') {
      call.by = 'fake';
      for (let i = this.listeners.length - 1; i >= 0; i--) {
        const l = this.listeners[i];
        if (l.pluginId === m.pluginId && (m.methodName === 'removeAllListeners' || l.callbackId === call.options.callbackId)) this.listeners.splice(i, 1);
      }
      void this.reply(page, m, { success: true }, call);
      return;
    }
    const fake = this.fakes[m.pluginId]?.[m.methodName];
    if (!fake) {
      this.faults.push(`no fake answers ${m.pluginId}.${m.methodName}`);
      void this.reply(page, m, { success: false, error: { message: 'not implemented', code: 'UNIMPLEMENTED' } }, call);
      return;
    }
    call.by = 'fake';
    void this.runFake(page, m, call, fake);
  }

  private async runFake(page: Page, m: Message, call: RoadCall, fake: Fake[string]) {
    const read = new Set<string>();
    const opts = new Proxy(call.options, {
      get: (t, k) => {
        if (typeof k === 'string') read.add(k);
        return Reflect.get(t, k);
      },
    });
    const after: Array<() => void> = [];
    try {
      const data = await fake(opts, {
        ...this.fakeContext,
        notify: (eventName, d) => void this.emit(m.pluginId, eventName, d),
        afterAnswer: (fn) => void after.push(fn),
      });
      const unread = Object.keys(call.options).filter((k) => !read.has(k));
      if (unread.length) this.faults.push(`${m.pluginId}.${m.methodName} was sent ${unread.map((k) => `"${k}"`).join(', ')}, which its definitions do not read`);
      this.faults.push(...this.shapes.check(this.packages.get(m.pluginId)!, m.pluginId, m.methodName, data));
      await this.reply(page, m, { success: true, data: data ?? undefined }, call);
      for (const fn of after) fn();
    } catch (e) {
      const err = e as { message?: string; code?: string };
      await this.reply(page, m, { success: false, error: { message: err.message ?? String(e), ...(err.code ? { code: err.code } : {}) } }, call);
    }
  }

  private fromJava(a: HostMessage) {
    if (a.op === 'fault') this.faults.push(`Java host: ${a.message}`);
    if (a.op !== 'answer' || !a.callbackId) return;
    const p = this.pending.get(a.callbackId);
    if (!p) return;
    if (!a.save) this.pending.delete(a.callbackId);
    const name = `${a.pluginId}.${a.methodName}`;
    const reads = a.reads ?? [];
    const k = this.keys.get(name) ?? { sent: new Set<string>(), read: new Set<string>() };
    this.keys.set(name, k);
    for (const s of a.sent ?? []) k.sent.add(s);
    for (const r of reads) k.read.add(r.key);
    for (const r of reads) if (r.present && !r.typeOk) this.faults.push(`${name}: the Java plugin reads "${r.key}" as ${r.kind}, the page sent ${typeof p.call.options[r.key]}`);
    void this.reply(p.page, { callbackId: a.callbackId, pluginId: a.pluginId!, methodName: a.methodName! }, { success: !!a.success, data: a.data, error: a.error, save: !!a.save }, p.call);
  }

  private async reply(
    page: Page,
    m: Pick<Message, 'callbackId' | 'pluginId' | 'methodName'>,
    r: { success: boolean; data?: unknown; error?: RoadCall['error']; save?: boolean },
    call: RoadCall,
  ) {
    call.success = r.success;
    if (r.success) call.data = r.data;
    else call.error = r.error;
    const out: Record<string, unknown> = { save: !!r.save, callbackId: m.callbackId, pluginId: m.pluginId, methodName: m.methodName, success: r.success };
    if (r.success && r.data !== undefined) out.data = r.data;
    if (!r.success) out.error = r.error;
    // What the shell's JavaScriptReplyProxy does: a message event on the bridge object.
    await page
      .evaluate((data) => (window as unknown as { androidBridge: { onmessage(e: { data: string }): void } }).androidBridge.onmessage({ data }), JSON.stringify(out))
      .catch(() => {
        // the page went away (a reload) while the call ran: nobody is left to answer
      });
  }

  /**
   * A key the page sent that the Java plugin never read on any call of the method: a key the
   * two sides spell differently (or one the plugin forgot). Counted over every call, since a
   * call the plugin refuses early reads only some of its keys.
   */
  keyFaults(): string[] {
    const out: string[] = [];
    for (const [name, k] of this.keys) {
      const unread = [...k.sent].filter((s) => !k.read.has(s));
      if (unread.length) out.push(`${name}: the Java plugin never reads ${unread.map((s) => `"${s}"`).join(', ')}, which the page sends`);
    }
    return out;
  }

  /** Everything the road found wrong, each named. */
  problems(): string[] {
    return [...this.faults, ...this.keyFaults(), ...this.unprovided().map((n) => `the app registers "${n}", which neither a shell class nor a published plugin provides`)];
  }

  /** Fails, naming each, on anything the road found wrong. */
  assertSound(): void {
    const problems = this.problems();
    if (problems.length) throw new Error(`the Android road found:\n${problems.join('\n')}`);
  }

  /** Calls still waiting for their answer (a listener waits by design, and so do the calls a plugin never answers). */
  unanswered(): string[] {
    return this.calls
      .filter((c) => c.by !== 'nobody' && c.success === undefined && c.methodName !== 'addListener' && !NEVER_ANSWERED.includes(`${c.pluginId}.${c.methodName}`))
      .map((c) => `${c.pluginId}.${c.methodName}`);
  }

  /** Forgets what was seen so far (the calls still running keep their answers). */
  forget(): void {
    this.faults.length = 0;
    this.calls.length = 0;
    this.keys.clear();
    this.registered.clear();
  }

  /** The calls made to one plugin (and method). */
  callsTo(pluginId: string, methodName?: string): RoadCall[] {
    return this.calls.filter((c) => c.pluginId === pluginId && (!methodName || c.methodName === methodName));
  }

  async close() {
    await this.jvm.close();
    await this.fakeContext.dispose();
  }
}
