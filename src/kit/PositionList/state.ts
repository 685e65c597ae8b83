/*
 * Holds the framework's list part, the kind, and the filters, which come from calling the kind's
 * initialFilters anew for each initial state.
 */
import { initListState, type ListHolder } from '../../framework/list';
import type { PositionFilters } from '../../service/location_service';
import type { PositionKind } from './kinds';

export interface PositionListState<T = any> extends ListHolder<T> {
  kind: PositionKind<T>;
  filters: PositionFilters;
}

/** The lists take no arguments; any given are ignored. */
export function initPositionListState<T>(kind: PositionKind<T>): PositionListState<T> {
  return { listState: initListState<T>(), kind, filters: kind.initialFilters() };
}
