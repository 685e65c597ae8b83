/*
 * Names the requests one alarm row can make and builds the messages for them. The effect map uses
 * the same constants as its keys, so a type string can be changed here without touching the
 * handlers.
 */
import { action } from '../../../framework/page';
import type { HomeWarning } from '../../../model/home_warn_list_entity';

// The actions of one alarm row; they carry the row and are handled by the list's effects.
export const AlarmListItemAction = {
  click: 'alarmItem/click',
  itemClick: 'alarmItem/itemClick',
  messageClick: 'alarmItem/messageClick',
  showDisposeDialog: 'alarmItem/showDisposeDialog',
  dispose: 'alarmItem/dispose',
} as const;

/**
 * Disposal is the one request that needs more than the row. A null opinion goes to the server as
 * an empty string.
 */
export interface DisposePayload {
  row: HomeWarning;
  opinion: string | null;
}

export const AlarmListItemActionCreator = {
  onClick: (row: HomeWarning) => action(AlarmListItemAction.click, row),
  onItemClick: (row: HomeWarning) => action(AlarmListItemAction.itemClick, row),
  onMessageClick: (row: HomeWarning) => action(AlarmListItemAction.messageClick, row),
  showDisposeDialog: (row: HomeWarning) => action(AlarmListItemAction.showDisposeDialog, row),
  dispose: (row: HomeWarning, opinion: string | null) => action<DisposePayload>(AlarmListItemAction.dispose, { row, opinion }),
};
