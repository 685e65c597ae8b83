/*
 * Follows a position and a video from a fake plugin up to what the app makes of them. Positions
 * pass through AndroidLocationNative and the shared client, which hands listeners either a
 * converted fix or one failure fix. Videos are written and read in ranges by NativeVideoStore,
 * checked for length by readChunk and sent by enqueue to a local server. The platform, the
 * location native and the video store are shared settings, so they are installed before use and
 * cleared after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import gcoord from 'gcoord';
import { startRegion, type Region } from './support/region';
import { NativeVideoStore, chunkLength, readChunk, setVideoStore, MemoryVideoStore, type FileRangePlugin } from '../../src/bridge/video_store';
import { CHUNK_SIZE, enqueue, loadQueue, tableWritten } from '../../src/service/upload_manager';
import { setDatabaseEnvironment } from '../../src/service/database';
import { AndroidLocationNative, KNOWN_FIX_MAX_AGE_MS, NATIVE_GRACE_MS, type DeviceLocationPlugin, type DevicePosition, type PositionOptions } from '../../src/bridge/location/native';
import { bdLocationClient, locateOnce, setLocationNative } from '../../src/bridge/location/client';
import { convertPoint } from '../../src/bridge/location/converter';
import { LocType, isAcceptableFix, type BDLocation } from '../../src/bridge/location/fix';
import { setPlatformForTests } from '../../src/bridge/platform';
import { positionalBytes } from '../../src/bridge/positional_bytes';
import type { VideoState } from '../../devserver/routes/video';

// The phone sides of the field work against stand-ins of our own plugins: Android's
// position (refused, location off, timed out, a fix) and the video chunks read back at
// their offsets.

/** The Android plugin as its Java answers: a position, or a rejection with the geolocation plugin's code. */
class FakeDeviceLocation implements DeviceLocationPlugin {
  asked: PositionOptions[] = [];
  constructor(private readonly answer: DevicePosition | { code: string; message: string }) {}
  async getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    this.asked.push(options);
    const a = this.answer;
    // A position has no `code`, so that key alone marks the answer as a refusal. The code is
    // copied onto the Error because a plain Error carries only the message.
    if ('code' in a) throw Object.assign(new Error(a.message), { code: a.code });
    return a;
  }
}

const BEIJING = { latitude: 39.908692, longitude: 116.397477 };
/**
 * Stamped when it is called, so the fix counts as new in the test that asks for it.
 */
const position = (accuracy: number): DevicePosition => ({ timestamp: Date.now(), coords: { ...BEIJING, accuracy } });

describe('the Android position from our own plugin', () => {
  beforeEach(() => setPlatformForTests('android'));
  afterEach(() => {
    setLocationNative(null);
    setPlatformForTests(null);
  });

  // Only the accuracy differs between the rows: 12 comes back as the GPS type and 800 as the
  // network type. Where the border lies between them is not fixed here.
  test.each([
    ['a satellite fix', 12, LocType.typeGpsLocation],
    ['a coarse network fix', 800, LocType.typeNetWorkLocation],
  ])('%s is turned into BD-09 and taken by the form', async (_n, accuracy, locType) => {
    const plugin = new FakeDeviceLocation(position(accuracy));
    setLocationNative(new AndroidLocationNative(plugin));
    const { fix, cancel } = locateOnce();
    const got = await fix;
    await cancel();
    // The expected point is worked out with the same convertPoint, so this settles which two
    // coordinate systems are used and not the figures themselves.
    const bd = convertPoint(BEIJING, gcoord.WGS84, gcoord.BD09);
    expect(got).toEqual({ addrStr: null, latitude: bd.latitude, longitude: bd.longitude, locType });
    // The client's own time-out goes to the plugin; a fix known from moments ago is taken at once.
    expect(plugin.asked).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: KNOWN_FIX_MAX_AGE_MS }]);
  });

  test.each([
    ['the permission refused', 'OS-PLUG-GLOC-0003', 'Location permission request was denied.'],
    ['location switched off', 'OS-PLUG-GLOC-0007', 'Location services are not enabled.'],
    ['no fix in time', 'OS-PLUG-GLOC-0010', 'Could not obtain location in time. Try with a higher timeout.'],
    ['no provider answering', 'OS-PLUG-GLOC-0002', 'There was en error trying to obtain the location.'],
  ])('%s: the failure fix reaches the listeners and no form takes it', async (_n, code, message) => {
    setLocationNative(new AndroidLocationNative(new FakeDeviceLocation({ code, message })));
    const client = bdLocationClient();
    // The listener is added before startLocation so that the fix cannot arrive unheard.
    const heard = new Promise<BDLocation>((resolve) => client.onReceiveLocation(resolve));
    await client.startLocation();
    const f = await heard;
    // The four refusals end alike: null coordinates and one locType. The plugin's code and message
    // do not reach the listener, and startLocation itself resolves.
    expect(f).toEqual({ addrStr: null, latitude: null, longitude: null, locType: LocType.typeCriteriaException });
    expect(isAcceptableFix(f)).toBe(false);
    client.dispose();
  });
});

