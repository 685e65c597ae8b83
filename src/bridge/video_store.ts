import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativeShell } from './platform';

// The recorded videos of the upload queue, by path. The upload reads a video chunk by
// chunk when each chunk is sent, never the whole file at once, so memory does not grow
// with the video's size. Phones: files in the app's folder, each chunk read at its offset
// by our own plugin (the web view's file server answers a range with the file's head); the
// browser: blobs in IndexedDB (a slice of a stored blob is read from disk when used);
// tests: memory.

export interface VideoStore {
  /** The folder videos are written to (ends without "/"). */
  folder(): Promise<string>;
  write(path: string, data: Blob): Promise<void>;
  /** Size in bytes; null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** `length` bytes from `offset` (fewer at the end of the file); fails when the file is missing. */
  read(path: string, offset: number, length: number): Promise<Blob>;
  remove(path: string): Promise<void>;
}

/** How many bytes the chunk at `offset` of a file of `size` bytes holds. */
export function chunkLength(size: number, offset: number, chunkSize: number): number {
  return Math.max(0, Math.min(chunkSize, size - offset));
}

/**
 * The chunk at `offset` of a video of `size` bytes, checked against the length it must have:
 * a read that gives more or fewer bytes fails, so that no wrong bytes are ever sent as the
 * chunk.
 */
export async function readChunk(store: VideoStore, path: string, offset: number, chunkSize: number, size: number): Promise<Blob> {
  const want = chunkLength(size, offset, chunkSize);
  const data = await store.read(path, offset, want);
  if (data.size !== want) throw new Error(`video chunk at ${offset}: ${data.size} bytes read, ${want} expected`);
  return data;
}

/** Tests: bytes in memory. */
export class MemoryVideoStore implements VideoStore {
  readonly files = new Map<string, Blob>();

  async folder() {
    return '/memory/files';
  }

  async write(path: string, data: Blob) {
    this.files.set(path, data);
  }

  async size(path: string) {
    return this.files.get(path)?.size ?? null;
  }

  async read(path: string, offset: number, length: number) {
    const f = this.files.get(path);
    if (!f) throw new Error('video file missing');
    return f.slice(offset, offset + length);
  }

  async remove(path: string) {
    this.files.delete(path);
  }
}

const DB = 'pellumar-videos';
const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** The browser: one blob per path in IndexedDB. */
export class IndexedDbVideoStore implements VideoStore {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode) {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async folder() {
    return '/browser/files';
  }

  async write(path: string, data: Blob) {
    await request((await this.store('readwrite')).put(data, path));
  }

  private async get(path: string): Promise<Blob | null> {
    const v = await request((await this.store('readonly')).get(path));
    return v instanceof Blob ? v : null;
  }

  async size(path: string) {
    return (await this.get(path))?.size ?? null;
  }

  async read(path: string, offset: number, length: number) {
    const f = await this.get(path);
    if (!f) throw new Error('video file missing');
    return f.slice(offset, offset + length);
  }

  async remove(path: string) {
    await request((await this.store('readwrite')).delete(path));
  }
}

/** Our own plugin: `length` bytes of a file from `offset` (fewer where it ends), as base64. */
export interface FileRangePlugin {
  read(options: { path: string; offset: number; length: number }): Promise<{ data: string }>;
}

let fileRange: FileRangePlugin | null = null;

/** The bytes of a base64 text. */
function bytesOf(b64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function base64Of(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** What a write hands the bridge at a time: a whole video as one text would not fit it. */
const WRITE_PIECE = 1024 * 1024;

/**
 * Phones: the files of the app's own folder; a range is read at its offset by our own
 * plugin. The plugins are called directly: a plugin object handed through a promise is
 * asked for its "then", which the plugin takes for a method of its own.
 */
export class NativeVideoStore implements VideoStore {
  constructor(
    private readonly fs: Pick<typeof Filesystem, 'getUri' | 'mkdir' | 'writeFile' | 'appendFile' | 'stat' | 'deleteFile'> = Filesystem,
    private readonly range?: FileRangePlugin,
  ) {}

  async folder() {
    const fs = this.fs;
    const dir = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.External;
    const { uri } = await fs.getUri({ directory: dir, path: 'files' });
    await fs.mkdir({ path: uri, recursive: true }).catch(() => undefined);
    return uri.replace(/\/$/, '');
  }

  async write(path: string, data: Blob) {
    const fs = this.fs;
    await fs.writeFile({ path, data: base64Of(new Uint8Array(await data.slice(0, WRITE_PIECE).arrayBuffer())) });
    for (let at = WRITE_PIECE; at < data.size; at += WRITE_PIECE) {
      await fs.appendFile({ path, data: base64Of(new Uint8Array(await data.slice(at, at + WRITE_PIECE).arrayBuffer())) });
    }
  }

  async size(path: string) {
    try {
      return (await this.fs.stat({ path })).size;
    } catch {
      return null;
    }
  }

  async read(path: string, offset: number, length: number) {
    const plugin = this.range ?? (fileRange ??= registerPlugin<FileRangePlugin>('FileRange'));
    const { data } = await plugin.read({ path, offset, length });
    if (typeof data !== 'string') throw new TypeError('video file: no bytes in the answer');
    return new Blob([bytesOf(data)]);
  }

  async remove(path: string) {
    await this.fs.deleteFile({ path }).catch(() => undefined);
  }
}

let current: VideoStore | null = null;

export function videoStore(): VideoStore {
  // Chosen by where the code really runs: a browser that only pretends to be a phone has
  // no phone folder.
  return (current ??= isNativeShell() ? new NativeVideoStore() : typeof indexedDB !== 'undefined' ? new IndexedDbVideoStore() : new MemoryVideoStore());
}

export function setVideoStore(s: VideoStore | null): void {
  current = s;
}
