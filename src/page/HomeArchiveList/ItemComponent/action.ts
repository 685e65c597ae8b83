/*
 * Ties the three taps of an archive card to their action types. Each creator sends the whole
 * Archive as payload, so a handler needs no lookup by key.
 */
import { action } from '../../../framework/page';
import type { Archive } from '../../../model/archive';

export const HomeArchiveListItemAction = {
  itemClick: 'homeArchiveListItem/itemClick',
  phoneClick: 'homeArchiveListItem/phoneClick',
  messageClick: 'homeArchiveListItem/messageClick',
} as const;

export const HomeArchiveListItemActionCreator = {
  onItemClick: (a: Archive) => action(HomeArchiveListItemAction.itemClick, a),
  onPhoneClick: (a: Archive) => action(HomeArchiveListItemAction.phoneClick, a),
  onMessageClick: (a: Archive) => action(HomeArchiveListItemAction.messageClick, a),
};
