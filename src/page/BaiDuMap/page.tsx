import { createPage } from '../../framework/page';
import { initState, type BaiduUriMapState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { BaiduUriMapView as View } from './view';

/**
 * The person map: one position with name, time and address, and the person's zones.
 * Pushed directly with {title, content, latitude, longitude, time, dPK, dGooutPk, dCrossPk}
 * (GPS coordinates); nothing comes back.
 */
export const BaiduUriMapView = createPage<BaiduUriMapState>({
  name: 'BaiduUriMapView',
  initState,
  reducer,
  effect,
  view: View,
});
