import { asReducer, type Action, type ReducerMap } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import type { Long } from '../../service/json';
import type { Archive } from '../../model/archive';
import { CheckArchivesAction } from './action';
import { pkIdKey, rowsReplaced, selectAll, tick, type SearchValues } from './selection';
import type { CheckArchivesState } from './state';

export const archiveKey = pkIdKey<Archive>();

const list = listReducer<CheckArchivesState, Archive>();

export const reducer = asReducer<CheckArchivesState>(list, {
  // Rows of a refresh start unticked; the persons chosen before stay chosen.
  [ListAction.refreshed]: (s, a) => {
    const next = list[ListAction.refreshed](s, a);
    return { ...next, selection: rowsReplaced(s.selection) };
  },
  [CheckArchivesAction.setFilters]: (s, a: Action<{ deptPk: Long | null; searchValues: SearchValues; clearRows: boolean }>) => {
    const next = { ...s, deptPk: a.payload.deptPk, searchValues: a.payload.searchValues };
    if (!a.payload.clearRows) return next;
    return { ...next, listState: { ...s.listState, list: [] }, selection: rowsReplaced(s.selection) };
  },
  [CheckArchivesAction.tick]: (s, a: Action<{ row: Archive; value: boolean }>) => ({ ...s, selection: tick(s.selection, a.payload.row, a.payload.value, archiveKey) }),
  [CheckArchivesAction.all]: (s, a: Action<boolean>) => ({ ...s, selection: selectAll(s.listState.list, a.payload, archiveKey) }),
} as ReducerMap<CheckArchivesState>);
