import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { ActivityListDataList } from '../../model/activity_entities';
import { ActivityListAction } from './action';
import type { ActivityListState } from './state';

export const activityListReducer = asReducer<ActivityListState>(listReducer<ActivityListState, ActivityListDataList>(), {
  [ActivityListAction.setRights]: (s, a: Action<AuthorityListDataAuthority[]>) => ({ ...s, authorityList: a.payload }),
});
