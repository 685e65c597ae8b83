import { createPage } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { initState, type BaiduUriMapState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { BaiduUriMapPage as View } from './view';

/**
 * The person map: one position with name, time and address, and the person's zones.
 * Pushed directly with {title, content, latitude, longitude, time, dPK, dGooutPk, dCrossPk}
 * (GPS coordinates); nothing comes back.
 */
export const BaiduUriMapPage = createPage<BaiduUriMapState, ScreenArgs['BaiduUriMapPage']>({
  name: 'BaiduUriMapPage',
  initState,
  reducer,
  effect,
  view: View,
});
