/*
 * Runs the chunked video upload against a local region server and compares three things: the
 * requests sent, the file the server joined and the row kept in the queue. enqueue uploads a new
 * recording, segmentationFile sends a stored record again, and removeVideo drops it. In the row,
 * status 1 marks a failed chunk and 2 a file the server has joined, while percent is a fraction
 * kept as text. Server and video store are renewed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startRegion, type Region } from './support/region';
import { MemoryVideoStore, setVideoStore } from '../../src/bridge/video_store';
import { CHUNK_SIZE, chunkTotal, enqueue, loadQueue, removeVideo, segmentationFile, tableWritten } from '../../src/service/upload_manager';
import { setDatabaseEnvironment } from '../../src/service/database';
import type { VideoFile } from '../../src/model/video_file';
import type { VideoState } from '../../devserver/routes/video';
import { positionalBytes } from '../../src/bridge/positional_bytes';

let region: Region;
let store: MemoryVideoStore;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
beforeEach(() => {
  region.server.reset();
  store = new MemoryVideoStore();
  setVideoStore(store);
  setDatabaseEnvironment(null);
});

const PATH = '/mobile/playVideo/uploadVideoInfo';
const state = () => region.server.state.video as VideoState;

/** A recording of `size` bytes whose content tells every position apart. */
function recording(size: number, id = 1767000000000): { video: VideoFile; bytes: Uint8Array } {
  const bytes = positionalBytes(size);
  const path = `/memory/files/张三_${id}.mp4`;
  void store.write(path, new Blob([bytes]));
  return { bytes, video: { id, pkId: 7001, path, chunk: '', name: `张三_${id}.mp4`, length: String(size), percent: '0', status: 0, type: 'XGSSFJ' } };
}

/**
 * Waits for pending table writes before loading the queue, since reading earlier could return an
 * outdated row.
 */
const stored = async (id: number) => {
  await tableWritten();
  return (await loadQueue()).find((v) => v.id === id);
};
/**
 * b may be a window into a larger buffer, so its offset and length are passed along; otherwise
 * foreign bytes would be compared. A file the server never joined gives false.
 */
const same = (a: Buffer | undefined, b: Uint8Array) => !!a && Buffer.compare(a, Buffer.from(b.buffer, b.byteOffset, b.byteLength)) === 0;

