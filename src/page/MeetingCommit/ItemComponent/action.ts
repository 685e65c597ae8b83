import { action } from '../../../framework/page';
import type { MeetingListDataList } from '../../../model/meeting_entities';

export const MeetingItemAction = {
  itemClick: 'meetingItem/itemClick',
  commitClick: 'meetingItem/commitClick',
  startClick: 'meetingItem/startClick',
  joinClick: 'meetingItem/joinClick',
} as const;

export const MeetingItemActionCreator = {
  onItemClick: (m: MeetingListDataList) => action(MeetingItemAction.itemClick, m),
  onCommitClick: (m: MeetingListDataList) => action(MeetingItemAction.commitClick, m),
  onStartClick: (m: MeetingListDataList) => action(MeetingItemAction.startClick, m),
  onJoinClick: (m: MeetingListDataList) => action(MeetingItemAction.joinClick, m),
};
