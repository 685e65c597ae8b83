/*
 * Defines the messages of the signed lists and maps the shared filter header's callbacks onto
 * them. The effect answers the three "changed" actions by turning them into a setFilters patch and
 * a refresh request, while the reducer stores setFilters and setAuthorities.
 */
import { actions } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { SortCondition } from '../../common/constants';
import type { Long } from '../../model/json';
import type { SearchResult } from '../../component/search/search';
import type { FilterActionCreators } from '../../component/filtered_list';
import type { Authority } from '../../model/authority_list_entity';
import type { ApprovalModule } from './modules';
import type { SignedListFilters } from './state';

export const SignedListActions = {
  ...actions('SignedApprovalList', {
    deptChanged: (deptPk: Long) => deptPk,
    // Carries the whole tab; the module's statusFor later turns it into the status to send.
    typeChanged: (option: SortCondition) => option,
    searchChanged: (map: SearchResult) => map,
    // Merged over the current filters: an absent key keeps its value, and a null one clears it.
    setFilters: (patch: Partial<SignedListFilters>) => patch,
    setAuthorities: (rights: Authority[]) => rights,
  }),
  /** Broadcast after a successful change: the module's list reloads page 1 200 ms later. */
  requestRefresh: (module: ApprovalModule) => ListActionCreator.requestRefresh(module.key),
};

/** What the filter header and the search drawer send. */
export const signedFilterCreators: FilterActionCreators = {
  onDeptPkChanged: SignedListActions.deptChanged,
  onTypeValueChanged: SignedListActions.typeChanged,
  onSearchChanged: SignedListActions.searchChanged,
};
