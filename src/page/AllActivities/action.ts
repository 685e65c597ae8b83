import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { ActivityListDataList } from '../../model/activity_entities';
import { ACTIVITY_KINDS } from './kinds';

export const ActivityListAction = {
  setRights: 'activityList/setRights',
  itemClick: 'activityList/itemClick',
  releaseDialog: 'activityList/releaseDialog',
  releaseClick: 'activityList/releaseClick',
} as const;

export const ActivityListActionCreator = {
  setRights: (r: AuthorityListDataAuthority[]) => action(ActivityListAction.setRights, r),
  onItemClick: (row: ActivityListDataList) => action(ActivityListAction.itemClick, row),
  onReleaseDialog: (row: ActivityListDataList) => action(ActivityListAction.releaseDialog, row),
  onReleaseClick: (row: ActivityListDataList) => action(ActivityListAction.releaseClick, row),
};

/** Asked by the editor after a save and by a row after publishing: the "全部" list reloads 200 ms later. */
export const AllActivitiesActionCreator = {
  onRequestRefresh: () => ListActionCreator.requestRefresh(ACTIVITY_KINDS.all.listKey),
};
