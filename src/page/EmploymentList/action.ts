import { action } from '../../framework/page';
import type { EmploymentListDataList } from '../../model/employment_list_entity';

export const EMPLOYMENT_LIST_KEY = 'employment_list';

export const EmploymentListItemAction = { itemClick: 'employmentListItem/itemClick' } as const;

export const EmploymentListItemActionCreator = {
  onItemClick: (row: EmploymentListDataList) => action(EmploymentListItemAction.itemClick, row),
};
