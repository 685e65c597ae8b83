// A point in decimal degrees, as the map view, the location client and the converter
// pass it. The native side encodes doubles; a reader refuses anything else, so an
// integer or a text in place of a coordinate is a failed read, not a guessed point.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export class LatLngReadError extends TypeError {
  constructor(what: string, got: unknown) {
    super(`LatLng.${what}: expected a double, got ${got === null ? 'null' : Array.isArray(got) ? 'list' : typeof got}`);
    this.name = 'LatLngReadError';
  }
}

export function latLngToJson(p: LatLng): { latitude: number; longitude: number } {
  return { latitude: p.latitude, longitude: p.longitude };
}

/**
 * Reads {"latitude", "longitude"}. Both must be numbers or null (a null stays null, as the
 * channel's reader would leave it); the whole value must be a map.
 */
export function readLatLng(json: unknown): { latitude: number | null; longitude: number | null } {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new LatLngReadError('(record)', json);
  const o = json as Record<string, unknown>;
  const one = (k: 'latitude' | 'longitude'): number | null => {
    const v = o[k];
    if (v === null || v === undefined) return null;
    if (typeof v !== 'number') throw new LatLngReadError(k, v);
    return v;
  };
  return { latitude: one('latitude'), longitude: one('longitude') };
}

/** A point both of whose coordinates came as numbers. */
export function readFullLatLng(json: unknown): LatLng {
  const p = readLatLng(json);
  if (p.latitude === null) throw new LatLngReadError('latitude', null);
  if (p.longitude === null) throw new LatLngReadError('longitude', null);
  return { latitude: p.latitude, longitude: p.longitude };
}

/**
 * A position that can be shown: both coordinates finite, inside the globe, and not the
 * 0,0 that stands for "no position" in the server's records.
 */
export function isShownPosition(p: { latitude: number | null | undefined; longitude: number | null | undefined } | null | undefined): p is LatLng {
  if (!p) return false;
  const { latitude, longitude } = p;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return false;
  return !(latitude === 0 && longitude === 0);
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A position the server wrote as two texts (rows, bases, activities), or null when it has
 * none: coordinates absent, "0", empty or not decimal numbers, or no shown position.
 * Such a record opens no map.
 */
export function rowPosition(latitude: string | null | undefined, longitude: string | null | undefined): LatLng | null {
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) return null;
  if (latitude === '0' || longitude === '0' || !DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return null;
  const p = { latitude: Number(latitude), longitude: Number(longitude) };
  return isShownPosition(p) ? p : null;
}
