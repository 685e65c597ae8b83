import type { ScreenArgs } from '../../common/routes';
import type { CoordType } from '../../bridge/location/converter';
import type { LatLng } from '../../bridge/lat_lng';
import type { MapFocus, MapZone } from '../../kit/MapView/point_map';

export interface BaiduUriMapArgs {
  title: string;
  content: string;
  latitude: number | null;
  longitude: number | null;
  time: string;
  dPK: unknown;
  dGooutPk: unknown;
  dCrossPk: unknown;
  coordType: CoordType;
}

export interface BaiduUriMapState {
  args: BaiduUriMapArgs;
  /** The zones to draw, in order. */
  zones: MapZone[];
  /** The camera's latest move asked for. */
  focus: MapFocus | null;
  /** The vertices of the last polygon drawn for each zone; a zone's button shows while its list is not empty. */
  activityPoints: LatLng[];
  crossPoints: LatLng[];
  goOutPoints: LatLng[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null);

export function initState(args: ScreenArgs['BaiduUriMapPage'] | undefined): BaiduUriMapState {
  const a: Partial<ScreenArgs['BaiduUriMapPage']> = args ?? {};
  return {
    args: {
      title: text(a.title),
      content: text(a.content),
      latitude: num(a.latitude),
      longitude: num(a.longitude),
      time: text(a.time),
      dPK: a.dPK ?? null,
      dGooutPk: a.dGooutPk ?? null,
      dCrossPk: a.dCrossPk ?? null,
      coordType: a.coordType === 'COMMON' || a.coordType === 'BD09LL' ? a.coordType : 'GPS',
    },
    zones: [],
    focus: null,
    activityPoints: [],
    crossPoints: [],
    goOutPoints: [],
  };
}
