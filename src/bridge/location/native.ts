import gcoord from 'gcoord';
import { log } from '../log';
import type { LatLng } from '../lat_lng';
import { convertPoint } from './converter';
import { LocType, type LocationEvent, type LocationNative } from './fix';

// Phones take fixes from the Capacitor geolocation plugin, the browser from
// navigator.geolocation; both report WGS-84, which is turned into BD-09 here because the
// client is asked for "bd09ll". Neither has an address service, so a fix's address is the
// empty text.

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
export abstract class ReadingNative implements LocationNative {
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
export class CapacitorLocationNative extends ReadingNative {
  protected async read(timeoutMs: number): Promise<RawFix> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy, timestamp: pos.timestamp };
  }
}
