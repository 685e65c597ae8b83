/*
 * Builds the message for "处理" on a to-do entry; the tab's effect picks the screen by the entry's
 * menuId.
 */
import { action } from '../../../framework/page';
import type { BacklogItem } from '../../../model/backlog_list_entity';

export const AlertTabItemAction = {
  itemClick: 'alertTabItem/itemClick',
} as const;

export const AlertTabItemActionCreator = {
  onItemClick: (d: BacklogItem) => action(AlertTabItemAction.itemClick, d),
};
