import { action } from '../../../framework/page';
import type { HomeWarnListDataList } from '../../../model/home_warn_list_entity';

// The actions of one alarm row; they carry the row and are handled by the list's effects.
export const AlarmListItemAction = {
  click: 'alarmItem/click',
  itemClick: 'alarmItem/itemClick',
  messageClick: 'alarmItem/messageClick',
  showDisposeDialog: 'alarmItem/showDisposeDialog',
  dispose: 'alarmItem/dispose',
} as const;

export interface DisposePayload {
  row: HomeWarnListDataList;
  opinion: string | null;
}

export const AlarmListItemActionCreator = {
  onClick: (row: HomeWarnListDataList) => action(AlarmListItemAction.click, row),
  onItemClick: (row: HomeWarnListDataList) => action(AlarmListItemAction.itemClick, row),
  onMessageClick: (row: HomeWarnListDataList) => action(AlarmListItemAction.messageClick, row),
  showDisposeDialog: (row: HomeWarnListDataList) => action(AlarmListItemAction.showDisposeDialog, row),
  dispose: (row: HomeWarnListDataList, opinion: string | null) => action<DisposePayload>(AlarmListItemAction.dispose, { row, opinion }),
};
