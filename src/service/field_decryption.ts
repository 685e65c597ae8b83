import { appConfig } from '../app/config';
import { log } from '../bridge/log';
import { whenQuiet } from '../utils/quiet_start';
import type { WorkerAnswer, WorkerRequest } from './field_decryption_protocol';

// Decryption of the fields an answer marks ("EncryptItems"). In the app a worker holds the
// key and the WebAssembly module, and decrypts a whole answer per message: the page's
// thread only posts the text and takes the result. Where no worker can run (tests in
// Node, a WebView without module workers, a worker that failed to start) the same code
// runs in the page, loaded on first use. Either way the code and the key are not part of
// the first download: they start once the first input has been handled, or on the first
// encrypted answer.

export interface AnswerDecryptor {
  /** The body with the named fields decrypted; rejects when nothing can be decrypted (no usable key). */
  decrypt(body: string, names: string[]): Promise<string>;
}

const reportFailure = (message: string) => log(`解密字符串异常:${message}`);

function readKey<T>(Rsa: new (key: string) => T): T {
  const text = appConfig().rsaPrivateKey;
  if (typeof text !== 'string' || text === '') throw new Error('rsaPrivateKey is not configured');
  return new Rsa(text);
}

/** In the page: the decryptor of the configured key, built on first use. */
class InPageDecryptor implements AnswerDecryptor {
  private ready: Promise<(body: string, names: string[]) => string> | null = null;

  private load() {
    this.ready ??= Promise.all([import('../utils/rsa_encryptor'), import('./field_scan')]).then(async ([rsa, scan]) => {
      await rsa.rsaWasmReady();
      let own: InstanceType<typeof rsa.RsaEncryptor> | null = null;
      return (body: string, names: string[]) => {
        // A key that cannot be read fails this answer and is tried again with the next one.
        own ??= readKey(rsa.RsaEncryptor);
        return scan.decryptFields(body, names, own, reportFailure);
      };
    });
    return this.ready;
  }

  prepare(): void {
    void this.load().catch(() => undefined);
  }

  async decrypt(body: string, names: string[]): Promise<string> {
    return (await this.load())(body, names);
  }
}

interface Pending {
  body: string;
  names: string[];
  resolve(text: string): void;
  reject(e: unknown): void;
}

/** In a worker: answers come back in the order they were posted. */
class WorkerDecryptor implements AnswerDecryptor {
  private worker: Worker | null = null;
  private broken = false;
  private nextId = 1;
  private pending = new Map<number, Pending>();

  constructor(private readonly fallback: InPageDecryptor) {}

  private start(): Worker | null {
    if (this.worker || this.broken) return this.worker;
    try {
      const w = new Worker(new URL('./field_decryption.worker.ts', import.meta.url), { type: 'module' });
      w.onmessage = (e: MessageEvent<WorkerAnswer>) => this.answer(e.data);
      w.onerror = (e) => {
        e.preventDefault?.();
        this.fail();
      };
      w.onmessageerror = () => this.fail();
      const key: WorkerRequest = { type: 'key', key: appConfig().rsaPrivateKey ?? '' };
      w.postMessage(key);
      this.worker = w;
      log('field decryption runs in a worker');
    } catch {
      this.broken = true;
    }
    return this.worker;
  }

  prepare(): void {
    this.start();
  }

  private answer(a: WorkerAnswer): void {
    const p = this.pending.get(a.id);
    if (!p) return;
    this.pending.delete(a.id);
    if ('failure' in a) {
      p.reject(new Error(a.failure));
      return;
    }
    for (const e of a.errors) reportFailure(e);
    p.resolve(a.text);
  }

  /** A worker that cannot run hands its answers, and every later one, to the page. */
  private fail(): void {
    if (this.broken) return;
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    log('field decryption worker failed; decrypting in the page');
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) this.fallback.decrypt(p.body, p.names).then(p.resolve, p.reject);
  }

  decrypt(body: string, names: string[]): Promise<string> {
    const w = this.start();
    if (!w) return this.fallback.decrypt(body, names);
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { body, names, resolve, reject });
      const m: WorkerRequest = { type: 'decrypt', id, body, names };
      w.postMessage(m);
    });
  }

  terminate(): void {
    this.worker?.terminate();
    this.worker = null;
  }
}

let current: InPageDecryptor | WorkerDecryptor | null = null;

function decryptor(): InPageDecryptor | WorkerDecryptor {
  if (!current) {
    const inPage = new InPageDecryptor();
    current = typeof Worker === 'function' && typeof window !== 'undefined' ? new WorkerDecryptor(inPage) : inPage;
  }
  return current;
}

/** The answer body with its marked fields decrypted. */
export function decryptAnswerFields(body: string, names: string[]): Promise<string> {
  return decryptor().decrypt(body, names);
}

/** Starts the decryptor ahead of the first encrypted answer. */
export function prepareFieldDecryption(): void {
  decryptor().prepare();
}

/** Tests: a new configuration (another key) takes a new decryptor. */
export function resetFieldDecryptionForTests(): void {
  if (current instanceof WorkerDecryptor) current.terminate();
  current = null;
}

// Only in the app: tests and the stand-in start it on first use.
if (typeof window !== 'undefined') whenQuiet(prepareFieldDecryption);
