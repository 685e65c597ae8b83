/*
 * Joins the shared list reducer with one case of its own: loaded rights replace the whole
 * authorityList and leave the rows as they are.
 */
import { asReducer, on } from '../../../framework/page';
import { listReducer } from '../../../framework/list';
import type { CommunityActivity } from '../../../model/activity_entities';
import { ActivityListActions as A } from '../../../kit/AllActivities/action';
import type { ActivityListState } from './state';

export const activityListReducer = asReducer<ActivityListState>(
  listReducer<ActivityListState, CommunityActivity>(),
  on(A.rightsLoaded, (s, authorityList) => ({ ...s, authorityList })),
);
