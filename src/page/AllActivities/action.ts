/*
 * Names the actions of an activity list and builds them. Rights go to the reducer, while the row
 * actions carry the whole activity to the row effects. Publishing takes two of them:
 * `releaseDialog` asks first, `releaseClick` does the work.
 */
import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';
import type { CommunityActivity } from '../../model/activity_entities';
import { ACTIVITY_KINDS } from './kinds';

export const ActivityListAction = {
  setRights: 'activityList/setRights',
  itemClick: 'activityList/itemClick',
  releaseDialog: 'activityList/releaseDialog',
  releaseClick: 'activityList/releaseClick',
} as const;

export const ActivityListActionCreator = {
  setRights: (r: Authority[]) => action(ActivityListAction.setRights, r),
  onItemClick: (row: CommunityActivity) => action(ActivityListAction.itemClick, row),
  onReleaseDialog: (row: CommunityActivity) => action(ActivityListAction.releaseDialog, row),
  onReleaseClick: (row: CommunityActivity) => action(ActivityListAction.releaseClick, row),
};

/** Asked by the editor after a save and by a row after publishing: the "全部" list reloads 200 ms later. */
export const AllActivitiesActionCreator = {
  // The refresh is addressed by list key, so it names the "all" list whichever list the published
  // row sits in.
  onRequestRefresh: () => ListActionCreator.requestRefresh(ACTIVITY_KINDS.all.listKey),
};
