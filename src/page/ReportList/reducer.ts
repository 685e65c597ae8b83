/*
 * Extends the shared list reducer with the chosen department. The fetch reads deptPk from state,
 * so setDept must precede the refresh.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Long } from '../../service/json';
import { DrillListAction } from './action';
import type { DrillListState } from './state';

export const drillReducer = asReducer<DrillListState>(listReducer<DrillListState, unknown>(), {
  [DrillListAction.setDept]: (s, a: Action<Long | null>) => ({ ...s, deptPk: a.payload }),
});
