import { actions } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { SortCondition } from '../../common/constants';
import type { Long } from '../../model/json';
import type { SearchResult } from '../../component/search/search';
import type { FilterActionCreators } from '../../component/filtered_list';
import type { Authority } from '../../model/authority_list_entity';
import { LEAVE_LIST_KEY } from '../../kit/Commons/list_keys';
import type { LeaveListFilters } from './state';

export const LeaveListActions = {
  ...actions('LeaveList', {
    deptChanged: (deptPk: Long) => deptPk,
    typeChanged: (c: SortCondition) => c,
    searchChanged: (map: SearchResult) => map,
    openAdd: () => undefined,
    /** The end of leave of the request with this id: date wheel, then the dialog. */
    startEndLeave: (pkId: Long | null) => pkId,
    setFilters: (patch: Partial<LeaveListFilters>) => patch,
    setRights: (rights: Authority[]) => rights,
  }),
  /** Every live leave list reloads its first page 200 ms later. */
  requestRefresh: () => ListActionCreator.requestRefresh(LEAVE_LIST_KEY),
};

/** What the filter header and the search drawer send. */
export const leaveFilterCreators: FilterActionCreators = {
  onDeptPkChanged: LeaveListActions.deptChanged,
  onTypeValueChanged: LeaveListActions.typeChanged,
  onSearchChanged: LeaveListActions.searchChanged,
};
