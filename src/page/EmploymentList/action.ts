/*
 * Defines the tap action of an employment row; its payload is the whole record, so the handler
 * needs no lookup.
 */
import { action } from '../../framework/page';
import type { EmploymentRecord } from '../../model/employment_list_entity';

export const EMPLOYMENT_LIST_KEY = 'employment_list';

export const EmploymentListItemAction = { itemClick: 'employmentListItem/itemClick' } as const;

export const EmploymentListItemActionCreator = {
  onItemClick: (row: EmploymentRecord) => action(EmploymentListItemAction.itemClick, row),
};
