import type { LatLng } from '../../../bridge/lat_lng';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A row's position, or null when it has none: coordinates absent, "0", empty or not
 * decimal numbers, or the 0,0 that stands for no position. Such a row opens no map.
 */
export function rowPosition(latitude: string | null | undefined, longitude: string | null | undefined): LatLng | null {
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) return null;
  if (latitude === '0' || longitude === '0' || latitude === '' || longitude === '') return null;
  if (!DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return null;
  const p = { latitude: Number(latitude), longitude: Number(longitude) };
  if (p.latitude === 0 && p.longitude === 0) return null;
  if (Math.abs(p.latitude) > 90 || Math.abs(p.longitude) > 180) return null;
  return p;
}
