/*
 * Folds list loading, filter changes and ticks into the picker's state. The stock list handlers
 * are taken over as they are, except that a finished refresh also resets the tick marks through
 * rowsReplaced.
 */
import { asReducer, on } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import type { Archive } from '../../model/archive';
import { CheckArchivesActions as A } from './action';
import { pkIdKey, rowsReplaced, selectAll, tick } from '../../kit/ArchivePicker/selection';
import type { CheckArchivesState } from './state';

export const archiveKey = pkIdKey<Archive>();

const list = listReducer<CheckArchivesState, Archive>();

export const reducer = asReducer<CheckArchivesState>(
  list,
  {
    // Rows of a refresh start unticked; the persons chosen before stay chosen.
    [ListAction.refreshed]: (s, a) => {
      const next = list[ListAction.refreshed](s, a);
      return { ...next, selection: rowsReplaced(s.selection) };
    },
  },
  on(A.setFilters, (s, { deptPk, searchValues, clearRows }) => {
    // A search passes clearRows as false, so the old rows stay visible until the refresh answers;
    // a department change passes true and empties them at once.
    const next = { ...s, deptPk, searchValues };
    if (!clearRows) return next;
    return { ...next, listState: { ...s.listState, list: [] }, selection: rowsReplaced(s.selection) };
  }),
  on(A.tick, (s, { row, value }) => ({ ...s, selection: tick(s.selection, row, value, archiveKey) })),
  on(A.tickAll, (s, all) => ({ ...s, selection: selectAll(s.listState.list, all, archiveKey) })),
);
