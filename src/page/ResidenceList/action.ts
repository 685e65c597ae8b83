/*
 * Defines the messages of the residence list screen and links the shared filter header and search
 * drawer to them. The reload request is different: it is the general list action with the
 * residence key, so a broadcast of it reaches lists by key, not by screen.
 */
import { actions } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { Long } from '../../model/json';
import type { SearchResult } from '../../component/search/search';
import type { FilterActionCreators } from '../../component/filtered_list';
import type { Authority } from '../../model/authority_list_entity';
import type { SelectDeptData } from '../../model/select_dept_entity';
import { RESIDENCE_LIST_KEY } from '../../kit/Commons/list_keys';
import type { ResidenceListFilters } from './state';

export const ResidenceListActions = {
  ...actions('ResidenceList', {
    deptChanged: (deptPk: Long) => deptPk,
    searchChanged: (map: SearchResult) => map,
    openAdd: () => undefined,
    // A partial patch, so a sender names only the filters it changes.
    setFilters: (patch: Partial<ResidenceListFilters>) => patch,
    setRights: (rights: Authority[]) => rights,
    // The failed flag travels with the offices, so an empty list and a failed load can be told
    // apart; a push loads again only after a failure.
    setDepts: (depts: SelectDeptData[], failed: boolean) => ({ depts, failed }),
  }),
  /** Every live residence list reloads its first page 200 ms later. */
  requestRefresh: () => ListActionCreator.requestRefresh(RESIDENCE_LIST_KEY),
};

/** What the filter header and the search drawer send. */
export const residenceFilterCreators: FilterActionCreators = {
  onDeptPkChanged: ResidenceListActions.deptChanged,
  onSearchChanged: ResidenceListActions.searchChanged,
};
