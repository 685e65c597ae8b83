/*
 * Drives the location client, the one-shot locate call and the coordinate converter without a
 * device. A fake native side is installed before the client is first asked for; events pushed
 * through its emit travel to the receivers registered on the client, and its call log shows which
 * native methods were used and in what order. The installed native and the platform are settings
 * shared by the whole module, so both go back to null after each test. The converter and point
 * checks need neither.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { bdLocationClient, locateOnce, setLocationNative } from '../../src/bridge/location/client';
import { BMapApiUtils } from '../../src/bridge/location/converter';
import { FakeLocationNative } from '../../src/bridge/location/fake';
import { defaultLocationOption, isAcceptableFix, locationOptionToJson, readBDLocation, type BDLocation } from '../../src/bridge/location/fix';
import { isShownPosition, readLatLng } from '../../src/bridge/lat_lng';
import { setPlatformForTests } from '../../src/bridge/platform';

/**
 * Gives 5 ms to work that goes on after a promise has settled. A timer is needed because awaiting
 * one resolved promise would let just a single round of callbacks run.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

afterEach(() => {
  setLocationNative(null);
  setPlatformForTests(null);
});

describe('location client', () => {
  test('one shared client until it is disposed; a disposed client gets no more fixes', async () => {
    const fake = new FakeLocationNative();
    setLocationNative(fake);
    const a = bdLocationClient();
    expect(bdLocationClient()).toBe(a);
    const got: BDLocation[] = [];
    a.onReceiveLocation((f) => got.push(f));
    a.dispose();
    fake.emit({ event: 0, data: { latitude: 1.5, longitude: 2.5, locType: 61 } });
    expect(got).toEqual([]);
    const b = bdLocationClient();
    expect(b).not.toBe(a);
    // Both receivers push into the same array, so a fix still reaching the disposed client would
    // show up below as an extra entry.
    b.onReceiveLocation((f) => got.push(f));
    fake.emit({ event: 0, data: { latitude: 1.5, longitude: 2.5, locType: 61, addrStr: 'x' } });
    expect(got).toEqual([{ latitude: 1.5, longitude: 2.5, locType: 61, addrStr: 'x' }]);
    expect(fake.listenerCount()).toBe(1);
  });

  test('events: other codes ignored, an unreadable fix lost and later ones delivered', () => {
    const fake = new FakeLocationNative();
    setLocationNative(fake);
    const got: BDLocation[] = [];
    bdLocationClient().onReceiveLocation((f) => got.push(f));
    fake.emit({ event: 1, data: { latitude: 1.5, longitude: 2.5, locType: 61 } });
    fake.emit({ event: 0, data: { latitude: '39.9', longitude: 2.5, locType: 61 } });
    // The text radius spoils this fix although its point is fine, so one wrong optional field
    // costs the whole event. The next event differs just in lacking it and gets through, with the
    // absent address read as null.
    fake.emit({ event: 0, data: { latitude: 3.5, longitude: 4.5, locType: 167, radius: 'far' } });
    fake.emit({ event: 0, data: { latitude: 3.5, longitude: 4.5, locType: 167 } });
    expect(got).toEqual([{ latitude: 3.5, longitude: 4.5, locType: 167, addrStr: null }]);
  });

  // Reading converts nothing: '1' is not taken for 1, and 61.5 is not rounded to a whole locType.
  test.each<[string, Record<string, unknown>]>([
    ['a text latitude', { latitude: '1' }],
    ['a real locType', { locType: 61.5 }],
    ['a text list', { poiList: 'a' }],
    ['a number address', { addrStr: 5 }],
    ['a number city', { city: 1 }],
  ])('a fix with %s does not read', (_n, data) => {
    expect(() => readBDLocation(data)).toThrow();
  });

  test.each<[string, 'android' | 'ios' | null, number, boolean]>([
    ['android takes a satellite fix', 'android', 61, true],
    ['android takes an offline fix', 'android', 66, true],
    ['android takes a network fix', 'android', 161, true],
    ['android refuses a failed fix', 'android', 62, false],
    ['ios takes any fix', 'ios', 167, true],
  ])('%s', (_n, p, code, ok) => {
    setPlatformForTests(p);
    expect(isAcceptableFix({ addrStr: null, latitude: 1, longitude: 1, locType: code })).toBe(ok);
  });

  test('the option goes out with its twenty keys in order', () => {
    // Object.keys gives text keys in the order they were added, so the slice checks how the object
    // is built, while the length catches a key added or dropped.
    const json = locationOptionToJson(defaultLocationOption());
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json).slice(0, 3)).toEqual(['coorType', 'locationMode', 'isNeedAddress']);
    expect(json).toMatchObject({ coorType: 'bd09ll', scanSpan: 0, timeOut: 15000, autoNotifyLocSensitivity: 3, prodName: 'Pellumar' });
  });

  // isStart is asked twice: first to choose between startLocation and requestLocation, then after
  // the fix to decide about stopping. On iOS a request leaves the client not running, so the
  // second answer is no and stopLocation is missing from the list.
  test.each<[string, 'android' | 'ios', boolean, string[]]>([
    ['android, not running: start, then stop on the fix', 'android', false, ['isStart', 'startLocation', 'isStart', 'stopLocation']],
    ['ios, not running: request, nothing to stop', 'ios', false, ['isStart', 'requestLocation', 'isStart']],
    ['running already: request, then stop', 'android', true, ['isStart', 'requestLocation', 'isStart', 'stopLocation']],
  ])('locate once on %s', async (_n, p, running, calls) => {
    setPlatformForTests(p);
    const fake = new FakeLocationNative();
    fake.running = running;
    fake.fixes = [{ latitude: 30.1, longitude: 120.2, locType: 61, addrStr: '杭州' }];
    setLocationNative(fake);
    const run = locateOnce();
    const fix = await run.fix;
    // The fix can settle before the closing isStart and stopLocation are logged, so the log is
    // read a little later.
    await tick();
    expect(fix).toEqual({ latitude: 30.1, longitude: 120.2, locType: 61, addrStr: '杭州' });
    expect(fake.calls.map((c) => c.method)).toEqual(calls);
    await run.cancel();
    expect(bdLocationClient()).not.toBe(undefined);
  });

  test('locate once on android waits past a refused fix for a good one', async () => {
    setPlatformForTests('android');
    const fake = new FakeLocationNative();
    fake.hold = true;
    setLocationNative(fake);
    const run = locateOnce();
    // The tick lets locateOnce get as far as listening before the fixes are sent by hand. A
    // promise settles once, so the refused 62 has to leave it pending for the 161 to supply 1.25.
    await tick();
    fake.emit({ event: 0, data: { locType: 62 } });
    fake.emit({ event: 0, data: { latitude: 1.25, longitude: 2.25, locType: 161 } });
    expect((await run.fix).latitude).toBe(1.25);
  });
});

describe('coordinate converter', () => {
  test('a GPS point comes out in BD-09 and back', async () => {
    const gps = { latitude: 39.914935, longitude: 116.403119 };
    const bd = await BMapApiUtils.convert('GPS', gps);
    // About 0.0077 degrees north and 0.0126 east in Beijing.
    expect(bd.latitude - gps.latitude).toBeGreaterThan(0.006);
    expect(bd.longitude - gps.longitude).toBeGreaterThan(0.011);
    const back = BMapApiUtils.fromMapCoordinates(bd, 'WGS84');
    // Four decimals allow an error below 0.00005 degrees, some five metres, because the way back
    // is an approximation. Asking for BD09 involves no conversion, so there the point must be
    // exactly equal.
    expect(back.latitude).toBeCloseTo(gps.latitude, 4);
    expect(back.longitude).toBeCloseTo(gps.longitude, 4);
    expect(BMapApiUtils.fromMapCoordinates(bd, 'BD09')).toEqual(bd);
  });

  test.each<[string, { latitude: number; longitude: number }]>([
    ['not a number', { latitude: NaN, longitude: 1 }],
    ['beyond the pole', { latitude: 91, longitude: 1 }],
  ])('a point %s is refused', async (_n, p) => {
    await expect(BMapApiUtils.convert('GPS', p)).rejects.toThrow();
  });

  test('points: only doubles read; 0,0 and absent are no position', () => {
    expect(() => readLatLng({ latitude: '1', longitude: 2 })).toThrow();
    // A null coordinate is readable, and it is the later isShownPosition check that turns such a
    // point away. Zero latitude alone is a place on the equator.
    expect(readLatLng({ latitude: null, longitude: 2 })).toEqual({ latitude: null, longitude: 2 });
    expect(isShownPosition({ latitude: 0, longitude: 0 })).toBe(false);
    expect(isShownPosition({ latitude: null, longitude: 116 })).toBe(false);
    expect(isShownPosition({ latitude: 0, longitude: 116 })).toBe(true);
  });
});
