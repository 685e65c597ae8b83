/*
 * Adds one case to the shared list reducer: the payload of `setRights` replaces the stored
 * authority list whole, without merging. Rows are left to `listReducer`.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';
import type { CommunityActivity } from '../../model/activity_entities';
import { ActivityListAction } from './action';
import type { ActivityListState } from './state';

export const activityListReducer = asReducer<ActivityListState>(listReducer<ActivityListState, CommunityActivity>(), {
  [ActivityListAction.setRights]: (s, a: Action<Authority[]>) => ({ ...s, authorityList: a.payload }),
});
