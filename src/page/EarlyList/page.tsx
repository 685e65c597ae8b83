import { createPage } from '../../framework/page';
import { initState, type EarlyListState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { EarlyListView } from './view';

/** "自动预警": the automatic early warnings, processed by holders of the right. */
export const EarlyListPage = createPage<EarlyListState>({
  name: 'EarlyListPage',
  initState: () => initState(),
  reducer,
  effect,
  view: EarlyListView,
});
