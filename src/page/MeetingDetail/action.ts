import { action } from '../../framework/page';
import type { MeetingDetailData, MeetingDetailMemberData } from '../../model/meeting_entities';

export const MeetingDetailAction = {
  itemChange: 'meetingDetail/itemChange',
  deleteClick: 'meetingDetail/deleteClick',
  amendClick: 'meetingDetail/amendClick',
  cancelClick: 'meetingDetail/cancelClick',
  setBusy: 'meetingDetail/setBusy',
} as const;

export const MeetingDetailActionCreator = {
  itemChange: (meeting: MeetingDetailData | null, members: MeetingDetailMemberData[]) => action(MeetingDetailAction.itemChange, { meeting, members }),
  onDeleteClick: () => action(MeetingDetailAction.deleteClick),
  onAmendClick: () => action(MeetingDetailAction.amendClick),
  onCancelClick: () => action(MeetingDetailAction.cancelClick),
  setBusy: (busy: boolean) => action(MeetingDetailAction.setBusy, busy),
};
