/*
 * Names the actions of the sign-in list and builds them for the view. The filter creators are
 * spread into the same object as the row creators, so one object serves both the search area and
 * the rows; a row action carries the whole SignInfo.
 */
import { action } from '../../framework/page';
import type { SignInfo } from '../../model/sign';
import { filterActions } from '../SuperviseeRows/list_kit';

export const SIGN_LIST_KEY = 'sign_list';

export const SignListFilters = filterActions('signList');

export const SignListItemAction = {
  itemClick: 'signListItem/itemClick',
  phoneClick: 'signListItem/phoneClick',
  messageClick: 'signListItem/messageClick',
} as const;

export const SignListActionCreator = {
  ...SignListFilters,
  onItemClick: (r: SignInfo) => action(SignListItemAction.itemClick, r),
  onPhoneClick: (r: SignInfo) => action(SignListItemAction.phoneClick, r),
  onMessageClick: (r: SignInfo) => action(SignListItemAction.messageClick, r),
};
