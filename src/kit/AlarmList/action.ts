import { actionCreator, actions } from '../../framework/page';
import type { Long } from '../../model/json';
import type { AlarmKey } from '../../service/alarm_service';
import type { HomeWarning } from '../../model/home_warn_list_entity';

export const AlarmListActions = actions('AlarmList', {
  deptChosen: (deptPk: Long | null) => deptPk,
  setDept: (deptPk: Long | null) => deptPk,
  dial: (row: HomeWarning) => row,
  sendMessage: (row: HomeWarning) => row,
  /** A tapped row: the person's alarm history, where the kind has one. */
  openHistory: (row: HomeWarning) => row,
  showDisposeDialog: (row: HomeWarning) => row,
});

/** Reloads the first page at once; each kind has its own, which its disposal broadcasts. */
export const alarmRefresh = (key: AlarmKey) => actionCreator(`alarm/${key}/refresh`, () => undefined);
