import { createPage } from '../../framework/page';
import { initState, type EarlyDetailState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { EarlyDetailView } from './view';
import type { RouteArgs } from '../../app/routes';

/** One automatic early warning, read-only: {"pkId": the alert's key}. */
export const EarlyDetailPage = createPage<EarlyDetailState, RouteArgs['page/early_detail']>({
  name: 'EarlyDetailPage',
  initState,
  reducer,
  effect,
  view: EarlyDetailView,
});
