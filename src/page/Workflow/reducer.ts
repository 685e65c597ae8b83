/*
 * Extends the generic list reducer with the screen's own state, the user's rights and the filters.
 * Each case returns a new state object and leaves the rest untouched; reloading after a filter
 * change is left to the effect.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { WorkflowRow } from './kind';
import { WorkflowListAction } from './action';
import type { WorkflowListState } from './state';

export const workflowListReducer = asReducer<WorkflowListState>(listReducer<WorkflowListState, WorkflowRow>(), {
  [WorkflowListAction.setRights]: (s, a: Action<Authority[]>) => ({ ...s, rights: a.payload }),
  // The inner spread keeps the name, phone and dates of an earlier search when the department
  // changes.
  [WorkflowListAction.setDept]: (s, a: Action<Long>) => ({ ...s, filters: { ...s.filters, deptPk: a.payload } }),
  // Kept as they come, empty texts included: once used, the panel's empty fields go out as "name=".
  [WorkflowListAction.setSearch]: (s, a: Action<SearchResult>) => ({
    ...s,
    filters: { ...s.filters, name: a.payload.name, mobilePhone: a.payload.mobilePhone, startDate: a.payload.startDate, endDate: a.payload.endDate },
  }),
});
