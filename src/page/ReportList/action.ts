/*
 * Names the messages of a drill-down list and of its rows, and builds them. Row messages carry the
 * whole row as unknown, since its shape depends on the kind.
 */
import { action } from '../../framework/page';
import type { Long } from '../../service/json';

export const DrillListAction = {
  deptValueChanged: 'drillList/deptValueChanged',
  setDept: 'drillList/setDept',
} as const;

/**
 * The view sends the first; its effect answers with the second, which the reducer stores, and then
 * refreshes.
 */
export const DrillListActionCreator = {
  deptValueChanged: (deptPk: Long | null) => action(DrillListAction.deptValueChanged, deptPk),
  setDept: (deptPk: Long | null) => action(DrillListAction.setDept, deptPk),
};

export const DrillListItemAction = {
  itemClick: 'drillItem/itemClick',
  phoneClick: 'drillItem/phoneClick',
  messageClick: 'drillItem/messageClick',
} as const;

export const DrillListItemActionCreator = {
  onItemClick: (row: unknown) => action(DrillListItemAction.itemClick, row),
  onPhoneClick: (row: unknown) => action(DrillListItemAction.phoneClick, row),
  onMessageClick: (row: unknown) => action(DrillListItemAction.messageClick, row),
};
