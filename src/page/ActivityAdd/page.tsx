import { createPage } from '../../framework/page';
import { initActivityAddState, type ActivityAddState } from './state';
import { activityAddReducer } from './reducer';
import { activityAddEffect } from './effect';
import { ActivityAddView } from './view';

/** The activity editor; a fresh form on every opening (route arguments are not read). */
export const ActivityAddPage = createPage<ActivityAddState>({
  name: 'ActivityAddPage',
  initState: () => initActivityAddState(),
  reducer: activityAddReducer,
  effect: activityAddEffect,
  view: ActivityAddView,
});
