/*
 * Tests the bridge between screens and a native map view, the texts of the person map and the
 * loading of its zones. Commands given to a controller are recorded by its channel, and events
 * emitted on the channel come back through the controller's callbacks; commands work once onCreate
 * has handed over a channel. The last group runs a page store against a local region server, with
 * no map view at all.
 */
import { describe, expect, test } from 'vitest';
import { BMapViewController, colorText, MapNotCreatedError, RecordingMapChannel, registerMapChannel, type Marker } from '../../src/bridge/map_view';
import { addressLines, infoWindowOf } from '../../src/kit/MapView/map_marker';
import { isZoneKey } from '../../src/page/BaiduUriMap/effect';

/**
 * Gives a controller that is already past onCreate, together with its own channel, so that two
 * views in one test can be told apart.
 */
function created() {
  const ch = new RecordingMapChannel();
  const c = new BMapViewController();
  c.onCreate(registerMapChannel(ch));
  return { ch, c };
}

describe('map view bridge', () => {
  // Colours go out as unsigned decimal text. 0xff0666ff is 4278609663, which lies above the signed
  // 32-bit range; a bitwise operation on the way would turn it into -16357633.
  test.each<[string, number, string]>([
    ['zone fill', 0x660666ff, '1711695615'],
    ['zone outline', 0xff0666ff, '4278609663'],
    ['opaque black', 0xff000000, '4278190080'],
    ['transparent', 0, '0'],
  ])('colour %s', (_n, argb, text) => {
    expect(colorText(argb)).toBe(text);
  });

  test('a call before the view exists fails at once and reaches no view', async () => {
    const c = new BMapViewController();
    await expect(c.clearMap()).rejects.toBeInstanceOf(MapNotCreatedError);
  });

  test('empty lists go out as empty lists; bounds carry null width and height', async () => {
    const { ch, c } = created();
    await c.addMarkerOverlays([]);
    await c.animateMapStatusUpdateNewBounds([]);
    // To toEqual null is not the same as an absent key, so width and height must really be in the
    // message.
    expect(ch.calls).toEqual([
      ['addMarkers', []],
      ['animateMapStatusNewBounds', { bounds: [], width: null, height: null }],
    ]);
  });

  test('two views keep their own channels and events', async () => {
    const a = created();
    const b = created();
    expect(a.c.viewId).not.toBe(b.c.viewId);
    const taps: string[] = [];
    a.c.onMapClick(() => taps.push('a'));
    b.c.onMapClick(() => taps.push('b'));
    // The tap comes in through b and the command goes out through a, so a channel shared by the
    // two would show in one of the checks below.
    b.ch.emit({ event: 0, data: { latitude: 1.5, longitude: 2.5 } });
    await a.c.clearMap();
    expect(taps).toEqual(['b']);
    expect(b.ch.calls).toEqual([]);
  });

  test('events: code 4 gives the marker with its extra information; 1, 5 and unreadable ones reach no screen', () => {
    const { ch, c } = created();
    const markers: Marker[] = [];
    const taps: unknown[] = [];
    c.onMarkerClick((m) => markers.push(m));
    c.onMapClick((p) => taps.push(p));
    ch.emit({ event: 1, data: { uid: 'u', name: 'n', position: { latitude: 1.5, longitude: 2.5 } } });
    ch.emit({ event: 5, data: {} });
    // The text longitude makes this tap unreadable. The good tap two events later shows that the
    // listening survives it.
    ch.emit({ event: 0, data: { latitude: 1, longitude: '2' } });
    ch.emit({ event: 4, data: { title: 't', extraInfo: { type: 'POSITION_MARKER', name: 'n' }, position: { latitude: 1.5, longitude: 2.5 } } });
    ch.emit({ event: 0, data: { latitude: 1.5, longitude: 2.5 } });
    expect(markers).toEqual([{ title: 't', extraInfo: { type: 'POSITION_MARKER', name: 'n' }, position: { latitude: 1.5, longitude: 2.5 } }]);
    expect(taps).toEqual([{ latitude: 1.5, longitude: 2.5 }]);
    c.dispose();
    ch.emit({ event: 0, data: { latitude: 1.5, longitude: 2.5 } });
    expect(taps).toHaveLength(1);
  });

  test('the creation promise waits for the view', async () => {
    const c = new BMapViewController();
    let done = false;
    void c.whenCreated.then(() => (done = true));
    // One turn is enough: had the promise already been resolved, its callback would have been
    // queued before this await and done would now be true.
    await Promise.resolve();
    expect(done).toBe(false);
    c.onCreate(registerMapChannel(new RecordingMapChannel()));
    await c.whenCreated;
    expect(done).toBe(true);
  });
});

