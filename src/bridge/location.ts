import gcoord from 'gcoord';
import { platform, isNativeShell } from './platform';
import { log } from './log';
import { latLngToJson, readFullLatLng, type LatLng } from './lat_lng';

export type { LatLng } from './lat_lng';

// The device's own position (location client) and the conversion of GPS coordinates into
// the map's coordinate system. The map's system is BD-09: zone vertices come from the
// server in it and every position is converted into it before it is drawn. Phones take
// fixes from the Capacitor geolocation plugin, the browser from navigator.geolocation;
// both report WGS-84, which is turned into BD-09 here because the client is asked for
// "bd09ll". Neither has an address service, so a fix's address is the empty text.
//
// Usage (the order a form follows):
//   const client = bdLocationClient();
//   const off = client.onReceiveLocation((fix) => { if (isAcceptableFix(fix)) ... });
//   if (await client.isStart()) await client.requestLocation(defaultLocationOption());
//   else if (isAndroid()) await client.startLocation(defaultLocationOption());
//   else await client.requestLocation(defaultLocationOption());
//   ... on the fix / on closing: if (await client.isStart()) await client.stopLocation();
//   off(); client.dispose();
// `locateOnce()` below does exactly that for a form that wants one fix.

/** What the location service is asked for; every instance carries the values below. */
export interface LocationClientOption {
  coorType: string;
  locationMode: string;
  isNeedAddress: boolean;
  openGps: boolean;
  scanSpan: number;
  timeOut: number;
  prodName: string;
  isLocationNotify: boolean;
  isOpenAutoNotifyMode: boolean;
  isIgnoreCacheException: boolean;
  isIgnoreKillProcess: boolean;
  enableSimulateGps: boolean;
  isNeedDeviceDirect: boolean;
  isNeedLocationDescribe: boolean;
  isNeedLocationPoiList: boolean;
  isNeedAltitude: boolean;
  autoNotifyLocSensitivity: number;
  autoNotifyMinTimeInterval: number;
  autoNotifyMinDistance: number;
  isNeedNewVersionRgc: boolean;
}

export function defaultLocationOption(): LocationClientOption {
  return {
    coorType: 'bd09ll',
    locationMode: 'Battery_Saving',
    isNeedAddress: true,
    openGps: true,
    scanSpan: 0,
    timeOut: 15000,
    prodName: 'Pellumar',
    isLocationNotify: false,
    isOpenAutoNotifyMode: false,
    isIgnoreCacheException: true,
    isIgnoreKillProcess: true,
    enableSimulateGps: false,
    isNeedDeviceDirect: false,
    isNeedLocationDescribe: false,
    isNeedLocationPoiList: false,
    isNeedAltitude: false,
    autoNotifyLocSensitivity: 3,
    autoNotifyMinTimeInterval: 10000,
    autoNotifyMinDistance: 0,
    isNeedNewVersionRgc: false,
  };
}

/** The option as the native side receives it (keys in the order above). */
export function locationOptionToJson(o: LocationClientOption): Record<string, unknown> {
  const d = defaultLocationOption();
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(d) as Array<keyof LocationClientOption>) out[k] = o[k];
  return out;
}

/** How a fix was obtained; the three codes a fix is accepted with on Android. */
export const LocType = {
  typeGpsLocation: 61,
  /** The service could not get a fix (no permission, no signal, time-out). */
  typeCriteriaException: 62,
  typeOffLineLocation: 66,
  typeNetWorkLocation: 161,
} as const;

/** One fix of the device's position: the four values callers read. */
export interface BDLocation {
  addrStr: string | null;
  latitude: number | null;
  longitude: number | null;
  locType: number | null;
}

type FixKind = 'text' | 'double' | 'int' | 'list';

// Every key a fix may carry and its kind; a value of another kind fails the read.
const FIX_KEYS: Array<[string, FixKind]> = [
  ['time', 'text'],
  ['country', 'text'],
  ['countryCode', 'text'],
  ['province', 'text'],
  ['radius', 'double'],
  ['city', 'text'],
  ['cityCode', 'text'],
  ['adCode', 'text'],
  ['addrStr', 'text'],
  ['altitude', 'double'],
  ['latitude', 'double'],
  ['longitude', 'double'],
  ['coorType', 'text'],
  ['direction', 'double'],
  ['district', 'text'],
  ['floor', 'text'],
  ['buildingID', 'text'],
  ['buildingName', 'text'],
  ['locType', 'int'],
  ['locationID', 'text'],
  ['networkLocationType', 'text'],
  ['speed', 'double'],
  ['street', 'text'],
  ['streetNumber', 'text'],
  ['poiList', 'list'],
];

