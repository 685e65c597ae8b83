/*
 * Holds the list, its kind and the department filter; deptPk starts as null and reaches the kind's
 * fetch as is.
 */
import { initListState, type ListHolder } from '../../framework/list';
import type { Long } from '../../service/json';
import type { DrillKind } from './kinds';

export interface DrillListState<T = any> extends ListHolder<T> {
  kind: DrillKind<T>;
  deptPk: Long | null;
}

export function initDrillState<T>(kind: DrillKind<T>): DrillListState<T> {
  return { listState: initListState<T>(), kind, deptPk: null };
}
