import { setAppConfig, type AppConfig } from '../../src/common/config';
import { decryptAnswerFields } from '../../src/service/field_decryption';
import { decryptFields } from '../../src/service/field_scan';
import { DecryptionPool } from '../../src/service/field_decryption_pool';
import { RsaDecryptor, rsaWasmReady } from '../../src/utils/rsa_decryptor';

// The app's own decryption, bundled by the app's Vite configuration (worker included),
// for the benchmarks in Chromium. Each measure reports the main thread's longest block
// while it runs (a chain of message-channel ticks: the longest gap between two) and the
// wall time.

interface Measure {
  wall: number;
  blocked: number;
}

async function probe(run: () => Promise<unknown> | unknown): Promise<Measure> {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let on = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (on) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((r) => setTimeout(r, 20));
  const start = performance.now();
  last = start;
  longest = 0;
  await run();
  const wall = performance.now() - start;
  const now = performance.now();
  longest = Math.max(longest, now - last);
  on = false;
  channel.port1.close();
  return { wall, blocked: longest };
}

let inPage: RsaDecryptor | null = null;
let single: DecryptionPool | null = null;

const bench = {
  async setup(key: string): Promise<boolean> {
    setAppConfig({ server: '', bkServer: '', tenantHosts: [], rsaPrivateKey: key } as AppConfig);
    const wasm = await rsaWasmReady();
    inPage = new RsaDecryptor(key);
    // The road before the pool, for the baseline: every value in one worker.
    single = new DecryptionPool({
      size: 1,
      spawn: () => new Worker(new URL('../../src/service/field_decryption.worker.ts', import.meta.url), { type: 'module' }),
      key: () => key,
      report: () => undefined,
      fallback: () => Promise.reject(new Error('the worker did not run')),
      log: () => undefined,
    });
    return wasm;
  },
  cores: () => navigator.hardwareConcurrency,
  /** The road the page's own decryptor takes (the workers run the same engine). */
  road: () => inPage?.road,
  /** The app's road: the pool of workers decrypts, the page posts the text and takes the result. */
  worker(body: string, names: string[]): Promise<Measure> {
    return probe(() => decryptAnswerFields(body, names));
  },
  /** The same in one worker. */
  oneWorker(body: string, names: string[]): Promise<Measure> {
    return probe(() => single!.decrypt(body, names));
  },
  /** Decryption on the page's own thread; `bigint` leaves WebAssembly out. */
  inPage(body: string, names: string[], bigint: boolean): Promise<Measure> {
    const d = inPage!;
    if (bigint) (d as unknown as { crt: unknown }).crt = null;
    return probe(() => decryptFields(body, names, d));
  },
  /** The same fields decrypted one by one, nothing else: the baseline of the one-pass scan. */
  alone(ciphers: string[], bigint: boolean): Promise<Measure> {
    const d = inPage!;
    if (bigint) (d as unknown as { crt: unknown }).crt = null;
    return probe(() => {
      for (const c of ciphers) d.decrypt(c);
    });
  },
  reset(key: string) {
    inPage = new RsaDecryptor(key);
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