function kindHolds(kind: FixKind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'double':
      return typeof v === 'number';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'list':
      return Array.isArray(v);
  }
}

/** Reads a fix from an event's "data"; throws on a value of the wrong kind. */
export function readBDLocation(data: unknown): BDLocation {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('BDLocation: expected a map');
  const o = data as Record<string, unknown>;
  for (const [k, kind] of FIX_KEYS) {
    const v = o[k];
    if (v === null || v === undefined) continue;
    if (!kindHolds(kind, v)) throw new TypeError(`BDLocation.${k}: expected ${kind}`);
  }
  const pick = <T>(k: string) => (o[k] === undefined ? null : (o[k] as T | null));
  return { addrStr: pick<string>('addrStr'), latitude: pick<number>('latitude'), longitude: pick<number>('longitude'), locType: pick<number>('locType') };
}

/** Whether a caller takes the fix: on Android only the three good codes, on iOS any fix. */
export function isAcceptableFix(fix: BDLocation): boolean {
  if (platform() === 'ios') return true;
  const t = fix.locType;
  return t === LocType.typeGpsLocation || t === LocType.typeOffLineLocation || t === LocType.typeNetWorkLocation;
}

/** An event of the location service: code 0 carries a fix in "data". */
export interface LocationEvent {
  event: number;
  data: unknown;
}

/** The native end of the location client: what a platform provides. */
export interface LocationNative {
  startLocation(option: Record<string, unknown>): Promise<void>;
  requestLocation(option: Record<string, unknown>): Promise<void>;
  stopLocation(): Promise<void>;
  isStart(): Promise<boolean>;
  /** Subscribes to the service's events; gives the unsubscribe. */
  listen(listener: (e: LocationEvent) => void): () => void;
}

/** A WGS-84 reading of a device, whatever its source. */
interface RawFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

function fixEvent(raw: RawFix, coorType: unknown): LocationEvent {
  const p = toCoorType({ latitude: raw.latitude, longitude: raw.longitude }, coorType);
  return {
    event: 0,
    data: {
      time: formatTime(raw.timestamp),
      radius: raw.accuracy,
      addrStr: '',
      latitude: p.latitude,
      longitude: p.longitude,
      coorType: typeof coorType === 'string' ? coorType : 'wgs84',
      // A reading within 100 m counts as satellite, a coarser one as the network's.
      locType: raw.accuracy <= 100 ? LocType.typeGpsLocation : LocType.typeNetWorkLocation,
    },
  };
}

const failureEvent = (): LocationEvent => ({ event: 0, data: { locType: LocType.typeCriteriaException } });

function formatTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function toCoorType(p: LatLng, coorType: unknown): LatLng {
  if (coorType === 'bd09ll') return convertPoint(p, gcoord.WGS84, gcoord.BD09);
  if (coorType === 'gcj02') return convertPoint(p, gcoord.WGS84, gcoord.GCJ02);
  return p;
}

/**
 * One reading at a time from a source; "started" is the running flag a real service keeps.
 * With scanSpan 0 the service gives one fix per start or request.
 */
abstract class ReadingNative implements LocationNative {
  private listeners = new Set<(e: LocationEvent) => void>();
  private running = false;

  protected abstract read(timeoutMs: number): Promise<RawFix>;

  private emit(e: LocationEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  private fix(option: Record<string, unknown>): void {
    const timeout = typeof option.timeOut === 'number' && option.timeOut > 0 ? option.timeOut : 15000;
    this.read(timeout).then(
      (raw) => this.emit(fixEvent(raw, option.coorType)),
      (e) => {
        log(`location: no fix (${e instanceof Error ? e.name : typeof e})`);
        this.emit(failureEvent());
      },
    );
  }

  async startLocation(option: Record<string, unknown>): Promise<void> {
    this.running = true;
    this.fix(option);
  }

  async requestLocation(option: Record<string, unknown>): Promise<void> {
    this.fix(option);
  }

  async stopLocation(): Promise<void> {
    this.running = false;
  }

  async isStart(): Promise<boolean> {
    return this.running;
  }

  listen(listener: (e: LocationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Phones: the Capacitor geolocation plugin (it asks for the permission itself). */
class CapacitorLocationNative extends ReadingNative {
  protected async read(timeoutMs: number): Promise<RawFix> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy, timestamp: pos.timestamp };
  }
}

/** The browser's own geolocation (the page must be served over HTTPS or from localhost). */
export class BrowserLocationNative extends ReadingNative {
  protected read(timeoutMs: number): Promise<RawFix> {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo) return reject(new Error('no geolocation'));
      geo.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy, timestamp: pos.timestamp }),
        (err) => reject(new Error(`geolocation error ${err.code}`)),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }
}

