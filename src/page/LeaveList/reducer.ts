/*
 * Keeps the leave list's state: the generic list reducer looks after the rows, a filter patch is
 * merged into a new filters object, and loaded rights replace the old ones whole.
 */
import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { LeaveRequest } from '../../model/leave_list_entity';
import { LeaveListActions as A } from './action';
import type { LeaveListState } from './state';

export const leaveListReducer = asReducer<LeaveListState>(
  listReducer<LeaveListState, LeaveRequest>(),
  on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
  on(A.setRights, (s, authorities) => ({ ...s, authorities })),
);
