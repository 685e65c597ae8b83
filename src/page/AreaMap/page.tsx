import { createPage } from '../../framework/page';
import { initState, type AreaMapState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { AreaMapScreen } from './view';

/**
 * The one-point map: a named place with its address, no zones. Pushed directly with
 * {title, latitude, longitude, content} (GPS coordinates); nothing comes back. The caller
 * shows "没有位置信息" instead when the place has no position.
 */
export const AreaMapView = createPage<AreaMapState>({
  name: 'AreaMapView',
  initState,
  reducer,
  effect,
  view: AreaMapScreen,
});
