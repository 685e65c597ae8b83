/*
 * Uploads recordings of random bytes with the app's own upload code in this process, while a
 * forked child plays the server, and turns the times, memory growth and byte counts into figures.
 * The child's first message carries its config, which sets up the app's global state before the
 * first upload. After that the two talk over IPC: resets between uploads, hashes of joined files
 * and counts of accepted bytes. Videos stay on disk in a temporary folder that lives until the
 * end, as does the child.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { setAppConfig, type AppConfig } from '../src/common/config';
import { Constants, Environment } from '../src/common/constants';
import { Manager } from '../src/service/manager';
import { NodeTransport } from '../src/service/transport/node';
import { MemoryStore, setPreferenceStores } from '../src/bridge/preferences';
import { setVideoStore, type VideoStore } from '../src/bridge/video_store';
import { CHUNK_SIZE, segmentationFile, setVideoTableForTests } from '../src/service/upload_manager';
import type { VideoFile } from '../src/model/video_file';
import { infoFigure, limitFigure, median, type Figure } from './common';

// The upload of a 64 MiB recording over loopback, chunked the app's way, against one
// plain request carrying the same bytes to the same server in the same run; the
// client's peak memory while uploading (for 16 MiB and 64 MiB: it must not grow with the
// video); the bytes a resume sends again after the connection was cut halfway.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_UPLOAD_RUNS ?? 3);
/**
 * bench/upload_server.ts holds its own copy of this path for finding and scripting the handler, so
 * the two must stay equal.
 */
const PATH = '/mobile/playVideo/uploadVideoInfo';

/** Videos on disk, read by range when a chunk is sent. */
class FileVideoStore implements VideoStore {
  async folder() {
    return os.tmpdir();
  }
  async write(p: string, data: Blob) {
    fs.writeFileSync(p, Buffer.from(await data.arrayBuffer()));
  }
  /**
   * An absent file gives null, an empty one 0.
   */
  async size(p: string) {
    return fs.existsSync(p) ? fs.statSync(p).size : null;
  }
  /**
   * The blob is backed by the file and slicing it copies nothing; bytes are read when the request
   * body is consumed, so a chunk never pulls the whole video into memory.
   */
  async read(p: string, offset: number, length: number) {
    return (await fs.openAsBlob(p)).slice(offset, offset + length);
  }
  async remove(p: string) {
    fs.rmSync(p, { force: true });
  }
}

