import { action } from '../../framework/page';
import type { SortCondition } from '../../app/constants';
import type { PoliceOfficersListDataList } from '../../model/police_officers_list_entity';
import { filterActions } from '../SuperviseeRows/list_kit';

export const POLICE_OFFICERS_LIST_KEY = 'police_officers_list';

export const PoliceOfficersListFilters = filterActions('policeOfficersList');

export const PoliceOfficersListAction = {
  typeValueChanged: 'policeOfficersList/typeValueChanged',
} as const;

export const PoliceOfficersListItemAction = {
  itemClick: 'policeOfficersListItem/itemClick',
  showReview: 'policeOfficersListItem/showReview',
  expired: 'policeOfficersListItem/expired',
} as const;

export interface ReviewPayload {
  row: PoliceOfficersListDataList;
  reason: string;
}

export const PoliceOfficersListActionCreator = {
  ...PoliceOfficersListFilters,
  onTypeValueChanged: (o: SortCondition) => action(PoliceOfficersListAction.typeValueChanged, o),
};

export const PoliceOfficersListItemActionCreator = {
  onItemClick: (r: PoliceOfficersListDataList) => action(PoliceOfficersListItemAction.itemClick, r),
  showReview: (r: PoliceOfficersListDataList) => action(PoliceOfficersListItemAction.showReview, r),
  expired: (row: PoliceOfficersListDataList, reason: string) => action<ReviewPayload>(PoliceOfficersListItemAction.expired, { row, reason }),
};
