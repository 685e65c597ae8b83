/*
 * Defines the actions a meeting row can raise. Each one carries the whole meeting rather than its
 * key, so a handler can work on the row without looking it up in the list.
 */
import { action } from '../../../framework/page';
import type { Meeting } from '../../../model/meeting_entities';

export const MeetingItemAction = {
  itemClick: 'meetingItem/itemClick',
  commitClick: 'meetingItem/commitClick',
  startClick: 'meetingItem/startClick',
  joinClick: 'meetingItem/joinClick',
} as const;

export const MeetingItemActionCreator = {
  onItemClick: (m: Meeting) => action(MeetingItemAction.itemClick, m),
  onCommitClick: (m: Meeting) => action(MeetingItemAction.commitClick, m),
  onStartClick: (m: Meeting) => action(MeetingItemAction.startClick, m),
  onJoinClick: (m: Meeting) => action(MeetingItemAction.joinClick, m),
};
