import { createPage } from '../../framework/page';
import { initState, type ActivityRepairState } from './state';
import { activityRepairReducer } from './reducer';
import { activityRepairEffect } from './effect';
import { ActivityRepairView } from './view';
import type { ScreenArgs } from '../../common/routes';

/** Corrects one participant's missing sign-in or sign-out ({item}) with a reason and a photo. */
export const ActivityRepairPage = createPage<ActivityRepairState, ScreenArgs['ActivityRepairPage']>({
  name: 'ActivityRepairPage',
  initState,
  reducer: activityRepairReducer,
  effect: activityRepairEffect,
  view: ActivityRepairView,
});
