/*
 * Names the list's actions and builds them with their payloads. The department, type and search
 * creators report what the user picked, while `setFilters` and `setAuthorities` are what the
 * list's reducer stores. The refresh creator differs: it goes through the shared list actions,
 * addressed by the module's key.
 */
import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { ApprovalModule } from './modules';
import type { SignedListFilters } from './state';

export const SignedListAction = {
  deptPkChanged: 'signedList/deptPkChanged',
  typeValueChanged: 'signedList/typeValueChanged',
  searchChanged: 'signedList/searchChanged',
  setFilters: 'signedList/setFilters',
  setAuthorities: 'signedList/setAuthorities',
} as const;

export const SignedListActionCreator = {
  onDeptPkChanged: (deptPk: Long) => action(SignedListAction.deptPkChanged, deptPk),
  onTypeValueChanged: (option: SortCondition) => action(SignedListAction.typeValueChanged, option),
  onSearchChanged: (map: SearchResult) => action(SignedListAction.searchChanged, map),
  /** Broadcast after a successful change: the module's list reloads page 1 200 ms later. */
  onRequestRefresh: (module: ApprovalModule) => ListActionCreator.requestRefresh(module.key),
  // Takes only the filters that change: the reducer spreads the patch over the current ones, so
  // keys left out keep their value.
  setFilters: (patch: Partial<SignedListFilters>) => action(SignedListAction.setFilters, patch),
  // Replaces the kept rights as a whole; nothing is merged with the earlier array.
  setAuthorities: (rights: Authority[]) => action(SignedListAction.setAuthorities, rights),
};
