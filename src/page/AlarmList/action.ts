import { action } from '../../framework/page';
import type { Long } from '../../service/json';
import type { AlarmKey } from '../../service/alarm_service';

export const AlarmListAction = {
  /** Reloads the first page at once; each kind has its own, which its disposal broadcasts. */
  refresh: (key: AlarmKey) => `alarm/${key}/refresh`,
  deptValueChanged: 'alarm/deptValueChanged',
  setDept: 'alarm/setDept',
} as const;

export const AlarmListActionCreator = {
  refresh: (key: AlarmKey) => action(AlarmListAction.refresh(key)),
  deptValueChanged: (deptPk: Long | null) => action(AlarmListAction.deptValueChanged, deptPk),
  setDept: (deptPk: Long | null) => action(AlarmListAction.setDept, deptPk),
};
