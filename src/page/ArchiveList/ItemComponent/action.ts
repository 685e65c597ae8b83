/*
 * Actions of a supervisee card: one for the card itself and one for each button. Each carries the
 * whole `Archive`, so a handler can take id, name or phone number from the payload without a
 * lookup.
 */
import { action } from '../../../framework/page';
import type { Archive } from '../../../model/archive';

export const ArchiveListItemAction = {
  itemClick: 'archiveListItem/itemClick',
  phoneClick: 'archiveListItem/phoneClick',
  videoClick: 'archiveListItem/videoClick',
  messageClick: 'archiveListItem/messageClick',
} as const;

export const ArchiveListItemActionCreator = {
  onItemClick: (a: Archive) => action(ArchiveListItemAction.itemClick, a),
  onPhoneClick: (a: Archive) => action(ArchiveListItemAction.phoneClick, a),
  onVideoClick: (a: Archive) => action(ArchiveListItemAction.videoClick, a),
  onMessageClick: (a: Archive) => action(ArchiveListItemAction.messageClick, a),
};
