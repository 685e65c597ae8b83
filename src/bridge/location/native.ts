import { registerPlugin } from '@capacitor/core';
import gcoord from 'gcoord';
import { log } from '../log';
import type { LatLng } from '../lat_lng';
import { convertPoint } from './converter';
import { LocType, type LocationEvent, type LocationNative } from './fix';

// Android phones take fixes from our own plugin over the platform's location service (many
// of the officers' phones have no Google Play services, which the Capacitor geolocation
// plugin needs there), iPhones from the Capacitor geolocation plugin, the browser from
// navigator.geolocation; all report WGS-84, which is turned into BD-09 here because the
// client is asked for "bd09ll". None has an address service, so a fix carries no address
// (a save then sends none, rather than an empty one).

/** A WGS-84 reading of a device, whatever its source. */
export interface RawFix {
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
 * How much longer than the time-out it was given a native end may take to answer: its
 * permission dialog comes before its own clock starts, and the bridge carries the answer.
 */
export const NATIVE_GRACE_MS = 15_000;

/**
 * One reading at a time from a source; "started" is the running flag a real service keeps.
 * With scanSpan 0 the service gives one fix per start or request.
 */
export abstract class ReadingNative implements LocationNative {
  private listeners = new Set<(e: LocationEvent) => void>();
  private running = false;

  protected abstract read(timeoutMs: number): Promise<RawFix>;

  private emit(e: LocationEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  private fix(option: Record<string, unknown>): void {
    const timeout = typeof option.timeOut === 'number' && option.timeOut > 0 ? option.timeOut : 15000;
    // The native end keeps its own time-out, but a call it never answers (a plugin that
    // hangs, a bridge that lost the call) must end as that time-out does.
    let settled = false;
    const bound = setTimeout(() => {
      if (settled) return;
      settled = true;
      log(`location: no fix (no answer within ${timeout + NATIVE_GRACE_MS} ms)`);
      this.emit(failureEvent());
    }, timeout + NATIVE_GRACE_MS);
    this.read(timeout).then(
      (raw) => {
        if (settled) return;
        settled = true;
        clearTimeout(bound);
        this.emit(fixEvent(raw, option.coorType));
      },
      (e) => {
        if (settled) return;
        settled = true;
        clearTimeout(bound);
        log(`location: no fix (${errorCode(e)})`);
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

/** Why a reading failed, for the log: the plugin's code (refused, location off, time-out) or the error's kind. */
export function errorCode(e: unknown): string {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  if (typeof code === 'string' && code !== '') return code;
  return e instanceof Error ? e.name : typeof e;
}

/** A position as the geolocation plugins answer it (WGS-84 degrees, metres, ms since 1970). */
export interface DevicePosition {
  timestamp: number;
  coords: { latitude: number; longitude: number; accuracy: number };
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/**
 * Our own Android plugin over the platform's satellite and network providers: the options,
 * answer and error codes of the Capacitor geolocation plugin ("OS-PLUG-GLOC-0003" refused,
 * "-0007" location off, "-0010" time-out, "-0002" no fix).
 */
export interface DeviceLocationPlugin {
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

/**
 * How old a known fix may be and still be taken at once on Android: a satellite's first fix
 * indoors can take longer than the time-out, and an officer moves little in this time.
 */
export const KNOWN_FIX_MAX_AGE_MS = 30_000;

function rawOf(pos: DevicePosition): RawFix {
  const c = pos.coords;
  if (typeof c?.latitude !== 'number' || typeof c.longitude !== 'number') throw new TypeError('position without coordinates');
  return { latitude: c.latitude, longitude: c.longitude, accuracy: typeof c.accuracy === 'number' ? c.accuracy : Number.POSITIVE_INFINITY, timestamp: pos.timestamp };
}

let deviceLocation: DeviceLocationPlugin | null = null;

/** Android: our own plugin (it asks for the permission itself, as the geolocation plugin does). */
export class AndroidLocationNative extends ReadingNative {
  constructor(private readonly plugin?: DeviceLocationPlugin) {
    super();
  }

  protected async read(timeoutMs: number): Promise<RawFix> {
    // Called on the plugin directly: a plugin object handed through a promise is asked for its "then".
    const plugin = this.plugin ?? (deviceLocation ??= registerPlugin<DeviceLocationPlugin>('DeviceLocation'));
    return rawOf(await plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: KNOWN_FIX_MAX_AGE_MS }));
  }
}

/** iPhones: the Capacitor geolocation plugin over CoreLocation (it asks for the permission itself). */
export class CapacitorLocationNative extends ReadingNative {
  protected async read(timeoutMs: number): Promise<RawFix> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy, timestamp: pos.timestamp };
  }
}
