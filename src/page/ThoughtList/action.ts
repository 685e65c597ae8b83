import { stepKey } from '../../framework/list';
import { action } from '../../framework/page';
import type { ThoughtReport } from '../../model/thought_list_entity';

export const THOUGHT_LIST_KEY = 'thought_list';

/** The key under which the list keeps a row's step. */
export const thoughtRowKey = (row: ThoughtReport) => stepKey(row, row.pkId);

export const ThoughtListItemAction = {
  itemClick: 'thoughtListItem/itemClick',
  actionClick: 'thoughtListItem/actionClick',
  changeClick: 'thoughtListItem/changeClick',
  deleteClick: 'thoughtListItem/deleteClick',
} as const;

export const ThoughtListItemActionCreator = {
  onItemClick: (row: ThoughtReport) => action(ThoughtListItemAction.itemClick, row),
  onActionClick: (row: ThoughtReport) => action(ThoughtListItemAction.actionClick, row),
  onChangeClick: (row: ThoughtReport) => action(ThoughtListItemAction.changeClick, row),
  onDeleteClick: (row: ThoughtReport) => action(ThoughtListItemAction.deleteClick, row),
};
