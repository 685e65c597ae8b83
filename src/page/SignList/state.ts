/*
 * Gives the sign-in list its state: the framework's list state beside the search filters, both at
 * their starting values when the page opens.
 */
import { initListState, type ListHolder } from '../../framework/list';
import type { SignInfo } from '../../model/sign';
import { noFilters, type SearchFilters } from '../SuperviseeRows/list_kit';

export interface SignListState extends ListHolder<SignInfo> {
  filters: SearchFilters;
}

/** Any arguments a route passes are ignored. */
export function initState(): SignListState {
  return { listState: initListState<SignInfo>(), filters: noFilters() };
}
