import { appConfig } from '../common/config';
import { log } from '../bridge/log';
import { inIdleTime, whenQuiet } from '../utils/quiet_start';
import { threadWaits } from '../utils/thread_waits';
import type { DecryptionPool } from './field_decryption_pool';

// Decryption of the fields an answer marks ("EncryptItems"). In the app a small pool of
// workers holds the key and the WebAssembly module (field_decryption_pool.ts): the page's
// thread only finds the marked values, deals them out and puts the plain texts back.
// Where no worker can run (tests in Node, a WebView without module workers, a worker that
// failed to start) the same code runs in the page, loaded on first use. Either way the code and the key are not part of
// the first download: they start once the first input has been handled, or the client
// has been set up for a region's session, or on the first encrypted answer.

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
    this.ready ??= Promise.all([import('../utils/rsa_decryptor'), import('./field_scan')]).then(async ([rsa, scan]) => {
      await rsa.rsaWasmReady();
      let own: InstanceType<typeof rsa.RsaDecryptor> | null = null;
      return (body: string, names: string[]) => {
        // A key that cannot be read fails this answer and is tried again with the next one.
        own ??= readKey(rsa.RsaDecryptor);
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

/** The pool of decryption workers, its code loaded on first use like the rest. */
class PooledDecryptor implements AnswerDecryptor {
  private loading: Promise<DecryptionPool> | null = null;
  private pool: DecryptionPool | null = null;

  constructor(private readonly inPage: InPageDecryptor) {}

  private load(): Promise<DecryptionPool> {
    this.loading ??= import('./field_decryption_pool').then(({ DecryptionPool, poolSize }) => {
      this.pool = new DecryptionPool({
        size: poolSize(navigator.hardwareConcurrency),
        spawn: () => new Worker(new URL('./field_decryption.worker.ts', import.meta.url), { type: 'module' }),
        key: () => appConfig().rsaPrivateKey ?? '',
        report: reportFailure,
        fallback: (body, names) => this.inPage.decrypt(body, names),
        log,
      });
      return this.pool;
    });
    return this.loading;
  }

  prepare(): void {
    void this.load().then((p) => p.prepare());
  }

  // Every call waits for the same load, so the pool takes the answers in the order they came.
  decrypt(body: string, names: string[]): Promise<string> {
    return this.load().then((p) => p.decrypt(body, names));
  }

  terminate(): void {
    this.pool?.terminate();
  }
}

let current: InPageDecryptor | PooledDecryptor | null = null;

function decryptor(): InPageDecryptor | PooledDecryptor {
  if (!current) {
    const inPage = new InPageDecryptor();
    current = typeof Worker === 'function' && typeof window !== 'undefined' ? new PooledDecryptor(inPage) : inPage;
  }
  return current;
}

/**
 * How long the workers have a page's fields before a screen held back for that answer is
 * drawn without it. Shared among the ready workers, a list page's fields take a few
 * milliseconds; drawing the screen's frame first would take the page's thread for longer
 * than that, and the rows' drawing would wait for it. Fields that take longer leave the
 * page's thread waiting: the screen is drawn meanwhile.
 */
export const DRAW_WHILE_DECRYPTING_MS = 16;

/** Draws the screens held back for an answer once its decryption has run for `ms` without settling. */
export function drawUnlessSettled(done: Promise<unknown>, ms: number = DRAW_WHILE_DECRYPTING_MS): void {
  let settled = false;
  const timer = setTimeout(() => {
    if (!settled) threadWaits();
  }, ms);
  const end = () => {
    settled = true;
    clearTimeout(timer);
  };
  done.then(end, end);
}

/** The answer body with its marked fields decrypted. */
export function decryptAnswerFields(body: string, names: string[]): Promise<string> {
  const d = decryptor();
  const done = d.decrypt(body, names);
  if (d instanceof PooledDecryptor) drawUnlessSettled(done);
  return done;
}

/** Starts the decryptor ahead of the first encrypted answer. */
export function prepareFieldDecryption(): void {
  decryptor().prepare();
}

/**
 * A client set up for a region (the sign-in): its answers may come encrypted from now on,
 * so the decryptor starts in the next idle period instead of waiting for the input to
 * pause, which an officer tapping on through the first screens may never do before the
 * first encrypted list. Only in the app: tests and the stand-in start it on first use.
 */
export function prepareFieldDecryptionForSession(): void {
  if (typeof window !== 'undefined') inIdleTime(prepareFieldDecryption);
}

/** Tests: a new configuration (another key) takes a new decryptor. */
export function resetFieldDecryptionForTests(): void {
  if (current instanceof PooledDecryptor) current.terminate();
  current = null;
}

// Only in the app: tests and the stand-in start it on first use.
if (typeof window !== 'undefined') whenQuiet(prepareFieldDecryption);
