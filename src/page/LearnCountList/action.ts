/*
 * Names the tap on a study row and builds its action, with the whole record as payload.
 */
import { action } from '../../framework/page';
import type { LearnCount } from '../../model/learn_count_list_entity';

export const LEARN_COUNT_LIST_KEY = 'learn_count_list';

export const LearnCountListItemAction = { itemClick: 'learnCountListItem/itemClick' } as const;

export const LearnCountListItemActionCreator = {
  onItemClick: (row: LearnCount) => action(LearnCountListItemAction.itemClick, row),
};
