import { log } from '../bridge/log';
import { readChunk, videoStore } from '../bridge/video_store';
import type { VideoFile } from '../model/video_file';
import { JOINED, uploadFile } from './upload_service';

// The device's upload queue: a video is cut into chunks of 1 MiB and sent, the failed
// chunks recorded so that "续传" sends only those, "重传" sends all again. It lives
// apart from the screen: uploads go on when the upload screen closes, and their answers
// still reach the table. Each chunk is read from the video when it is sent, so memory and
// storage do not grow with the video's size; a bounded number of chunks is in flight at a
// time, so that none waits behind the others until the client's time-out.

export const CHUNK_SIZE = 1048576;
export const MAX_IN_FLIGHT = 3;

/** The table operations the queue writes through (the local database's). */
export interface VideoTable {
  addVideo(v: VideoFile): Promise<void>;
  updateVideo(id: number | null, percent: string | null, status: number | null, chunk: string | null): Promise<void>;
  deleteVideo(id: number | null): Promise<void>;
  loadVideos(): Promise<VideoFile[]>;
}

const databaseTable: VideoTable = {
  addVideo: async (v) => (await import('./database')).addVideo(v),
  updateVideo: async (id, p, s, c) => (await import('./database')).updateVideo(id, p, s, c),
  deleteVideo: async (id) => (await import('./database')).deleteVideo(id),
  loadVideos: async () => (await import('./database')).loadVideos(),
};

let table: VideoTable = databaseTable;

export function setVideoTableForTests(t: VideoTable | null): void {
  table = t ?? databaseTable;
}

type Listener = (video: VideoFile) => void;
const listeners = new Set<Listener>();
/** Videos whose chunks are being sent in this run of the app. */
const running = new Set<number>();
/** Videos deleted meanwhile: late answers change nothing. */
const deleted = new Set<number>();

/** Told of every change of a record (a copy, so that views see a new value). */
export function onVideoChange(fn: Listener): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

function notify(v: VideoFile): void {
  if (v.id !== null && deleted.has(v.id)) return;
  for (const l of [...listeners]) l({ ...v });
}

function changed(v: VideoFile): void {
  if (v.id !== null && deleted.has(v.id)) return;
  write(table.updateVideo(v.id, v.percent, v.status, v.chunk));
  notify(v);
}

let writes: Promise<unknown> = Promise.resolve();

function write(p: Promise<unknown>): void {
  // Table writes are not waited for; a failure is only logged.
  const done = p.catch((e) => log(`tb_video: ${e instanceof Error ? e.message : typeof e}`));
  writes = Promise.all([writes, done]);
}

/** Resolves once every table write started so far has ended (tests, and a screen that reloads). */
export function tableWritten(): Promise<void> {
  return writes.then(() => undefined);
}

export function isUploading(v: VideoFile): boolean {
  return v.id !== null && running.has(v.id);
}

/** The number of chunks of a video of `length` bytes. */
export function chunkTotal(length: string | null): number {
  const n = Number(length ?? '0');
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / CHUNK_SIZE) : 0;
}

function succeed(v: VideoFile, share: number): void {
  v.percent = String(Number(v.percent ?? '0') + share);
  changed(v);
}

function defeated(v: VideoFile, index: number): void {
  v.chunk = v.chunk ? `${v.chunk},${index}` : String(index);
  v.status = 1;
  changed(v);
}

/** Runs `jobs` with at most `limit` at a time; resolves when all ended. */
async function bounded(jobs: Array<() => Promise<void>>, limit: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) await jobs[next++]();
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
}

/**
 * Cuts the video into chunks and sends them: at status 1 the recorded failed chunks only;
 * at status 2 (joined) and at status 0 (new, or left half-sent when the app closed) every
 * chunk, from a fresh start. Resolves when every chunk of this run has been answered.
 */
export async function segmentationFile(v: VideoFile): Promise<void> {
  if (v.id === null || running.has(v.id)) return;
  running.add(v.id);
  try {
    const total = chunkTotal(v.length);
    const share = total > 0 ? 1 / total : 0;
    let indexes: number[];
    if (v.status === 1) {
      indexes = (v.chunk ?? '')
        .split(',')
        .filter((s) => /^\d+$/.test(s))
        .map(Number);
      // In memory only: the row keeps the old list until the next answer writes the record.
      v.chunk = '';
    } else {
      if (v.status === 2 || Number(v.percent ?? '0') > 0 || (v.chunk ?? '') !== '') {
        v.percent = '0';
        v.status = 0;
        v.chunk = '';
        changed(v);
      }
      indexes = Array.from({ length: total }, (_, i) => i);
    }
    const size = Number(v.length ?? '0');
    const store = videoStore();
    await bounded(
      indexes.map((i) => async () => {
        if (v.id !== null && deleted.has(v.id)) return;
        let data: Blob;
        try {
          data = await readChunk(store, v.path ?? '', i * CHUNK_SIZE, CHUNK_SIZE, size);
        } catch (e) {
          log(`video chunk ${i} unreadable: ${e instanceof Error ? e.message : typeof e}`);
          defeated(v, i);
          return;
        }
        try {
          const text = await uploadFile({
            index: i,
            total,
            data,
            chunkName: `${v.name ?? ''}_${i}.tmp`,
            aPk: v.pkId,
            videoName: v.name ?? '',
            // The chunk's real place in the video, so the short last chunk lands right.
            position: i * CHUNK_SIZE,
            size: data.size,
            totalSize: size,
            pageKey: v.type ?? '',
          });
          if (text === JOINED) {
            v.status = 2;
            v.percent = '1';
          }
          succeed(v, share);
        } catch (e) {
          defeated(v, typeof e === 'number' ? e : i);
        }
      }),
      MAX_IN_FLIGHT,
    );
  } finally {
    running.delete(v.id);
    // The row's actions depend on whether it is still being sent.
    notify(v);
  }
}

/** A video handed over by the recording screen: stored, and its upload started at once. */
export function enqueue(v: VideoFile): Promise<void> {
  write(table.addVideo(v));
  return segmentationFile(v);
}

/** The stored queue, in table order. */
export function loadQueue(): Promise<VideoFile[]> {
  return table.loadVideos();
}

/** Removes the row and the video file; answers still under way change nothing. */
export async function removeVideo(v: VideoFile): Promise<void> {
  if (v.id !== null) deleted.add(v.id);
  write(table.deleteVideo(v.id));
  if (v.path)
    await videoStore()
      .remove(v.path)
      .catch(() => undefined);
}
