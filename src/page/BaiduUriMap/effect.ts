import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { isIOS } from '../../bridge/platform';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { observeAppLifecycle } from '../../bridge/app_lifecycle';
import type { LatLng } from '../../bridge/lat_lng';
import { fetchLocationInfoPoints } from '../../service/location_service';
import type { AreaPointsData, AreaPointsVertex } from '../../model/location';
import { BaiduUriMapActions as A, type ZoneName } from './action';
import { convertedPosition, drawPositionMarker, fire, onMapTap, onMarkerTap, ZOOM } from '../../kit/MapView/map_marker';
import type { BaiduUriMapState } from './state';
import { RequestFailure, caughtKind, SYSTEM_ERROR } from '../../service/request_failure';

type C = Ctx<BaiduUriMapState>;

/** The zones in drawing order with their outline and fill colours (fill at alpha 0x66). */
export const ZONES: Array<{ key: keyof AreaPointsData; points: ZoneName; color: number; fill: number; label: string }> = [
  { key: 'activityZone', points: 'activityPoints', color: 0xff0666ff, fill: 0x660666ff, label: '活动区域' },
  { key: 'frequentCrossRegionZone', points: 'crossPoints', color: 0xff00d7dc, fill: 0x6600d7dc, label: '常跨区域' },
  { key: 'goOutZone', points: 'goOutPoints', color: 0xff00ff14, fill: 0x6600ff14, label: '外出区域' },
];

const cleanups = new WeakMap<object, Array<() => void>>();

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

async function personPoint(s: BaiduUriMapState): Promise<LatLng | null> {
  return convertedPosition(s.args.latitude, s.args.longitude, s.args.coordType);
}

async function loadZones(ctx: C): Promise<void> {
  const width = isIOS() ? 2 : 5;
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
  const c = ctx.state.controller;
  // Zones that arrive before the map view exists wait for it.
  await c.whenCreated;
  if (ctx.disposed) return;
  const drawn: Partial<Record<ZoneName, LatLng[]>> = {};
  let present = false;
  try {
    for (const z of ZONES) {
      const polygons = data[z.key];
      if (!polygons) continue;
      present = true;
      for (const polygon of polygons) {
        const points = polygon.map(vertexPoint);
        drawn[z.points] = points;
        fire(c.addPolygon({ points, color: z.color, fillColor: z.fill, strokeWidth: width, visible: true, extraInfo: { title: z.label }, zIndex: 0 }));
      }
    }
  } catch (e) {
    // A vertex without a position is an answer that cannot be read: the zones drawn so
    // far stay, and the officer is told that the rest is missing.
    log(`person map: zone drawing ended (${e instanceof Error ? e.message : typeof e})`);
    if (!ctx.disposed) showLongToast('系统错误.');
    return;
  }
  if (!present) return;
  const at = await personPoint(ctx.state);
  if (!at || ctx.disposed) return;
  fire(c.animateMapStatusNewLatLng(at, ZOOM));
  ctx.dispatch(A.zonesDrawn(drawn));
}

export const effect: EffectMap<BaiduUriMapState> = combineEffects<BaiduUriMapState>(
  handle(lifecycle.initState(), (_args, ctx) => {
    const c = ctx.state.controller;
    const offs = [
      observeAppLifecycle((s) => {
        if (s === 'resumed') {
          log('didChangeAppLifecycleState:resume');
          fire(c.setMapViewResume());
        } else {
          log('didChangeAppLifecycleState:pause');
          fire(c.setMapViewPause());
        }
      }),
      c.onMapClick(() => onMapTap(c)),
      c.onMarkerClick((m) => onMarkerTap(c, m)),
    ];
    cleanups.set(ctx, offs);
    const { dPK, dGooutPk, dCrossPk } = ctx.state.args;
    if (isZoneKey(dPK) || isZoneKey(dGooutPk) || isZoneKey(dCrossPk)) void loadZones(ctx);
  }),
  handle(A.mapCreated, async (_p, ctx) => {
    const c = ctx.state.controller;
    fire(c.setMapViewResume());
    const at = await personPoint(ctx.state);
    if (!at || ctx.disposed) return;
    const { title, time, content } = ctx.state.args;
    drawPositionMarker(c, at, { title, subtitle: time, time, address: content });
  }),
  handle(A.showPerson, async (_p, ctx) => {
    const at = await personPoint(ctx.state);
    if (!at || ctx.disposed) return;
    fire(ctx.state.controller.animateMapStatusNewLatLng(at, ZOOM));
  }),
  handle(A.showZone, (zone, ctx) => {
    fire(ctx.state.controller.animateMapStatusUpdateNewBounds(ctx.state[zone]));
  }),
  handle(lifecycle.dispose, (_p, ctx) => {
    for (const off of cleanups.get(ctx) ?? []) off();
    cleanups.delete(ctx);
    ctx.state.controller.dispose();
  }),
);