describe('person map texts', () => {
  // Makes n different characters of length 1, so the line lengths count characters and a cut at
  // the wrong place also changes the text.
  const addr = (n: number) => Array.from({ length: n }, (_x, i) => String.fromCharCode(0x4e00 + i)).join('');
  // The first line holds up to 15 characters and the later ones up to 20, so 40 becomes 15 + 20 +
  // 5. An empty address still gives one empty line.
  test.each<[number, number[]]>([
    [0, [0]],
    [15, [15]],
    [16, [15, 1]],
    [28, [15, 13]],
    [35, [15, 20]],
    [40, [15, 20, 5]],
    [55, [15, 20, 20]],
  ])('an address of %i characters gives lines of %j', (n, lengths) => {
    expect(addressLines(addr(n)).map((l) => l.length)).toEqual(lengths);
  });

  test('the window: name, time, then the address after "所在位置: "; absent values are empty', () => {
    const at = { latitude: 1.5, longitude: 2.5 };
    // The absent time keeps its line, hence two line breaks after the name. Of the 16 address
    // characters, 15 stand behind the label and the last one wraps.
    expect(infoWindowOf({ title: null, extraInfo: { type: 'POSITION_MARKER', name: '王伟', address: addr(16) }, position: at })).toEqual({
      position: at,
      info: `王伟\n\n所在位置: ${addr(15)}\n${addr(16).slice(15)}`,
      tag: null,
      yOffset: -70,
      textColor: 0xff000000,
      textSize: 14,
    });
  });

  // Ids may be bigint, so zero is refused as 0 and as 0n. The last value is 2^53 + 1, which a
  // plain number cannot hold exactly.
  test.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, false],
    ['0', false],
    [301, true],
    [0n, false],
    [9007199254740993n, true],
  ])('zone key %s asks for a zone: %s', (v, yes) => {
    expect(isZoneKey(v)).toBe(yes);
  });
});

describe('person map zones', () => {
  test('the zones are read into the screen before any map view exists; the camera is then asked onto the person', async () => {
    const { startRegion } = await import('./support/region');
    const { PageStore, action, Lifecycle } = await import('../../src/framework/page');
    const { BaiduUriMapPage } = await import('../../src/page/BaiduUriMap/page');
    const region = await startRegion();
    try {
      const store = new PageStore(BaiduUriMapPage.def, { title: '王伟', latitude: 39.9, longitude: 116.4, dPK: 302, dGooutPk: 401 }, {} as never);
      store.attach();
      store.dispatch(action(Lifecycle.initState));
      // Waits up to 200 × 10 ms, about two seconds, and goes on as soon as zones appear. If none
      // come, the checks below fail instead of the test hanging.
      for (let i = 0; i < 200 && store.state.zones.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
      expect(store.state.zones.map((z) => z.color)).toEqual([0xff0666ff, 0xff0666ff, 0xff00ff14]);
      expect(store.state.activityPoints).toHaveLength(4);
      expect(store.state.goOutPoints).toHaveLength(4);
      expect(store.state.crossPoints).toEqual([]);
      // The camera request is kept in the state as focus, which is why it can be checked with no
      // view there to carry it out.
      expect(store.state.focus).toEqual({ seq: 1, on: 'point' });
      store.detach();
    } finally {
      await region.close();
    }
  });
});
