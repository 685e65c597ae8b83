import { actions } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';
import type { CommunityActivity } from '../../model/activity_entities';
import { ACTIVITY_KINDS } from './kinds';

export const ActivityListActions = actions('ActivityList', {
  rightsLoaded: (rights: Authority[]) => rights,
  openDetail: (row: CommunityActivity) => row,
  askRelease: (row: CommunityActivity) => row,
  release: (row: CommunityActivity) => row,
});

/** Asked by the editor after a save and by a row after publishing: the "全部" list reloads 200 ms later. */
export const requestActivitiesRefresh = () => ListActionCreator.requestRefresh(ACTIVITY_KINDS.all.listKey);