function startServer(): Promise<{ child: ChildProcess; url: string; config: AppConfig; ask(m: Record<string, unknown>): Promise<any> }> {
  // The child needs tsx to load TypeScript, and the ipc entry carries the questions; only its
  // stderr reaches the console.
  const child = fork(path.join(ROOT, 'bench/upload_server.ts'), { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  let next = 1;
  const waiting = new Map<number, (v: unknown) => void>();
  return new Promise((resolve) => {
    child.on('message', (m: any) => {
      if (m.ready) {
        resolve({
          child,
          url: m.ready,
          config: m.config,
          ask: (q) =>
            new Promise((r) => {
              // The id goes in after the spread, so a question cannot override it; the child
              // echoes it, and that finds the matching resolver.
              const id = next++;
              waiting.set(id, r);
              child.send({ ...q, id });
            }),
        });
      } else waiting.get(m.id)?.(m.value);
    });
  });
}

/**
 * The id also forms the name, and joined files are looked up by name, so each upload needs a fresh
 * id.
 */
function video(file: string, size: number, id: number): VideoFile {
  return { id, pkId: 5001, path: file, chunk: '', name: `bench_${id}.mp4`, length: String(size), percent: '0', status: 0, type: 'XGSSFJ' };
}

/** Peak growth of the process's memory (resident set) while `run` runs, in MiB. */
async function peakGrowth(run: () => Promise<unknown>): Promise<{ ms: number; mib: number }> {
  // gc exists only when Node runs with --expose-gc; otherwise this step is skipped.
  global.gc?.();
  const base = process.memoryUsage().rss;
  let peak = base;
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  const t0 = performance.now();
  await run();
  const ms = performance.now() - t0;
  clearInterval(timer);
  // The timer cannot fire while synchronous code holds the event loop, so one last sample catches
  // growth it missed. As the peak starts at the base, the result is never negative.
  peak = Math.max(peak, process.memoryUsage().rss);
  return { ms, mib: (peak - base) / 1048576 };
}

export async function runUpload(): Promise<Figure[]> {
  const srv = await startServer();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellumar-upload-'));
  try {
    setAppConfig(srv.config);
    Constants.resetForTests();
    Constants.setEnvironment(Environment.PROD);
    setPreferenceStores(new MemoryStore(), new MemoryStore());
    Manager.resetForTests();
    Manager.transportFactory = () => new NodeTransport();
    Manager.timeouts = { connect: 20000, receive: 60000 };
    await Manager.instance.init(Constants.server);
    setVideoStore(new FileVideoStore());
    // Nothing is persisted by this table, so a resume can rely only on the state left in the
    // VideoFile object.
    setVideoTableForTests({ addVideo: async () => undefined, updateVideo: async () => undefined, deleteVideo: async () => undefined, loadVideos: async () => [] });

    const make = (mib: number) => {
      const file = path.join(dir, `video_${mib}.mp4`);
      const fd = fs.openSync(file, 'w');
      // Random content makes the chunks differ, so a lost or swapped one changes the hash compared
      // later.
      for (let i = 0; i < mib; i++) fs.writeSync(fd, crypto.randomBytes(CHUNK_SIZE));
      fs.closeSync(fd);
      return { file, size: mib * CHUNK_SIZE, sha: crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex') };
    };
    const big = make(64);
    const small = make(16);
    let id = 1;
    const chunked: number[] = [];
    const single: number[] = [];
    const memBig: number[] = [];
    const memSmall: number[] = [];
    let joinedRight = true;
    for (let i = 0; i < RUNS; i++) {
      await srv.ask({ type: 'reset' });
      const v = video(big.file, big.size, id++);
      const r = await peakGrowth(() => segmentationFile(v));
      chunked.push(r.ms);
      memBig.push(r.mib);
      const j = await srv.ask({ type: 'joined', name: v.name });
      // One mismatch, or a null answer for a file never joined, keeps this false for the remaining
      // rounds.
      joinedRight &&= j?.sha === big.sha;
      // The same bytes in one plain request, read from the file as the request goes.
      await srv.ask({ type: 'reset' });
      const t0 = performance.now();
      const form = new FormData();
      for (const [k, val] of [
        ['aPk', '5001'],
        ['chunk', '0'],
        ['chunkTotal', '1'],
        ['size', String(big.size)],
        ['position', '0'],
        ['totalSize', String(big.size)],
        ['fileName', `single_${i}.mp4`],
        ['pageKey', 'XGSSFJ'],
      ])
        form.append(k, val);
      form.append('file', await fs.openAsBlob(big.file), `single_${i}.mp4`);
      const res = await fetch(`${srv.config.server.replace(/\/$/, '')}${PATH}`, { method: 'POST', body: form });
      // Reading the body to its end keeps the whole exchange inside the measured time.
      await res.text();
      single.push(performance.now() - t0);
      await srv.ask({ type: 'reset' });
      memSmall.push((await peakGrowth(() => segmentationFile(video(small.file, small.size, id++)))).mib);
    }
    // A resume after the connection was cut halfway: only the unfinished chunks go again.
    await srv.ask({ type: 'reset' });
    const total = big.size / CHUNK_SIZE;
    // With 64 chunks this accepts 32 requests and drops the next 32.
    await srv.ask({ type: 'cutAfter', after: total / 2, times: total / 2 });
    const v = video(big.file, big.size, id++);
    await segmentationFile(v);
    // The upload leaves its unfinished chunks in v.chunk as a comma-separated list; 32 entries
    // make 32 * CHUNK_SIZE bytes. This must be read before the resume.
    const unfinished = (v.chunk ?? '').split(',').filter(Boolean).length * CHUNK_SIZE;
    const before: number = await srv.ask({ type: 'receivedBytes' });
    await segmentationFile({ ...v });
    // The server counts only chunks it accepted, so dropped ones are in neither reading and the
    // difference is what the resume delivered.
    const resent = (await srv.ask({ type: 'receivedBytes' })) - before;
    const j = await srv.ask({ type: 'joined', name: v.name });
    // Both sides carry the same bytes, so the inverse ratio of times is the ratio of throughputs:
    // 800 ms single against 1000 ms chunked gives 0.8, which just passes.
    const ratio = median(single) / median(chunked);
    // Fields after each spread replace the helper's own goal and verdict. The resume figure also
    // demands unfinished > 0, since with nothing cut 0 === 0 would pass without testing a resume.
    return [
      {
        ...limitFigure('chunked upload of 64 MiB over loopback: throughput against one plain request', ratio, 'x', Infinity),
        goal: '≥ 0.8x one plain request',
        holds: ratio >= 0.8 && joinedRight,
        baseline: { name: 'one plain request', value: 1 },
        note: `${median(chunked).toFixed(0)} ms against ${median(single).toFixed(0)} ms; joined file ${joinedRight ? 'equal to the original' : 'DIFFERENT'}`,
      },
      {
        ...infoFigure('client memory while uploading 64 MiB (peak growth)', median(memBig), 'MiB', { name: 'uploading 16 MiB', value: median(memSmall) }),
        goal: 'not growing with the video: ≤ 16 MiB more than for 16 MiB',
        holds: median(memBig) <= median(memSmall) + 16,
      },
      {
        ...limitFigure('bytes sent again by a resume after the connection was cut halfway', resent / 1048576, 'MiB', unfinished / 1048576),
        goal: `only the unfinished chunks (${(unfinished / 1048576).toFixed(0)} MiB)`,
        holds: resent === unfinished && unfinished > 0 && j?.sha === big.sha,
      },
    ];
  } finally {
    // Runs after a failure too; a living child with an open IPC channel would keep this process
    // from exiting.
    srv.child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
