import { createPage } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { initState, type ActivitiesPersonnelState } from './state';
import { activitiesPersonnelReducer } from './reducer';
import { activitiesPersonnelEffect } from './effect';
import { ActivitiesPersonnelView } from './view';

/** Everybody taking part in one activity ({activity_id}), with their sign-ins and corrections. */
export const ActivitiesPersonnelPage = createPage<ActivitiesPersonnelState, ScreenArgs['ActivitiesPersonnelPage']>({
  name: 'ActivitiesPersonnelPage',
  initState,
  reducer: activitiesPersonnelReducer,
  effect: activitiesPersonnelEffect,
  view: ActivitiesPersonnelView,
});
