import { createPage } from '../../../../framework/page';
import { initState, type CountGroup, type HomeTabViewState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { buildView } from './view';

const GROUPS: CountGroup[] = ['messageData', 'remindData', 'warnData', 'signData'];

/** The dashboard tab of the home shell: the officer's counts and alarms. */
export const HomeTabViewPage = createPage({
  name: 'HomeTabViewPage',
  initState,
  reducer,
  effect,
  view: buildView,
  // Drawn with every count (or its failure), or in its loading look when one is slow.
  hasFirstContent: (s: HomeTabViewState) => GROUPS.every((g) => s[g] !== null || s.failed.includes(g)),
});
