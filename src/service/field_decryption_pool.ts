import { findFields, spliceFields, type FieldSpan } from './field_scan';
import type { WorkerAnswer, WorkerRequest } from './field_decryption_protocol';

// The decryption workers of the page: the page finds an answer's marked values and deals
// them out in shares to a few workers, started only when there is work for them; the plain
// texts are put back in the page (see docs/performance.md, "Field decryption"). Answers
// settle in the order they were asked for.

/** What the pool needs of a worker (a `Worker`, or a stand-in in the tests). */
export interface WorkerLike {
  postMessage(m: WorkerRequest): void;
  terminate(): void;
  onmessage: ((e: MessageEvent<WorkerAnswer>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  onmessageerror: ((e: MessageEvent) => void) | null;
}

export interface PoolOptions {
  size: number;
  /** A new worker; throws where none can start. */
  spawn(): WorkerLike;
  key(): string;
  /** The reason of a value that stayed encrypted. */
  report(message: string): void;
  /** Every answer not settled when the workers cannot run, and every later one. */
  fallback(body: string, names: string[]): Promise<string>;
  log(line: string): void;
}

/** The pool's size for the cores the device reports: one where one is reported (or none), at most four. */
export function poolSize(cores: number | undefined): number {
  return Math.max(1, Math.min(4, Math.floor(cores ?? 1) || 1));
}

/**
 * A ready worker takes another share while it holds fewer values than this: a list page's
 * (ten rows of five), since the next share goes through the page's thread, and that is
 * busy drawing the list while its first answer is decrypted.
 */
export const HELD_VALUES = 64;

/**
 * Values per share, never fewer than four in one: a list page's values (no more than a
 * worker holds) one share per worker, since each share's message and answer go through
 * the page's thread while it waits for them; a larger answer about three shares per
 * worker, so that a worker that is slower holds back less of it.
 */
export function shareSize(values: number, workers: number): number {
  return Math.max(4, Math.ceil(values / (workers * (values > HELD_VALUES ? 3 : 1))));
}

interface Job {
  body: string;
  names: string[];
  spans: FieldSpan[];
  plains: (string | null)[];
  /** The reasons per share, reported in the order of the values. */
  errors: string[][];
  left: number;
  failure: string | null;
  done: boolean;
  resolve(text: string): void;
  reject(e: unknown): void;
}

interface Share {
  job: Job;
  index: number;
  from: number;
  to: number;
}

interface Slot {
  worker: WorkerLike;
  /** Shares posted and not answered, by message id, and their values. */
  posted: Map<number, Share>;
  held: number;
  ready: boolean;
}

export class DecryptionPool {
  private slots: Slot[] = [];
  private waiting: Share[] = [];
  /** Unsettled answers, in the order they were asked for. */
  private jobs: Job[] = [];
  private broken = false;
  private nextId = 1;
  private limit: number;
  /** Set by `prepare`: each worker that becomes ready starts the next, up to the pool's size. */
  private preparing = false;

  constructor(private readonly o: PoolOptions) {
    this.limit = o.size;
  }

  /**
   * Starts the workers ahead of the first answer, one after another (each once the one
   * before is ready, so that their starts do not pile up on the page's thread): a list's
   * first page is then shared by all of them instead of waiting on the one that was ready.
   */
  prepare(): void {
    this.preparing = true;
    if (this.slots.every((s) => s.ready)) this.spawn();
  }

  decrypt(body: string, names: string[]): Promise<string> {
    if (this.broken) return this.o.fallback(body, names);
    const spans = findFields(body, names);
    return new Promise((resolve, reject) => {
      const size = shareSize(spans.length, this.o.size);
      // An answer without a value to decrypt still goes to a worker: without a usable key
      // it fails like any other, and it keeps its place in the order.
      const count = Math.max(1, Math.ceil(spans.length / size));
      const job: Job = { body, names, spans, plains: new Array(spans.length).fill(null), errors: [], left: count, failure: null, done: false, resolve, reject };
      this.jobs.push(job);
      for (let k = 0; k < count; k++) this.waiting.push({ job, index: k, from: k * size, to: Math.min(spans.length, (k + 1) * size) });
      this.pump();
    });
  }

  terminate(): void {
    for (const s of this.slots) s.worker.terminate();
    this.slots = [];
  }

  private spawn(): Slot | null {
    if (this.broken || this.slots.length >= this.limit) return null;
    let worker: WorkerLike;
    try {
      worker = this.o.spawn();
    } catch {
      // The ones running go on alone; without any, the page decrypts.
      this.limit = this.slots.length;
      if (this.slots.length === 0) this.fail();
      return null;
    }
    const slot: Slot = { worker, posted: new Map(), held: 0, ready: false };
    worker.onmessage = (e) => this.answer(slot, e.data);
    worker.onerror = (e) => {
      e.preventDefault?.();
      this.fail();
    };
    worker.onmessageerror = () => this.fail();
    worker.postMessage({ type: 'key', key: this.o.key() });
    this.slots.push(slot);
    this.o.log(this.slots.length === 1 ? 'field decryption runs in a worker' : `field decryption runs in ${this.slots.length} workers`);
    return slot;
  }

  /** Posts waiting shares to ready workers, and starts more workers for the ones left. */
  private pump(): void {
    for (;;) {
      while (this.waiting.length > 0 && this.waiting[0].job.done) this.waiting.shift();
      if (this.waiting.length === 0 || this.broken) return;
      let best: Slot | null = null;
      for (const s of this.slots) if (s.ready && s.held < HELD_VALUES && (!best || s.held < best.held)) best = s;
      if (!best) break;
      const share = this.waiting.shift()!;
      const id = this.nextId++;
      best.posted.set(id, share);
      best.held += share.to - share.from;
      best.worker.postMessage({ type: 'decrypt', id, ciphers: share.job.spans.slice(share.from, share.to).map((s) => s.cipher) });
    }
    let starting = this.slots.filter((s) => !s.ready).length;
    while (this.waiting.length > starting && this.spawn()) starting++;
  }

  private answer(slot: Slot, a: WorkerAnswer): void {
    if ('ready' in a) {
      slot.ready = true;
      this.pump();
      if (this.preparing && this.slots.every((s) => s.ready)) this.spawn();
      return;
    }
    const share = slot.posted.get(a.id);
    // Not ours (any more): a worker left over from before a failure.
    if (!share) return;
    slot.posted.delete(a.id);
    slot.held -= share.to - share.from;
    const job = share.job;
    if (!job.done) {
      if ('failure' in a) {
        job.failure = a.failure;
        job.done = true;
      } else {
        for (let k = 0; k < a.plains.length; k++) job.plains[share.from + k] = a.plains[k];
        job.errors[share.index] = a.errors;
        job.done = --job.left === 0;
      }
      if (job.done) this.settle();
    }
    this.pump();
  }

  /** Settles the finished answers at the head of the order. */
  private settle(): void {
    while (this.jobs.length > 0 && this.jobs[0].done) {
      const job = this.jobs.shift()!;
      if (job.failure !== null) {
        job.reject(new Error(job.failure));
        continue;
      }
      for (const list of job.errors) for (const e of list ?? []) this.o.report(e);
      job.resolve(spliceFields(job.body, job.spans, job.plains));
    }
  }

  /** Workers that cannot run hand every unsettled answer, and every later one, to the page. */
  private fail(): void {
    if (this.broken) return;
    this.broken = true;
    this.terminate();
    this.waiting = [];
    this.o.log('field decryption worker failed; decrypting in the page');
    const unsettled = this.jobs;
    this.jobs = [];
    // In the order they were asked for: the page decrypts one after the other.
    for (const job of unsettled) this.o.fallback(job.body, job.names).then(job.resolve, job.reject);
  }
}
