/*
 * Names the map screen's actions and builds them; two carry no payload, one a zone name, and one
 * the vertex lists of the drawn zones.
 */
import { action } from '../../framework/page';
import type { LatLng } from '../../bridge/lat_lng';

export type ZoneName = 'activityPoints' | 'crossPoints' | 'goOutPoints';

export const BaiduUriMapAction = {
  mapCreated: 'baiduMap/mapCreated',
  personTap: 'baiduMap/personTap',
  zoneTap: 'baiduMap/zoneTap',
  zonesDrawn: 'baiduMap/zonesDrawn',
} as const;

export const BaiduUriMapActionCreator = {
  mapCreated: () => action(BaiduUriMapAction.mapCreated),
  personTap: () => action(BaiduUriMapAction.personTap),
  zoneTap: (zone: ZoneName) => action(BaiduUriMapAction.zoneTap, zone),
  // The keys are the state's own field names, because the reducer spreads this record straight
  // into the state.
  zonesDrawn: (points: Partial<Record<ZoneName, LatLng[]>>) => action(BaiduUriMapAction.zonesDrawn, points),
};
