import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import type { LatLng } from '../../bridge/lat_lng';
import { fetchLocationInfoPoints } from '../../service/location_service';
import type { AreaPointsData, AreaPointsVertex } from '../../model/location';
import { BaiduUriMapActions as A, type ZoneName } from './action';
import type { MapZone } from '../../kit/MapView/point_map';
import type { BaiduUriMapState } from './state';
import { RequestFailure, caughtKind, SYSTEM_ERROR } from '../../service/request_failure';

type C = Ctx<BaiduUriMapState>;

/** The zones in drawing order with their outline and fill colours (fill at alpha 0x66). */
export const ZONES: Array<{ key: keyof AreaPointsData; points: ZoneName; color: number; fill: number }> = [
  { key: 'activityZone', points: 'activityPoints', color: 0xff0666ff, fill: 0x660666ff },
  { key: 'frequentCrossRegionZone', points: 'crossPoints', color: 0xff00d7dc, fill: 0x6600d7dc },
  { key: 'goOutZone', points: 'goOutPoints', color: 0xff00ff14, fill: 0x6600ff14 },
];

/** A zone key that asks for a zone: set and not 0. */
export function isZoneKey(v: unknown): boolean {
  if (v === null || v === undefined) return false;
  return String(v) !== '0';
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A vertex as a point; its texts must be decimal numbers, or the zone drawing ends here. */
function vertexPoint(v: AreaPointsVertex): LatLng {
  const lat = v.latitude;
  const lng = v.longitude;
  if (lat === null || lng === null || !DECIMAL.test(lat) || !DECIMAL.test(lng)) throw new RangeError('vertex without a position');
  return { latitude: Number(lat), longitude: Number(lng) };
}

async function loadZones(ctx: C): Promise<void> {
  const { dPK, dGooutPk, dCrossPk } = ctx.state.args;
  let data: AreaPointsData | null;
  try {
    data = await fetchLocationInfoPoints(dPK, dGooutPk, dCrossPk);
  } catch (e) {
    // The map keeps its marker without zones. A refused call says nothing; an answer that
    // cannot be read must not pass for a person without zones.
    log(`person map: zones not loaded (${caughtKind(e)})`);
    if (!(e instanceof RequestFailure) && !ctx.disposed) showLongToast(SYSTEM_ERROR);
    return;
  }
  if (ctx.disposed || !data) return;
  const zones: MapZone[] = [];
  const points: Partial<Record<ZoneName, LatLng[]>> = {};
  let present = false;
  try {
    for (const z of ZONES) {
      const polygons = data[z.key];
      if (!polygons) continue;
      present = true;
      for (const polygon of polygons) {
        const vertices = polygon.map(vertexPoint);
        points[z.points] = vertices;
        zones.push({ points: vertices, color: z.color, fill: z.fill });
      }
    }
  } catch (e) {
    // A vertex without a position is an answer that cannot be read: the zones before it
    // are drawn, and the officer is told that the rest is missing.
    log(`person map: zone drawing ended (${e instanceof Error ? e.message : typeof e})`);
    ctx.dispatch(A.zonesRead(zones));
    showLongToast('系统错误.');
    return;
  }
  if (present) ctx.dispatch(A.zonesRead(zones, points));
}

export const effect: EffectMap<BaiduUriMapState> = combineEffects<BaiduUriMapState>(
  handle(lifecycle.initState(), (_args, ctx) => {
    const { dPK, dGooutPk, dCrossPk } = ctx.state.args;
    if (isZoneKey(dPK) || isZoneKey(dGooutPk) || isZoneKey(dCrossPk)) void loadZones(ctx);
  }),
);
