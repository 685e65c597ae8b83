import { action } from '../../../framework/page';
import type { BacklogListData } from '../../../model/backlog_list_entity';

export const AlertTabItemAction = {
  itemClick: 'alertTabItem/itemClick',
} as const;

export const AlertTabItemActionCreator = {
  onItemClick: (d: BacklogListData) => action(AlertTabItemAction.itemClick, d),
};
