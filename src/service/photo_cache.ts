import { isNativeShell } from '../bridge/platform';
import { nativeHttp, type NativeHttpPlugin } from '../bridge/native_http';
import { isSafeAddress, mediaAddress } from './address_check';

// The photo cache of list rows, detail screens and image viewers. Photos are fetched
// with a plain GET of their own: no cookie, none of the application's headers, not
// through Manager (the photo servers need no sign-in, and a photo that does is not
// shown). A photo stays until it has not been used for 30 days or is pushed out beyond
// 200 photos, least recently used first.

export const CACHE_KEY = 'libCachedImageData';
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_OBJECTS = 200;
/** Used when the answer names no lifetime (as the cache engines of the phones do). */
const DEFAULT_VALIDITY_MS = 7 * 24 * 60 * 60 * 1000;

export interface FetchedFile {
  status: number;
  contentType: string;
  /** Until when the copy may be shown without asking again (from the answer's cache headers). */
  validTill: number;
  eTag: string | null;
  bytes: Uint8Array;
  receivedAt: number;
}

export interface CachedPhoto {
  url: string;
  contentType: string;
  validTill: number;
  eTag: string | null;
  touched: number;
  bytes: Uint8Array;
}

/** Where cached photos lie: Cache Storage in the browser, memory in tests. */
export interface PhotoStore {
  get(url: string): Promise<CachedPhoto | null>;
  put(photo: CachedPhoto): Promise<void>;
  /** Records a use without rewriting the photo. */
  touch(url: string, at: number): Promise<void>;
  delete(url: string): Promise<void>;
  /** Every stored photo's address with its last use. */
  index(): Promise<Array<{ url: string; touched: number }>>;
}

export class MemoryPhotoStore implements PhotoStore {
  readonly photos = new Map<string, CachedPhoto>();
  async get(url: string) {
    return this.photos.get(url) ?? null;
  }
  async put(p: CachedPhoto) {
    this.photos.set(p.url, p);
  }
  async touch(url: string, at: number) {
    const p = this.photos.get(url);
    if (p) p.touched = at;
  }
  async delete(url: string) {
    this.photos.delete(url);
  }
  async index() {
    return [...this.photos.values()].map((p) => ({ url: p.url, touched: p.touched }));
  }
}

interface IndexEntry {
  touched: number;
  validTill: number;
  contentType: string;
  eTag: string | null;
}

/** Bodies in the Cache Storage cache "libCachedImageData", the index of uses beside it in localStorage. */
export class CacheStoragePhotoStore implements PhotoStore {
  private readIndex(): Record<string, IndexEntry> {
    try {
      return JSON.parse(localStorage.getItem(CACHE_KEY) ?? '{}') as Record<string, IndexEntry>;
    } catch {
      return {};
    }
  }
  private writeIndex(i: Record<string, IndexEntry>): void {
    localStorage.setItem(CACHE_KEY, JSON.stringify(i));
  }
  async get(url: string): Promise<CachedPhoto | null> {
    const e = this.readIndex()[url];
    if (!e) return null;
    const res = await (await caches.open(CACHE_KEY)).match(url);
    if (!res) return null;
    return { url, ...e, bytes: new Uint8Array(await res.arrayBuffer()) };
  }
  async put(p: CachedPhoto): Promise<void> {
    await (await caches.open(CACHE_KEY)).put(url(p.url), new Response(p.bytes as BlobPart, { headers: { 'Content-Type': p.contentType } }));
    const i = this.readIndex();
    i[p.url] = { touched: p.touched, validTill: p.validTill, contentType: p.contentType, eTag: p.eTag };
    this.writeIndex(i);
  }
  async touch(u: string, at: number): Promise<void> {
    const i = this.readIndex();
    if (i[u]) {
      i[u].touched = at;
      this.writeIndex(i);
    }
  }
  async delete(u: string): Promise<void> {
    await (await caches.open(CACHE_KEY)).delete(u);
    const i = this.readIndex();
    delete i[u];
    this.writeIndex(i);
  }
  async index() {
    return Object.entries(this.readIndex()).map(([u, e]) => ({ url: u, touched: e.touched }));
  }
}

const url = (u: string) => new Request(u);

function validTill(headers: Headers, now: number): number {
  const cc = headers.get('cache-control') ?? '';
  if (/no-cache|no-store/i.test(cc)) return now;
  const m = /max-age=(\d+)/i.exec(cc);
  if (m) return now + Number(m[1]) * 1000;
  const exp = Date.parse(headers.get('expires') ?? '');
  return Number.isNaN(exp) ? now + DEFAULT_VALIDITY_MS : exp;
}

/** The browser refused to hand over a photo of another origin (no CORS answer). */
export class CrossOriginRefused extends Error {
  constructor(readonly address: string) {
    super('photo of another origin refused by the browser');
    this.name = 'CrossOriginRefused';
  }
}

/** A photo address outside the address rule: nothing is asked and nothing is shown for it. */
export class PhotoAddressRefused extends Error {
  constructor() {
    super('photo address refused');
    this.name = 'PhotoAddressRefused';
  }
}

const NULL_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * On phones the web view is always of another origin than the photo servers: photos come
 * through the native HTTP road, which knows no CORS.
 */
