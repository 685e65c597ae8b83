import crypto from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { DecryptionPool, HELD_VALUES, poolSize, shareSize, type WorkerLike } from '../../src/service/field_decryption_pool';
import { decryptionWorker } from '../../src/service/field_decryption_core';
import { decryptFields } from '../../src/service/field_scan';
import { RsaDecryptor, rsaWasmReady } from '../../src/utils/rsa_decryptor';
import type { WorkerAnswer, WorkerRequest } from '../../src/service/field_decryption_protocol';

// The pool against the one-worker road: the same answers, decrypted by decryptFields with
// one decryptor, must come out the same, reported the same and settled in the order asked,
// whatever the number of workers and however their answers interleave.

const pkcs1 = crypto.constants.RSA_PKCS1_PADDING;
/**
 * Plain Base64 of the PKCS#8 bytes, without PEM header or footer lines, which is the form both the
 * decryptor and the pool are given.
 */
const keyBody = (k: crypto.KeyObject) => Buffer.from(k.export({ type: 'pkcs8', format: 'der' })).toString('base64');
const NAMES = ['xm', 'mobilePhone', 'address'];

/** A stand-in worker running the worker's own code, each message and answer after a random wait. */
class StandInWorker implements WorkerLike {
  onmessage: ((e: MessageEvent<WorkerAnswer>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: ((e: MessageEvent) => void) | null = null;
  terminated = false;
  received: WorkerRequest[] = [];
  /** Told it is ready; shares posted before that; the most values it held when given another share. */
  readySent = false;
  /** The pool has been told it is ready. */
  readyTold = false;
  early = 0;
  held = 0;
  mostHeld = 0;
  private shares = new Map<number, number>();
  private inbox = Promise.resolve();
  private readonly handle = decryptionWorker((a) => {
    // Cloned as messages between threads are, so that neither side can see later changes to the
    // other's object.
    const copy = structuredClone(a);
    if ('ready' in a) this.readySent = true;
    setTimeout(
      () => {
        // Checked on delivery, not on sending: an answer still under way when the worker is
        // terminated must not reach the pool.
        if (this.terminated) return;
        if (!('ready' in copy)) this.held -= this.shares.get(copy.id) ?? 0;
        this.onmessage?.({ data: copy } as MessageEvent<WorkerAnswer>);
        if ('ready' in copy) this.readyTold = true;
      },
      crypto.randomInt(0, 3),
    );
  });

  /**
   * Messages are queued on one promise chain and so are handled in the order posted, whatever
   * their waits. Answers have independent timers of 0 to 2 ms and can overtake one another.
   */
  postMessage(m: WorkerRequest): void {
    const copy = structuredClone(m);
    this.received.push(copy);
    if (copy.type === 'decrypt') {
      if (!this.readySent) this.early++;
      this.shares.set(copy.id, copy.ciphers.length);
      this.held += copy.ciphers.length;
      // The new share is already counted in held, so it is taken off again to get what the worker
      // had before. Holding 10 and given 4, held is 14 and the value compared is 10.
      this.mostHeld = Math.max(this.mostHeld, this.held - copy.ciphers.length);
    }
    const wait = crypto.randomInt(0, 3);
    this.inbox = this.inbox.then(() => new Promise((r) => setTimeout(r, wait))).then(() => (this.terminated ? undefined : this.handle(copy)));
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * The handler runs synchronously, so the pool's reaction can be checked on the very next line.
   */
  crash(): void {
    this.onerror?.({ preventDefault() {} } as ErrorEvent);
  }
}

/**
 * The default fallback rejects, so a test that passes none fails as soon as the pool turns to the
 * page. The workers array grows as the pool spawns, which makes its length the number of workers
 * started.
 */
function makePool(size: number, key: string, fallback = (_b: string, _n: string[]): Promise<string> => Promise.reject(new Error('no fallback expected'))) {
  const workers: StandInWorker[] = [];
  const reports: string[] = [];
  const pool = new DecryptionPool({
    size,
    spawn: () => {
      const w = new StandInWorker();
      workers.push(w);
      return w;
    },
    key: () => key,
    report: (m) => reports.push(m),
    fallback,
    log: () => undefined,
  });
  return { pool, workers, reports };
}

/** An answer of `rows` rows, some values that do not decrypt among them. */
function answer(publicKey: crypto.KeyObject, rows: number) {
  const enc = (plain: Buffer) => crypto.publicEncrypt({ key: publicKey, padding: pkcs1 }, plain).toString('base64');
  // From row 3 on, every seventh phone is valid Base64 of 172 characters, as long as a 128-byte
  // block's, but decodes to 129 bytes. From row 2 on, every fifth address is not Base64 at all.
  // The memo holds a look-alike field inside a string, which has to be left alone.
  const list = Array.from({ length: rows }, (_, i) => ({
    id: i,
    // From empty to the largest a 1024-bit block holds (117 bytes), some not valid UTF-8.
    xm: enc(crypto.randomBytes(i % 9 === 8 ? 117 : crypto.randomInt(0, 118))),
    mobilePhone: i % 7 === 3 ? 'QUJD'.repeat(43) : enc(Buffer.from(`139${i}`)),
    address: i % 5 === 2 ? 'not Base64!' : enc(Buffer.from('杭州市"西湖区"\\文三路')),
    memo: '"xm":"QUJD"',
  }));
  return JSON.stringify({ code: 0, data: { list } });
}

describe('the decryption pool gives what one worker gives', () => {
  test.each([1, 2, 3, 4])('%i worker(s): random keys and answers, settled in the order asked', { timeout: 60000 }, async (size) => {
    // The WebAssembly part loads asynchronously, so it is awaited before the first decryptor is
    // built.
    expect(await rsaWasmReady()).toBe(true);
    for (let k = 0; k < 3; k++) {
      const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
      const key = keyBody(pair.privateKey);
      const one = new RsaDecryptor(key);
      const { pool, workers, reports } = makePool(size, key);
      // The sizes are mixed on purpose for the order check: the answer of 2 rows comes after the
      // one of 40 and can be decrypted sooner, yet must settle after it.
      const bodies = [0, 1, 3, 12, 40, 2].map((rows) => answer(pair.publicKey, rows));
      const expectedReports: string[] = [];
      const expected = bodies.map((b) => decryptFields(b, NAMES, one, (m) => expectedReports.push(m)));
      const settled: number[] = [];
      // Promise.all returns results in call order however they settle, so the real order has to be
      // noted in settled.
      const got = await Promise.all(bodies.map((b, i) => pool.decrypt(b, NAMES).then((t) => (settled.push(i), t))));
      expect(got).toEqual(expected);
      expect(settled).toEqual(bodies.map((_, i) => i));
      expect(reports).toEqual(expectedReports);
      expect(workers.length).toBe(size);
      pool.terminate();
    }
  });

  test('workers start as work waits for them, and take shares only once ready, about a page’s values at a time', async () => {
    const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
    const { pool, workers } = makePool(4, keyBody(pair.privateKey));
    await pool.decrypt(answer(pair.publicKey, 1), NAMES);
    expect(workers.length).toBe(1);
    // Three answers of 30 rows with three marked fields each make 270 values waiting at once,
    // enough to bring all four workers up.
    await Promise.all([30, 30, 30].map((rows) => pool.decrypt(answer(pair.publicKey, rows), NAMES)));
    expect(workers.length).toBe(4);
    expect(workers.map((w) => w.early)).toEqual([0, 0, 0, 0]);
    // A worker may get another share only while it holds fewer than HELD_VALUES; with that share
    // added it can go past the limit.
    expect(Math.max(...workers.map((w) => w.mostHeld))).toBeLessThan(HELD_VALUES);
    expect(workers.filter((w) => w.received.some((m) => m.type === 'decrypt')).length).toBeGreaterThan(1);
    pool.terminate();
  });

  test('prepared, the workers start one after another, and a first page is shared among all of them', async () => {
    const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
    const { pool, workers } = makePool(4, keyBody(pair.privateKey));
    pool.prepare();
    const told = (n: number) =>
      new Promise<void>((resolve) => {
        // readyTold turns true only after the pool's handler has returned, so a worker started
        // within that handler is already in the list when the loop checks the next length.
        const seen = () => (workers.slice(0, n).every((w) => w.readyTold) ? resolve() : setTimeout(seen, 1));
        seen();
      });
    // Each starts once the one before is ready: never two starting at once.
    for (let n = 1; n <= 4; n++) {
      expect(workers.length).toBe(n);
      await told(n);
    }
    // All ready: no further worker starts, and a page's values go to all four.
    await pool.decrypt(answer(pair.publicKey, 10), NAMES);
    expect(workers.length).toBe(4);
    expect(workers.map((w) => w.received.some((m) => m.type === 'decrypt'))).toEqual([true, true, true, true]);
    pool.terminate();
  });

  // An unknown or zero core count still gives one worker, and 16 cores are capped at four.
  test.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [2, 2],
    [4, 4],
    [16, 4],
  ])('%s cores reported: %i worker(s)', (cores, size) => {
    expect(poolSize(cores)).toBe(size);
  });

  test('a page’s values go one share per worker, a larger answer’s about a third of a worker’s part; never fewer than four values', () => {
    // For four workers, 50 values give 12.5, rounded up to 13, while 1 and 12 are raised to the
    // minimum of 4. Past HELD_VALUES the split is by twelve, three shares per worker: 500 / 12 is
    // 41.7, so 42. That is why one more value drops the share from 16 to 6.
    expect([1, 12, 50, HELD_VALUES, HELD_VALUES + 1, 500].map((n) => shareSize(n, 4))).toEqual([4, 4, 13, 16, 6, 42]);
  });

  test('without a usable key every answer fails, in order, even one without a marked value', async () => {
    const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
    const { pool } = makePool(3, 'not a key');
    const order: number[] = [];
    // The callback in finally runs for rejections too and notes when each one came; the results
    // array is in call order regardless. The answer of 0 rows is the one without a marked value.
    const results = await Promise.allSettled([20, 0, 5].map((rows, i) => pool.decrypt(answer(pair.publicKey, rows), NAMES).finally(() => order.push(i))));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(order).toEqual([0, 1, 2]);
    pool.terminate();
  });

  test('a worker that fails hands every unsettled answer to the page, in order, and the later ones too', async () => {
    const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
    const key = keyBody(pair.privateKey);
    const one = new RsaDecryptor(key);
    const inPage = (b: string, n: string[]) => Promise.resolve(decryptFields(b, n, one));
    const { pool, workers } = makePool(4, key, inPage);
    const bodies = [30, 4, 10].map((rows) => answer(pair.publicKey, rows));
    const settled: number[] = [];
    const pending = bodies.map((b, i) => pool.decrypt(b, NAMES).then((t) => (settled.push(i), t)));
    // Nothing has been awaited since the calls, so no worker's answer has arrived and all three
    // are unsettled. It also needs the second worker to have been spawned during those calls.
    workers[1].crash();
    expect(workers.every((w) => w.terminated)).toBe(true);
    const later = answer(pair.publicKey, 3);
    // The answer asked for after the crash must come through the fallback as well; the worker
    // count below stays at four, so no replacement is started.
    expect(await Promise.all([...pending, pool.decrypt(later, NAMES)])).toEqual([...bodies, later].map((b) => decryptFields(b, NAMES, one)));
    expect(settled).toEqual([0, 1, 2]);
    expect(workers.length).toBe(4);
  });
});