describe('a native end that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
    setLocationNative(null);
  });

  test('ends as the time-out does, once; an answer that comes later is passed over', async () => {
    vi.useFakeTimers();
    let answer: (p: DevicePosition) => void = () => {};
    // The promise stays open and its resolve function is kept in `answer`, so the test can let the
    // plugin answer long after everybody gave up.
    const plugin: DeviceLocationPlugin = { getCurrentPosition: () => new Promise<DevicePosition>((resolve) => (answer = resolve)) };
    setLocationNative(new AndroidLocationNative(plugin));
    const client = bdLocationClient();
    const heard: BDLocation[] = [];
    client.onReceiveLocation((f) => heard.push(f));
    await client.startLocation();
    // The plugin gets the client's 15000 ms plus a grace time to report its own time-out. One
    // millisecond before the end nothing may be heard; the next one brings the failure. The async
    // form also runs the promise jobs between timers.
    await vi.advanceTimersByTimeAsync(15000 + NATIVE_GRACE_MS - 1);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([{ addrStr: null, latitude: null, longitude: null, locType: LocType.typeCriteriaException }]);
    // A perfectly good fix, but the request has already ended, so the listener must still have
    // heard just one.
    answer(position(12));
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toHaveLength(1);
    client.dispose();
  });
});

describe('video chunks', () => {
  // The length is what is left from the offset, at most one chunk. With 2 * CHUNK_SIZE + 7 bytes,
  // reading at 2 * CHUNK_SIZE leaves 7; an offset equal to the size leaves 0.
  test.each([
    ['a full chunk', 3 * CHUNK_SIZE, CHUNK_SIZE, CHUNK_SIZE],
    ['the short last chunk', 2 * CHUNK_SIZE + 7, 2 * CHUNK_SIZE, 7],
    ['past the end', CHUNK_SIZE, CHUNK_SIZE, 0],
  ])('%s: the length it must have', (_n, size, offset, want) => expect(chunkLength(size, offset, CHUNK_SIZE)).toBe(want));

  test.each([
    ['the whole file (as the web view file server answers a range)', (b: Uint8Array) => b],
    ['one byte short', (b: Uint8Array, o: number, l: number) => b.subarray(o, o + l - 1)],
  ])('a read giving %s fails', async (_n, give) => {
    // Read from CHUNK_SIZE, this file has 100 bytes left. The first row answers with all
    // CHUNK_SIZE + 100 bytes and the second with 99, so too many and too few must both fail.
    const bytes = new Uint8Array(CHUNK_SIZE + 100);
    const store = new MemoryVideoStore();
    store.read = async (_p, o, l) => new Blob([give(bytes, o, l).slice()]);
    await expect(readChunk(store, '/v.mp4', CHUNK_SIZE, CHUNK_SIZE, bytes.length)).rejects.toThrow(/bytes read, 100 expected/);
  });

  test('the phone store asks our plugin for each range and writes a video in pieces the bridge carries', async () => {
    const files = new Map<string, Buffer>();
    const asked: unknown[] = [];
    const range: FileRangePlugin = {
      read: async (o) => (
        asked.push(o),
        {
          data: files
            .get(o.path)!
            .subarray(o.offset, o.offset + o.length)
            .toString('base64'),
        }
      ),
    };
    const written: number[] = [];
    // Each piece is decoded by itself, so it must be valid base64 on its own. appendFile needs the
    // entry writeFile made, so the first piece has to go through writeFile.
    const fs = {
      writeFile: async (o: { path: string; data: string }) => (written.push(o.data.length), files.set(o.path, Buffer.from(o.data, 'base64')), { uri: o.path }),
      appendFile: async (o: { path: string; data: string }) => (written.push(o.data.length), files.set(o.path, Buffer.concat([files.get(o.path)!, Buffer.from(o.data, 'base64')]))),
    } as unknown as ConstructorParameters<typeof NativeVideoStore>[0];
    const store = new NativeVideoStore(fs, range);
    const bytes = Buffer.from(positionalBytes(2 * CHUNK_SIZE + 5));
    await store.write('file:///data/files/a.mp4', new Blob([bytes]));
    expect(Buffer.compare(files.get('file:///data/files/a.mp4')!, bytes)).toBe(0);
    // 2 * CHUNK_SIZE + 5 bytes make two full pieces and one of 5 bytes.
    expect(written.length).toBe(3);
    // `written` counts base64 characters, four for every three bytes begun, so this is the longest
    // text one chunk may become.
    expect(Math.max(...written)).toBeLessThanOrEqual(Math.ceil(CHUNK_SIZE / 3) * 4);
    const chunk = await store.read('file:///data/files/a.mp4', 2 * CHUNK_SIZE, CHUNK_SIZE);
    expect(Buffer.compare(Buffer.from(await chunk.arrayBuffer()), bytes.subarray(2 * CHUNK_SIZE))).toBe(0);
    // The store asks for a full chunk although only 5 bytes remain. The range end is cut on the
    // plugin's side, here by subarray.
    expect(asked).toEqual([{ path: 'file:///data/files/a.mp4', offset: 2 * CHUNK_SIZE, length: CHUNK_SIZE }]);
  });
});

