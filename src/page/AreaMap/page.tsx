import { createPage, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import type { CoordType } from '../../bridge/location/converter';
import type { ScreenArgs } from '../../common/routes';
import { PointMap } from '../../kit/MapView/point_map';

export interface AreaMapState {
  title: string;
  content: string;
  latitude: number | null;
  longitude: number | null;
  coordType: CoordType;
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
  };
}

export function AreaMapScreen({ state }: ViewProps<AreaMapState>) {
  return (
    <div className="screen map-screen" data-testid="area-map">
      {MyAppBar.defaultAppBar('位置展示')}
      <PointMap point={state} marker={{ title: state.title, subtitle: '', time: '', address: state.content }} />
    </div>
  );
}

/**
 * The one-point map: a named place with its address, no zones. Opened with {title,
 * latitude, longitude, content} (GPS coordinates); nothing comes back, and nothing of it
 * changes after it opens. The caller shows "没有位置信息" instead when the place has no position.
 */
export const AreaMapPage = createPage<AreaMapState, ScreenArgs['AreaMapPage']>({
  name: 'AreaMapPage',
  initState,
  reducer: (s) => s,
  view: AreaMapScreen,
});
