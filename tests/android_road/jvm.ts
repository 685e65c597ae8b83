import { spawn, execFileSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { ROOT, shellPluginClasses, type PluginHeader } from './headers';

// Our own plugins' Java, compiled with the road's stand-ins of Capacitor and of the Android
// classes they touch (the signature-only stubs fill in what the road never runs), in one
// JVM for a whole road.

export interface Read {
  key: string;
  kind: string;
  present: boolean;
  typeOk: boolean;
}

/** One line of the host: an answer for Capacitor.fromNative, a service request, a fault. */
export interface HostMessage {
  op: 'ready' | 'answer' | 'service' | 'fault' | 'cookies' | 'permission' | 'device' | 'property';
  alias?: string;
  callbackId?: string;
  pluginId?: string;
  methodName?: string;
  success?: boolean;
  data?: unknown;
  error?: { message: string; code?: string; data?: unknown };
  save?: boolean;
  sent?: string[];
  reads?: Read[];
  headers?: PluginHeader[];
  message?: string;
  what?: string;
  service?: string;
  action?: string;
  extras?: Record<string, unknown>;
  id?: number;
  cookies?: Array<{ name: string; value: string; domain: string; path: string }>;
}

const RUNTIME = path.join(ROOT, 'tests/android_road/jvm/src');
const SIGNATURES = path.join(ROOT, 'tests/native/android-stubs');

/** Compiles the shell's plugins and the host into a fresh folder; javac's errors fail it. */
export function compileHost(): { classes: string; plugins: string[] } {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-road-'));
  const plugins = shellPluginClasses();
  const files = [path.join(RUNTIME, 'road/Host.java'), ...plugins.map((p) => path.join(ROOT, p.file))];
  // Our runtime stand-ins come first on the source path, so they win over the signature stubs.
  execFileSync(
    'javac',
    ['-nowarn', '-encoding', 'UTF-8', '-d', out, '-sourcepath', `${RUNTIME}${path.delimiter}${SIGNATURES}${path.delimiter}${path.join(ROOT, 'android/app/src/main/java')}`, ...files],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return { classes: out, plugins: plugins.filter((p) => p.registered).map((p) => p.className) };
}

/**
 * Whether a build variant may speak plain HTTP: its network security config's base-config
 * (the variant's own resource replaces main's). A domain-config of its own is not read here.
 */
export function cleartextPermitted(variant: 'debug' | 'release'): boolean {
  const own = path.join(ROOT, `android/app/src/${variant}/res/xml/network_security_config.xml`);
  const file = fs.existsSync(own) ? own : path.join(ROOT, 'android/app/src/main/res/xml/network_security_config.xml');
  const xml = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  if (/<domain-config\b/.test(xml)) throw new Error(`${path.relative(ROOT, file)} has a domain-config, which the road does not read`);
  // Android's default from API 28 on: no plain HTTP.
  return /<base-config\b[^>]*\bcleartextTrafficPermitted\s*=\s*"true"/.test(xml);
}

export interface JvmOptions {
  /** A trust store for the JVM's TLS (the stand-in's self-signed certificate). */
  trust?: { file: string; password: string };
  /** The release build's network security: plain HTTP refused where its config says so. */
  release?: boolean;
  /** The folder of the app's own folders (the published plugins' fakes keep their files there). */
  files?: string;
}

export class JvmHost {
  readonly faults: string[] = [];
  readonly services: HostMessage[] = [];
  /** What the phone did besides: a service in the foreground, wake locks taken and let go. */
  readonly device: string[] = [];
  /** The runtime permissions the plugins asked the road's user for. */
  readonly permissions: Array<{ pluginId: string; alias: string }> = [];
  readonly log: string[] = [];
  private listeners: Array<(m: HostMessage) => void> = [];
  private nextId = 1;
  private closing = false;
  private constructor(
    private readonly proc: ChildProcessWithoutNullStreams,
    readonly headers: PluginHeader[],
  ) {}

  static async start(opts: JvmOptions = {}): Promise<JvmHost> {
    const { classes, plugins } = compileHost();
    const props = [`-Droad.cleartext=${cleartextPermitted(opts.release ? 'release' : 'debug')}`];
    if (opts.files) props.push(`-Droad.files=${opts.files}`);
    if (opts.trust) props.push(`-Djavax.net.ssl.trustStore=${opts.trust.file}`, `-Djavax.net.ssl.trustStorePassword=${opts.trust.password}`, '-Djavax.net.ssl.trustStoreType=PKCS12');
    const proc = spawn('java', ['-Xshare:auto', '-XX:+UseSerialGC', ...props, '-cp', classes, 'road.Host', ...plugins], { stdio: ['pipe', 'pipe', 'pipe'] });
    const lines = readline.createInterface({ input: proc.stdout });
    const log: string[] = [];
    proc.stderr.setEncoding('utf8');
    proc.stderr.on('data', (d: string) => log.push(d));
    const ready = new Promise<HostMessage>((resolve, reject) => {
      proc.once('exit', (code) => reject(new Error(`the Java host ended (${code}) before it was ready: ${log.join('')}`)));
      lines.once('line', (l) => resolve(JSON.parse(l) as HostMessage));
    });
    const first = await ready;
    if (first.op !== 'ready' || !first.headers) throw new Error(`the Java host began with ${JSON.stringify(first)}`);
    const host = new JvmHost(proc, first.headers);
    host.log.push(...log);
    proc.stderr.on('data', (d: string) => host.log.push(d));
    // The shell's process ending under the page: every call still out will never be answered.
    proc.on('exit', (code) => {
      if (!host.closing) host.hear({ op: 'fault', message: `the Java host ended (${code}): ${host.log.join('').slice(-2000)}` });
    });
    lines.on('line', (l) => host.hear(JSON.parse(l) as HostMessage));
    return host;
  }

  private hear(m: HostMessage) {
    if (m.op === 'fault') this.faults.push(m.message ?? '');
    if (m.op === 'service') this.services.push(m);
    if (m.op === 'device') this.device.push(m.what ?? '');
    if (m.op === 'permission') this.permissions.push({ pluginId: m.pluginId!, alias: m.alias! });
    for (const l of this.listeners) l(m);
  }

  onMessage(l: (m: HostMessage) => void) {
    this.listeners.push(l);
  }

  /** Hands the page's message (the text its postMessage gave) to the plugin, as the shell's MessageHandler does. */
  post(pageText: string) {
    // JSON text has no raw line break, so one message stays one line.
    this.proc.stdin.write(`{"op":"call","message":${pageText}}\n`);
  }

  /** Sets a system property of the JVM (road.answer.<alias>, road.location), once it has taken it. */
  property(key: string, value: string): Promise<void> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const l = (m: HostMessage) => {
        if (m.op === 'property' && m.id === id) {
          this.listeners = this.listeners.filter((x) => x !== l);
          resolve();
        }
      };
      this.listeners.push(l);
      this.proc.stdin.write(`${JSON.stringify({ op: 'property', id, key, value })}\n`);
    });
  }

  /** The cookies of the store the HTTP road shares with the web view. */
  cookies(): Promise<NonNullable<HostMessage['cookies']>> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const l = (m: HostMessage) => {
        if (m.op === 'cookies' && m.id === id) {
          this.listeners = this.listeners.filter((x) => x !== l);
          resolve(m.cookies ?? []);
        }
      };
      this.listeners.push(l);
      this.proc.stdin.write(`${JSON.stringify({ op: 'cookies', id })}\n`);
    });
  }

  async close() {
    this.closing = true;
    this.proc.stdin.end();
    if (this.proc.exitCode === null) await new Promise((r) => this.proc.once('exit', r));
  }
}
