/*
 * Provides the summary list's key and the action a tapped row sends, with the whole row as
 * payload.
 */
import { action } from '../../framework/page';
import type { SummaryInfo } from '../../model/summary';

export const SUMMARY_LIST_KEY = 'summary_list';

export const SummaryListItemAction = { itemClick: 'summaryListItem/itemClick' } as const;

export const SummaryListItemActionCreator = {
  onItemClick: (row: SummaryInfo) => action(SummaryListItemAction.itemClick, row),
};
