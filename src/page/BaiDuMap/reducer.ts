/*
 * Merges the vertex lists of drawn zones over the state; a zone absent from the payload keeps its
 * present list.
 */
import { asReducer, type Action } from '../../framework/page';
import type { LatLng } from '../../bridge/lat_lng';
import { BaiduUriMapAction, type ZoneName } from './action';
import type { BaiduUriMapState } from './state';

export const reducer = asReducer<BaiduUriMapState>({
  [BaiduUriMapAction.zonesDrawn]: (s, a: Action<Partial<Record<ZoneName, LatLng[]>>>) => ({ ...s, ...a.payload }),
});
