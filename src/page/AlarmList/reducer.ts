/*
 * Adds the chosen department to the shared list reducer. Storing it loads nothing: the effect
 * dispatches setDept first and refresh after, so the fetch reads the new value.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Long } from '../../service/json';
import type { HomeWarning } from '../../model/home_warn_list_entity';
import { AlarmListAction } from './action';
import type { AlarmListState } from './state';

export const alarmListReducer = asReducer<AlarmListState>(listReducer<AlarmListState, HomeWarning>(), {
  [AlarmListAction.setDept]: (s, a: Action<Long | null>) => ({ ...s, deptPk: a.payload }),
});
