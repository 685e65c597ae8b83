import { actions } from '../../framework/page';
import type { LatLng } from '../../bridge/lat_lng';
import type { MapZone } from '../../kit/MapView/point_map';

export type ZoneName = 'activityPoints' | 'crossPoints' | 'goOutPoints';

export const BaiduUriMapActions = actions('BaiduUriMap', {
  showPerson: () => undefined,
  showZone: (zone: ZoneName) => zone,
  /** Zones to draw; with `points` (all of the answer read), the zones' buttons and the camera on the person. */
  zonesRead: (zones: MapZone[], points?: Partial<Record<ZoneName, LatLng[]>>) => ({ zones, points }),
});
