import { actions, asReducer, combineEffects, createPage, handle, lifecycle, type ViewProps } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { log } from '../../bridge/log';
import { observeAppLifecycle } from '../../bridge/app_lifecycle';
import { BMapView } from '../../bridge/bmap_view';
import { BMapViewController, defaultMapViewOptions } from '../../bridge/map_view';
import type { CoordType } from '../../bridge/location/converter';
import { convertedPosition, drawPositionMarker, fire, onMapTap, onMarkerTap } from '../../kit/MapView/map_marker';
import '../../kit/MapView/map.css';

export interface AreaMapState {
  title: string;
  content: string;
  latitude: number | null;
  longitude: number | null;
  coordType: CoordType;
  controller: BMapViewController;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null);

export function initState(args: ScreenArgs['AreaMapPage'] | undefined): AreaMapState {
  const a: Partial<ScreenArgs['AreaMapPage']> = args ?? {};
  return {
    title: text(a.title),
    content: text(a.content),
    latitude: num(a.latitude),
    longitude: num(a.longitude),
    coordType: a.coordType === 'COMMON' || a.coordType === 'BD09LL' ? a.coordType : 'GPS',
    controller: new BMapViewController(),
  };
}

export const AreaMapActions = actions('AreaMap', {
  mapCreated: () => undefined,
});
const A = AreaMapActions;

// Nothing of this screen changes after it opens.
export const reducer = asReducer<AreaMapState>({});

const cleanups = new WeakMap<object, Array<() => void>>();

export const effect = combineEffects<AreaMapState>(
  handle(lifecycle.initState<ScreenArgs['AreaMapPage']>(), (_args, ctx) => {
    const c = ctx.state.controller;
    cleanups.set(ctx, [
      observeAppLifecycle((s) => {
        log(`didChangeAppLifecycleState:${s === 'resumed' ? 'resume' : 'pause'}`);
        fire(s === 'resumed' ? c.setMapViewResume() : c.setMapViewPause());
      }),
      c.onMapClick(() => onMapTap(c)),
      c.onMarkerClick((m) => onMarkerTap(c, m)),
    ]);
  }),
  handle(A.mapCreated, async (_p, ctx) => {
    const c = ctx.state.controller;
    fire(c.setMapViewResume());
    const s = ctx.state;
    const at = await convertedPosition(s.latitude, s.longitude, s.coordType);
    // A place that does not convert leaves the map at its default camera.
    if (!at || ctx.disposed) return;
    drawPositionMarker(c, at, { title: s.title, subtitle: '', time: '', address: s.content });
  }),
  handle(lifecycle.dispose, (_p, ctx) => {
    for (const off of cleanups.get(ctx) ?? []) off();
    cleanups.delete(ctx);
    ctx.state.controller.dispose();
  }),
);

const OPTIONS = defaultMapViewOptions();

export function AreaMapScreen({ state, dispatch }: ViewProps<AreaMapState>) {
  return (
    <div className="screen map-screen" data-testid="area-map">
      {MyAppBar.defaultAppBar('位置展示')}
      <div className="map-body">
        <BMapView controller={state.controller} options={OPTIONS} onCreated={() => dispatch(A.mapCreated())} />
      </div>
    </div>
  );
}

/**
 * The one-point map: a named place with its address, no zones. Pushed directly with
 * {title, latitude, longitude, content} (GPS coordinates); nothing comes back. The caller
 * shows "没有位置信息" instead when the place has no position.
 */
export const AreaMapPage = createPage<AreaMapState, ScreenArgs['AreaMapPage']>({
  name: 'AreaMapPage',
  initState,
  reducer,
  effect,
  view: AreaMapScreen,
});
