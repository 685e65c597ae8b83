import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { WorkflowRow } from './kind';
import { WorkflowListActions as A } from './action';
import type { WorkflowListState } from './state';

export const workflowListReducer = asReducer<WorkflowListState>(
  listReducer<WorkflowListState, WorkflowRow>(),
  on(A.setRights, (s, rights) => ({ ...s, rights })),
  on(A.setDept, (s, deptPk) => ({ ...s, filters: { ...s.filters, deptPk } })),
  // Kept as they come, empty texts included: once used, the panel's empty fields go out as "name=".
  on(A.setSearch, (s, m) => ({ ...s, filters: { ...s.filters, name: m.name, mobilePhone: m.mobilePhone, startDate: m.startDate, endDate: m.endDate } })),
);
