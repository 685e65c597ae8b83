import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect, willPop } from './effect';
import { HomeTabView } from './view';

/** "page/home": the shell of the tabs and the start sequence after a sign-in. */
export const HomeTabPage = createPage({
  name: 'HomeTabPage',
  initState,
  reducer,
  effect,
  view: HomeTabView,
  willPop,
});
