import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';
import type { LeaveRequest } from '../../model/leave_list_entity';
import { LeaveListAction } from './action';
import type { LeaveListFilters, LeaveListState } from './state';

export const leaveListReducer = asReducer<LeaveListState>(listReducer<LeaveListState, LeaveRequest>(), {
  [LeaveListAction.setFilters]: (s, a: Action<Partial<LeaveListFilters>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [LeaveListAction.setRights]: (s, a: Action<Authority[]>) => ({ ...s, authorities: a.payload }),
});