export function nativePhotoFetch(plugin: () => NativeHttpPlugin = nativeHttp): typeof fetch {
  return async (input, init) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // The phone has no content policy behind this road: the address rule is all there is.
    if (!isSafeAddress(address)) throw new PhotoAddressRefused();
    const res = await plugin().request({
      url: address,
      method: 'GET',
      headers: (init?.headers as Record<string, string> | undefined) ?? {},
      // A photo server gets none of the platform store's cookies, and keeps none there.
      cookies: false,
      connectTimeout: 20000,
      readTimeout: 20000,
      responseType: 'base64',
    });
    const headers = new Headers();
    for (const [k, vs] of Object.entries(res.headers ?? {})) for (const v of Array.isArray(vs) ? vs : [vs]) headers.append(k, String(v));
    const bin = atob(res.body ?? '');
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new Response(NULL_BODY.has(res.status) ? null : bytes, { status: res.status, headers });
  };
}

/** The photo fetcher: its own plain GET, at most ten at a time. */
export class HttpWithoutAuthFileService {
  readonly concurrentFetches = 10;
  private running = 0;
  private waiting: Array<() => void> = [];

  constructor(private readonly fetcher: typeof fetch = isNativeShell() ? nativePhotoFetch() : (...a) => fetch(...a)) {}

  async get(address: string, { headers = {} }: { headers?: Record<string, string> } = {}): Promise<FetchedFile> {
    const checked = mediaAddress(address);
    if (!checked) throw new PhotoAddressRefused();
    const target = new URL(checked);
    if (this.running >= this.concurrentFetches) await new Promise<void>((ok) => this.waiting.push(ok));
    this.running++;
    try {
      // "omit": no cookie goes along, whatever the browser holds for that server; and no
      // Referer: the photo server learns nothing of the page that shows the photo.
      let res: Response;
      try {
        res = await this.fetcher(target.href, { method: 'GET', headers, credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
      } catch (e) {
        // A browser tells a refused cross-origin answer only as a failed fetch.
        if (e instanceof TypeError && typeof location !== 'undefined' && target.origin !== location.origin) throw new CrossOriginRefused(target.href);
        throw e;
      }
      const now = Date.now();
      return {
        status: res.status,
        contentType: res.headers.get('content-type') ?? 'application/octet-stream',
        validTill: validTill(res.headers, now),
        eTag: res.headers.get('etag'),
        bytes: new Uint8Array(await res.arrayBuffer()),
        receivedAt: now,
      };
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

export class ImageWithoutAuthCacheManager {
  private static _instance: ImageWithoutAuthCacheManager | null = null;
  readonly key = CACHE_KEY;
  readonly stalePeriod = STALE_PERIOD_MS;
  readonly maxNrOfCacheObjects = MAX_OBJECTS;
  private readonly inFlight = new Map<string, Promise<CachedPhoto>>();

  constructor(
    readonly store: PhotoStore,
    readonly fileService: HttpWithoutAuthFileService = new HttpWithoutAuthFileService(),
    private readonly clock: () => number = () => Date.now(),
  ) {}

  static instance(): ImageWithoutAuthCacheManager {
    ImageWithoutAuthCacheManager._instance ??= new ImageWithoutAuthCacheManager(
      typeof caches !== 'undefined' && typeof localStorage !== 'undefined' ? new CacheStoragePhotoStore() : new MemoryPhotoStore(),
    );
    return ImageWithoutAuthCacheManager._instance;
  }

  static setInstanceForTests(m: ImageWithoutAuthCacheManager | null): void {
    ImageWithoutAuthCacheManager._instance = m;
  }

  /** The photo at `address`, from the store while valid, else fetched and stored. */
  async getFile(raw: string): Promise<CachedPhoto> {
    if (!raw) throw new Error('no photo address');
    const address = mediaAddress(raw);
    if (!address) throw new PhotoAddressRefused();
    const running = this.inFlight.get(address);
    if (running) return running;
    const job = this.load(address).finally(() => this.inFlight.delete(address));
    this.inFlight.set(address, job);
    return job;
  }

  private async load(address: string): Promise<CachedPhoto> {
    const now = this.clock();
    let held = await this.store.get(address);
    if (held && now - held.touched > this.stalePeriod) {
      await this.store.delete(address);
      held = null;
    }
    if (held && held.validTill > now) {
      await this.store.touch(address, now);
      return { ...held, touched: now };
    }
    let got: FetchedFile;
    try {
      got = await this.fileService.get(address, held?.eTag ? { headers: { 'If-None-Match': held.eTag } } : {});
    } catch (e) {
      // Offline: a copy past its validity is better than the error view.
      if (held) return held;
      throw e;
    }
    if (got.status === 304 && held) {
      const renewed = { ...held, validTill: got.validTill, touched: now };
      await this.store.put(renewed);
      return renewed;
    }
    if (got.status < 200 || got.status > 299) throw new Error(`photo answer ${got.status}`);
    const photo: CachedPhoto = { url: address, contentType: got.contentType, validTill: got.validTill, eTag: got.eTag, touched: now, bytes: got.bytes };
    await this.store.put(photo);
    await this.cleanUp(now);
    return photo;
  }

  /** Sign-out: no supervisee's photo stays behind for the next person at the phone. */
  async clear(): Promise<void> {
    for (const e of await this.store.index()) await this.store.delete(e.url);
  }

  /** Removes photos unused for the stale period, then the least recently used beyond the limit. */
  async cleanUp(now = this.clock()): Promise<void> {
    const all = (await this.store.index()).sort((a, b) => b.touched - a.touched);
    for (const [i, e] of all.entries()) {
      if (i >= this.maxNrOfCacheObjects || now - e.touched > this.stalePeriod) await this.store.delete(e.url);
    }
  }
}
