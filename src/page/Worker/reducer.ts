/*
 * Applies list, filter and tick actions to the worker picker's state. Whenever the rows are
 * replaced, by a refresh or by clearing them, the selection passes through rowsReplaced in the
 * same step, so the two do not drift apart.
 */
import { asReducer, type Action, type ReducerMap } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import type { Long } from '../../service/json';
import type { Worker } from '../../model/worker';
import { pkIdKey, rowsReplaced, selectAll, tick, type SearchValues } from '../CheckArchives/selection';
import { WorkerAction } from './action';
import type { WorkerState } from './state';

/**
 * The view uses this same key to draw the ticks, so a change here affects both.
 */
export const workerKey = pkIdKey<Worker>();

const list = listReducer<WorkerState, Worker>();

export const reducer = asReducer<WorkerState>(list, {
  [ListAction.refreshed]: (s, a) => ({ ...list[ListAction.refreshed](s, a), selection: rowsReplaced(s.selection) }),
  [WorkerAction.setFilters]: (s, a: Action<{ deptPk: Long | null; searchValues: SearchValues; clearRows: boolean }>) => {
    const next = { ...s, deptPk: a.payload.deptPk, searchValues: a.payload.searchValues };
    // Clearing touches only the rows and the selection; the rest of listState is kept for the
    // refresh that follows.
    return a.payload.clearRows ? { ...next, listState: { ...s.listState, list: [] }, selection: rowsReplaced(s.selection) } : next;
  },
  [WorkerAction.tick]: (s, a: Action<{ row: Worker; value: boolean }>) => ({ ...s, selection: tick(s.selection, a.payload.row, a.payload.value, workerKey) }),
  [WorkerAction.all]: (s, a: Action<boolean>) => ({ ...s, selection: selectAll(s.listState.list, a.payload, workerKey) }),
} as ReducerMap<WorkerState>);
