import { actions } from '../../framework/page';
import type { LatLng } from '../../bridge/lat_lng';

export type ZoneName = 'activityPoints' | 'crossPoints' | 'goOutPoints';

export const BaiduUriMapActions = actions('BaiduUriMap', {
  mapCreated: () => undefined,
  showPerson: () => undefined,
  showZone: (zone: ZoneName) => zone,
  zonesDrawn: (points: Partial<Record<ZoneName, LatLng[]>>) => points,
});
