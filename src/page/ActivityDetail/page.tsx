/*
 * Assembles the detail screen from its state, reducer, effect and view; the route's arguments
 * reach initActivityDetailState, and the effect starts the first load once the state is set up.
 */
import { createPage } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { initActivityDetailState, type ActivityDetailState } from './state';
import { activityDetailReducer } from './reducer';
import { activityDetailEffect } from './effect';
import { ActivityDetailView } from './view';

export const ActivityDetailPage = createPage<ActivityDetailState, ScreenArgs['ActivityDetailPage']>({
  name: 'ActivityDetailPage',
  initState: initActivityDetailState,
  reducer: activityDetailReducer,
  effect: activityDetailEffect,
  view: ActivityDetailView,
});
