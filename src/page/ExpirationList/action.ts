/*
 * Declares the list's key and its actions, split between the page (filters, rights) and its rows.
 * The two header actions only reach the effect, which turns them into `setFilters` for the
 * reducer.
 */
import { actions } from '../../framework/page';
import type { Long } from '../../model/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { ExpiringTerm } from '../../model/early_warning';
import type { ExpirationFilters } from '../../service/early_warning_service';

/**
 * The list effect and the refresh requests must name the same key, so both take this constant.
 */
export const EXPIRATION_LIST_KEY = 'expiration_list';

// `onDeptPkChanged` and `onSearchChanged` are the names the filter header dispatches by.
export const ExpirationListActions = actions('ExpirationList', {
  onDeptPkChanged: (deptPk: Long | null) => deptPk,
  onSearchChanged: (map: SearchResult) => map,
  // Holds only the filters that change.
  setFilters: (patch: Partial<ExpirationFilters>) => patch,
  rightsLoaded: (rights: Authority[]) => rights,
});

export const ExpirationRowActions = actions('ExpirationRow', {
  openDetail: (row: ExpiringTerm) => row,
  dial: (row: ExpiringTerm) => row,
  sendMessage: (row: ExpiringTerm) => row,
  askConfirmation: (row: ExpiringTerm) => row,
  confirmRelease: (row: ExpiringTerm, opinion: string) => ({ row, opinion }),
});
