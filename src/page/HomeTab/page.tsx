import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect, willPop } from './effect';
import { HomeTabView } from './view';
import { TAB_ICONS } from './tabs';
import { DASHBOARD_IMAGES } from './tabs/HomeTabView/view';

// This code is fetched while the sign-in waits before opening the shell (`fetchAhead`):
// the bar's and the dashboard's images are asked for then, and are in the page's memory
// when the dashboard is drawn instead of arriving in the tasks right after its frame.
const kept: unknown[] = [];
if (typeof Image === 'function') {
  for (const src of [...TAB_ICONS, ...DASHBOARD_IMAGES]) {
    const img = new Image();
    img.src = src;
    kept.push(img);
  }
}

/** "page/home": the shell of the tabs and the start sequence after a sign-in. */
export const HomeTabPage = createPage({
  name: 'HomeTabPage',
  initState,
  reducer,
  effect,
  view: HomeTabView,
  willPop,
});
