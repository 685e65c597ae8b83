/*
 * Names the archive list's actions and builds them: the view sends onDeptValueChanged, and the
 * effect answers by dispatching setDept, which carries the same deptPk on to the reducer.
 */
import { action } from '../../framework/page';
import type { Long } from '../../service/json';

export const HOME_ARCHIVE_LIST_KEY = 'home_archive_list';

export const HomeArchiveListAction = {
  action: 'homeArchiveList/action',
  deptValueChanged: 'homeArchiveList/deptValueChanged',
  setDept: 'homeArchiveList/setDept',
} as const;

export const HomeArchiveListActionCreator = {
  onAction: () => action(HomeArchiveListAction.action),
  onDeptValueChanged: (deptPk: Long) => action(HomeArchiveListAction.deptValueChanged, deptPk),
  setDept: (deptPk: Long) => action(HomeArchiveListAction.setDept, deptPk),
};
