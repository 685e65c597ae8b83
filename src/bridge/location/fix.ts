import { platform } from '../platform';

// What the location service is asked for, what it reports, and the native end a platform
// provides for it.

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
  // An empty address is none: what is saved with the fix leaves it out.
  return { addrStr: pick<string>('addrStr') || null, latitude: pick<number>('latitude'), longitude: pick<number>('longitude'), locType: pick<number>('locType') };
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
