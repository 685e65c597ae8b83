import { createPage } from '../../framework/page';
import { initState, type EarlyDetailState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { EarlyDetailView } from './view';

/** One automatic early warning, read-only: {"pkId": the alert's key}. */
export const EarlyDetailPage = createPage<EarlyDetailState>({
  name: 'EarlyDetailPage',
  initState,
  reducer,
  effect,
  view: EarlyDetailView,
});
