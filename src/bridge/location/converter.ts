import gcoord from 'gcoord';
import { latLngToJson, readFullLatLng, type LatLng } from '../lat_lng';

// Conversion of GPS coordinates into the map's coordinate system. The map's system is BD-09:
// zone vertices come from the server in it and every position is converted into it before
// it is drawn.

/** The coordinate system of a point to convert; the application converts only "GPS". */
export type CoordType = 'GPS' | 'COMMON' | 'BD09LL';

export function convertPoint(p: LatLng, from: Parameters<typeof gcoord.transform>[1], to: Parameters<typeof gcoord.transform>[2]): LatLng {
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
