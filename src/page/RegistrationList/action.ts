/*
 * Defines the actions that the check-in list's view sends and its effects answer. The creators
 * spread in the shared filter actions, so one object serves both the filter header and the rows.
 */
import { action } from '../../framework/page';
import type { SortCondition } from '../../app/constants';
import type { Registration } from '../../model/registration';
import { filterActions } from '../SuperviseeRows/list_kit';

/**
 * The list loader and the filter effects both receive this key, which is how a filter change
 * reaches the right list.
 */
export const REGISTRATION_LIST_KEY = 'registration_list';

export const RegistrationListFilters = filterActions('registrationList');

export const RegistrationListAction = {
  typeValueChanged: 'registrationList/typeValueChanged',
  itemClick: 'registrationListItem/itemClick',
  phoneClick: 'registrationListItem/phoneClick',
  messageClick: 'registrationListItem/messageClick',
} as const;

export const RegistrationListActionCreator = {
  ...RegistrationListFilters,
  onTypeValueChanged: (o: SortCondition) => action(RegistrationListAction.typeValueChanged, o),
  onItemClick: (r: Registration) => action(RegistrationListAction.itemClick, r),
  onPhoneClick: (r: Registration) => action(RegistrationListAction.phoneClick, r),
  onMessageClick: (r: Registration) => action(RegistrationListAction.messageClick, r),
};