describe('an upload from the phone store', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  beforeEach(() => {
    region.server.reset();
    setDatabaseEnvironment(null);
  });
  afterEach(() => setVideoStore(null));

  const PATH = '/mobile/playVideo/uploadVideoInfo';

  /** A phone file read through our plugin; `fault` bends what a read gives. */
  function phone(bytes: Buffer, fault?: (o: { offset: number; length: number }) => Buffer) {
    let inFlight = 0;
    const seen = { most: 0 };
    const range: FileRangePlugin = {
      async read(o) {
        // The count goes up before the 5 ms wait and down after it, so reads that overlap push
        // `most` above 1, while reads made one after another leave it at 1.
        seen.most = Math.max(seen.most, ++inFlight);
        await new Promise((r) => setTimeout(r, 5));
        inFlight--;
        return { data: (fault?.(o) ?? bytes.subarray(o.offset, o.offset + o.length)).toString('base64') };
      },
    };
    setVideoStore(new NativeVideoStore(undefined, range));
    return seen;
  }

  const video = (id: number, length: number) => ({
    id,
    pkId: 7001,
    path: `file:///data/files/张三_${id}.mp4`,
    chunk: '',
    name: `张三_${id}.mp4`,
    length: String(length),
    percent: '0',
    status: 0,
    type: 'XGSSFJ',
  });
  // The table is written apart from enqueue, so its writing is awaited before the queue is loaded;
  // otherwise an older row could be read.
  const row = async (id: number) => (await tableWritten(), (await loadQueue()).find((v) => v.id === id));
  const bytesOf = (n: number) => Buffer.from(positionalBytes(n));

  test('the chunks go at once, each with the bytes at its offset, and the server joins the file', async () => {
    const bytes = bytesOf(3 * CHUNK_SIZE + 11);
    const seen = phone(bytes);
    const v = video(1767100000001, bytes.length);
    await enqueue(v);
    expect(seen.most).toBeGreaterThan(1);
    expect(Buffer.compare((region.server.state.video as VideoState).joined[v.name]!, bytes)).toBe(0);
    expect((await row(v.id))?.status).toBe(2);
  });

  // With the first fault every range comes back as the whole file. With the second only the last
  // range is wrong: 8 bytes in place of 11, so the chunks before it may still be sent.
  test.each([
    ['the file head for every range (the web view file server)', (b: Buffer) => () => b],
    ['a file shorter than recorded', (b: Buffer) => (o: { offset: number; length: number }) => b.subarray(o.offset, Math.min(o.offset + o.length, b.length - 3))],
  ])('%s: those chunks fail, none is sent, the video is not reported as uploaded', async (_n, fault) => {
    const bytes = bytesOf(2 * CHUNK_SIZE + 11);
    phone(bytes, fault(bytes));
    const v = video(1767100000002, bytes.length);
    await enqueue(v);
    const r = await row(v.id);
    const sent = region.server.requestsTo(PATH).map((q) => Number(q.fields.find(([k]) => k === 'chunk')![1]));
    // Splitting an empty text gives one empty entry, which Number would turn into chunk 0.
    // Filtering must come before the conversion: the text '0' is kept, while the number 0 would be
    // dropped.
    const failed = (r?.chunk ?? '').split(',').filter(Boolean).map(Number);
    // The row ends at status 1 here, where the complete upload above ends at 2.
    expect(r?.status).toBe(1);
    expect(failed.length).toBeGreaterThan(0);
    expect(sent.filter((i) => failed.includes(i))).toEqual([]);
    expect((region.server.state.video as VideoState).joined[v.name]).toBeUndefined();
  });
});