describe('chunked upload', () => {
  test('2.5 MiB: three chunks with their fields in order, joined by the server into the original', async () => {
    const { video, bytes } = recording(2.5 * CHUNK_SIZE);
    await enqueue(video);
    // Chunks are sent concurrently and may arrive in any order, so they are sorted by the second
    // field, the chunk number.
    const reqs = region.server.requestsTo(PATH).sort((a, b) => Number(a.fields[1][1]) - Number(b.fields[1][1]));
    expect(reqs).toHaveLength(3);
    // Fields are compared as ordered pairs, so their order counts too. The 2.5 units split into
    // sizes of 1, 1 and 0.5 CHUNK_SIZE, starting at 0, 1 and 2 times CHUNK_SIZE.
    expect(reqs.map((r) => r.fields)).toEqual(
      [0, 1, 2].map((i) => [
        ['aPk', '7001'],
        ['chunk', String(i)],
        ['chunkTotal', '3'],
        ['size', String(i < 2 ? CHUNK_SIZE : CHUNK_SIZE / 2)],
        ['position', String(i * CHUNK_SIZE)],
        ['totalSize', String(2.5 * CHUNK_SIZE)],
        ['fileName', video.name],
        ['pageKey', 'XGSSFJ'],
      ]),
    );
    expect(reqs.map((r) => r.files.map((f) => [f.field, f.filename]))).toEqual([0, 1, 2].map((i) => [['file', `${video.name}_${i}.tmp`]]));
    expect(same(state().joined[video.name!], bytes)).toBe(true);
    const row = await stored(video.id!);
    expect(row?.status).toBe(2);
    expect(Number(row?.percent)).toBeGreaterThanOrEqual(1);
  });

  test.each([
    ['an exact multiple of 1 MiB', 2 * CHUNK_SIZE, 2],
    ['one byte over 1 MiB', CHUNK_SIZE + 1, 2],
    ['empty', 0, 0],
  ])('%s: %i bytes in %i chunks', (_n, size, chunks) => {
    // The count is rounded up: CHUNK_SIZE + 1 needs a second chunk for its last byte, while zero
    // bytes need none.
    expect(chunkTotal(String(size))).toBe(chunks);
  });

  test('a failed chunk sets status 1; "续传" sends only that chunk; "重传" sends all again', async () => {
    const { video, bytes } = recording(3 * CHUNK_SIZE + 10, 1767000000001);
    // The scripted 500 answers a single request; the other chunks are accepted.
    region.server.script(PATH, { status: 500 });
    await enqueue(video);
    let row = await stored(video.id!);
    // With several chunks under way, the number of the failed one is read from the request instead
    // of being assumed to be 0.
    const failed = region.server.requestsTo(PATH)[0].fields.find(([k]) => k === 'chunk')![1];
    expect([row?.status, row?.chunk]).toEqual([1, failed]);
    // 3 * CHUNK_SIZE + 10 bytes make four chunks, of which three were accepted.
    expect(Number(row?.percent)).toBeCloseTo(3 / 4);

    // The stand-in keeps the accepted chunks: only the failed one goes again.
    const before = region.server.requestsTo(PATH).length;
    await segmentationFile(row!);
    expect(
      region.server
        .requestsTo(PATH)
        .slice(before)
        .map((r) => r.fields.find(([k]) => k === 'chunk')![1]),
    ).toEqual([failed]);
    row = await stored(video.id!);
    expect(row?.status).toBe(2);
    expect(same(state().joined[video.name!], bytes)).toBe(true);

    const again = region.server.requestsTo(PATH).length;
    await segmentationFile(row!);
    // The row is now at status 2 with no failed chunk to pick out, so all four chunks go again.
    expect(region.server.requestsTo(PATH).length - again).toBe(4);
    expect((await stored(video.id!))?.status).toBe(2);
  });

  test('an upload left at status 0 with progress starts again from the first chunk', async () => {
    const { video } = recording(2 * CHUNK_SIZE, 1767000000002);
    await enqueue({ ...video, id: video.id });
    // Clears the first run's requests, so only those of the restart are counted.
    region.server.reset();
    const halfway = { ...video, percent: '0.5', status: 0, chunk: '' };
    await segmentationFile(halfway);
    expect(region.server.requestsTo(PATH)).toHaveLength(2);
    expect((await stored(video.id!))?.status).toBe(2);
  });

  test('chunks go concurrently but at most three at a time', async () => {
    const { video } = recording(8 * CHUNK_SIZE, 1767000000004);
    let inFlight = 0;
    let most = 0;
    region.server.script(
      PATH,
      async () => {
        // Each request stays open for 40 ms, so parallel ones overlap and the peak can be seen.
        // The counter rises on arrival and falls just before the answer.
        most = Math.max(most, ++inFlight);
        await new Promise((r) => setTimeout(r, 40));
        inFlight--;
        return { code: 0, data: null, message: '分片上传成功' };
      },
      { times: 8 },
    );
    await enqueue(video);
    expect(region.server.requestsTo(PATH)).toHaveLength(8);
    // A peak of 1 would mean that chunks go one after another, and more than 3 that the limit is
    // broken.
    expect(most).toBe(3);
    // All accepted, no join answer: the record stays at status 0, complete.
    const row = await stored(video.id!);
    expect([row?.status, Number(row?.percent)]).toEqual([0, 1]);
  });

  test('"删除" removes the row and the file; a late answer changes nothing', async () => {
    const { video } = recording(CHUNK_SIZE, 1767000000003);
    region.server.script(PATH, { status: 200, delay: 200, body: JSON.stringify({ code: 0, data: null, message: '成功合成上传视频' }) });
    const run = enqueue(video);
    // After 50 ms the upload is under way, but its answer takes 200 ms, so the removal falls
    // between the two.
    await new Promise((r) => setTimeout(r, 50));
    await removeVideo(video);
    // Waits until the late success answer has been handled; only then can the checks below show
    // that it did not bring the row back.
    await run;
    expect(await stored(video.id!)).toBeUndefined();
    expect(await store.size(video.path!)).toBeNull();
  });
});
