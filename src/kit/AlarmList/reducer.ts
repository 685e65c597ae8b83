/*
 * Joins the shared list cases with one of its own, which stores the chosen department and leaves
 * every other field as it was.
 */
import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { HomeWarning } from '../../model/home_warn_list_entity';
import { AlarmListActions as A } from './action';
import type { AlarmListState } from './state';

export const alarmListReducer = asReducer<AlarmListState>(
  listReducer<AlarmListState, HomeWarning>(),
  on(A.setDept, (s, deptPk) => ({ ...s, deptPk })),
);