/** A scripted fix: what the service reports, already in the map's coordinates. */
export interface ScriptedFix {
  addrStr?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  locType?: number | null;
  [key: string]: unknown;
}

/** The demo fix a test gets when it scripts nothing: an office in Beijing. */
export const DEMO_FIX: ScriptedFix = { addrStr: '北京市东城区东长安街1号', latitude: 39.915119, longitude: 116.403963, locType: LocType.typeGpsLocation };

/**
 * Tests: records every call, answers isStart from its own running flag (or `isStartAnswer`),
 * and on each start or request reports the next scripted fix (the demo fix when none is
 * left). With `hold` set, fixes wait until `release()`.
 */
export class FakeLocationNative implements LocationNative {
  calls: Array<{ method: string; option?: Record<string, unknown> }> = [];
  fixes: ScriptedFix[] = [];
  /** Raw events to send instead of fixes (codes other than 0, unreadable data). */
  events: LocationEvent[] = [];
  hold = false;
  isStartAnswer: boolean | null = null;
  running = false;
  private waiting: LocationEvent[] = [];
  private listeners = new Set<(e: LocationEvent) => void>();

  /** Sends an event to the listeners at once. */
  emit(e: LocationEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  /** Sends the events held back so far. */
  release(): void {
    const w = this.waiting;
    this.waiting = [];
    for (const e of w) this.emit(e);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  private next(): void {
    const e = this.events.shift() ?? { event: 0, data: { ...(this.fixes.shift() ?? DEMO_FIX) } };
    if (this.hold) this.waiting.push(e);
    else setTimeout(() => this.emit(e), 0);
  }

  async startLocation(option: Record<string, unknown>): Promise<void> {
    this.calls.push({ method: 'startLocation', option });
    this.running = true;
    this.next();
  }

  async requestLocation(option: Record<string, unknown>): Promise<void> {
    this.calls.push({ method: 'requestLocation', option });
    this.next();
  }

  async stopLocation(): Promise<void> {
    this.calls.push({ method: 'stopLocation' });
    this.running = false;
  }

  async isStart(): Promise<boolean> {
    this.calls.push({ method: 'isStart' });
    return this.isStartAnswer ?? this.running;
  }

  listen(listener: (e: LocationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function pickNative(): LocationNative {
  if (typeof window === 'undefined') return new FakeLocationNative();
  if (__E2E__) {
    const fake = new FakeLocationNative();
    (window as unknown as { __e2eLocation: FakeLocationNative }).__e2eLocation = fake;
    return fake;
  }
  return isNativeShell() ? new CapacitorLocationNative() : new BrowserLocationNative();
}

let native: LocationNative | null = null;

export function locationNative(): LocationNative {
  return (native ??= pickNative());
}

/** Tests choose the native end; the shared client is forgotten with it. */
export function setLocationNative(n: LocationNative | null): void {
  shared?.dispose();
  native = n;
}

export type FixListener = (fix: BDLocation) => void;

/** The location client; at most one lives in the process (`bdLocationClient()`). */
export class BDLocationClient {
  private listeners = new Set<FixListener>();
  private unlisten: (() => void) | null;
  private disposed = false;

  constructor(private readonly native: LocationNative) {
    this.unlisten = native.listen((e) => this.onEvent(e));
  }

  private onEvent(e: LocationEvent): void {
    if (this.disposed || typeof e !== 'object' || e === null || e.event !== 0) return;
    let fix: BDLocation;
    try {
      fix = readBDLocation(e.data);
    } catch (err) {
      // That fix is lost; later ones still arrive.
      log(`location: unreadable fix (${err instanceof Error ? err.message : typeof err})`);
      return;
    }
    for (const l of [...this.listeners]) l(fix);
  }

  /** Follows the fixes; gives the unsubscribe. */
  onReceiveLocation(listener: FixListener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(option: LocationClientOption = defaultLocationOption()): Promise<void> {
    return this.native.startLocation(locationOptionToJson(option));
  }

  requestLocation(option: LocationClientOption = defaultLocationOption()): Promise<void> {
    return this.native.requestLocation(locationOptionToJson(option));
  }

  stopLocation(): Promise<void> {
    return this.native.stopLocation();
  }

  /** Whatever the service reports; the client keeps no running flag of its own. */
  async isStart(): Promise<boolean> {
    return (await this.native.isStart()) === true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Ends the fixes to this client and forgets it as the shared one. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.unlisten?.();
    this.unlisten = null;
    if (shared === this) shared = null;
  }
}

let shared: BDLocationClient | null = null;

/** The shared client: the existing one, or a new one after a dispose or at first use. */
export function bdLocationClient(): BDLocationClient {
  return (shared ??= new BDLocationClient(locationNative()));
}

export interface LocateOnce {
  /** The first acceptable fix. Rejects only when cancelled. */
  fix: Promise<BDLocation>;
  /** Stops the service (if it runs) and lets the client go; safe to call twice. */
  cancel(): Promise<void>;
}

/**
 * One acceptable fix, following the calling order of the forms: ask whether the service
 * runs; request a fix if it does, otherwise start it on Android and request elsewhere; on
 * the fix stop the service if it runs. A failure while stopping is passed over.
 */
export function locateOnce(option: LocationClientOption = defaultLocationOption()): LocateOnce {
  const client = bdLocationClient();
  let settled = false;
  let off: () => void = () => {};
  let rejectFix: (e: unknown) => void = () => {};
  const stop = async () => {
    try {
      if (await client.isStart()) await client.stopLocation();
    } catch (e) {
      log(`location: stop failed (${e instanceof Error ? e.name : typeof e})`);
    }
  };
  const fix = new Promise<BDLocation>((resolve, reject) => {
    rejectFix = reject;
    off = client.onReceiveLocation((f) => {
      if (settled || !isAcceptableFix(f)) return;
      settled = true;
      off();
      void stop();
      resolve(f);
    });
  });
  void (async () => {
    try {
      if (await client.isStart()) await client.requestLocation(option);
      else if (platform() === 'android') await client.startLocation(option);
      else await client.requestLocation(option);
    } catch (e) {
      log(`location: start failed (${e instanceof Error ? e.name : typeof e})`);
    }
  })();
  return {
    fix,
    async cancel() {
      off();
      if (!settled) {
        settled = true;
        rejectFix(new Error('cancelled'));
      }
      await stop();
      client.dispose();
    },
  };
}

// ---------------------------------------------------------------------------
// Coordinate converter

/** The coordinate system of a point to convert; the application converts only "GPS". */
export type CoordType = 'GPS' | 'COMMON' | 'BD09LL';

function convertPoint(p: LatLng, from: Parameters<typeof gcoord.transform>[1], to: Parameters<typeof gcoord.transform>[2]): LatLng {
  const [lng, lat] = gcoord.transform([p.longitude, p.latitude], from, to) as [number, number];
  return { latitude: lat, longitude: lng };
}

const SOURCE: Record<CoordType, Parameters<typeof gcoord.transform>[1]> = {
  GPS: gcoord.WGS84,
  COMMON: gcoord.GCJ02,
  BD09LL: gcoord.BD09,
};

/** Coordinate systems a tile source may draw in. */
export type TileCoord = 'WGS84' | 'GCJ02' | 'BD09';

export const BMapApiUtils = {
  /**
   * The point in the map's own coordinates (BD-09). Rejects a point that is not two finite
   * numbers within the globe; the callers then draw nothing for it.
   */
  async convert(coordType: CoordType, point: LatLng): Promise<LatLng> {
    const src = { coordType, srcCoord: latLngToJson(point) };
    const p = readFullLatLng(src.srcCoord);
    if (!Number.isFinite(p.latitude) || !Number.isFinite(p.longitude) || Math.abs(p.latitude) > 90 || Math.abs(p.longitude) > 180) {
      throw new RangeError('convert: not a point on the globe');
    }
    const from = SOURCE[coordType];
    if (!from) throw new RangeError(`convert: unknown coordinate type ${String(coordType)}`);
    return readFullLatLng(from === gcoord.BD09 ? p : convertPoint(p, from, gcoord.BD09));
  },

  /** A point of the map's coordinates (BD-09) in the system a tile source draws in. */
  fromMapCoordinates(point: LatLng, target: TileCoord): LatLng {
    if (target === 'BD09') return point;
    return convertPoint(point, gcoord.BD09, target === 'GCJ02' ? gcoord.GCJ02 : gcoord.WGS84);
  },

  /** A point of a tile source's system in the map's coordinates (BD-09). */
  toMapCoordinates(point: LatLng, source: TileCoord): LatLng {
    if (source === 'BD09') return point;
    return convertPoint(point, source === 'GCJ02' ? gcoord.GCJ02 : gcoord.WGS84, gcoord.BD09);
  },
};
