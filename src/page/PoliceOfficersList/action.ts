/*
 * Names the actions of the officer-review list and builds them, so that view and effect agree on
 * the same strings. The filter actions come from filterActions and are spread into the list's
 * creators; the row actions have their own prefix and their own creators.
 */
import { action } from '../../framework/page';
import type { SortCondition } from '../../app/constants';
import type { PoliceOfficer } from '../../model/police_officers_list_entity';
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

/**
 * Carries the row beside the typed remark, because the review needs the row's pkId and key as well
 * as the text.
 */
export interface ReviewPayload {
  row: PoliceOfficer;
  reason: string;
}

export const PoliceOfficersListActionCreator = {
  ...PoliceOfficersListFilters,
  onTypeValueChanged: (o: SortCondition) => action(PoliceOfficersListAction.typeValueChanged, o),
};

export const PoliceOfficersListItemActionCreator = {
  onItemClick: (r: PoliceOfficer) => action(PoliceOfficersListItemAction.itemClick, r),
  showReview: (r: PoliceOfficer) => action(PoliceOfficersListItemAction.showReview, r),
  expired: (row: PoliceOfficer, reason: string) => action<ReviewPayload>(PoliceOfficersListItemAction.expired, { row, reason }),
};
