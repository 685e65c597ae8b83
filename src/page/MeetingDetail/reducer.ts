import { asReducer, type Action } from '../../framework/page';
import type { MeetingDetailData, MeetingDetailMemberData } from '../../model/meeting_entities';
import { MeetingDetailAction } from './action';
import type { MeetingDetailState } from './state';

export const meetingDetailReducer = asReducer<MeetingDetailState>({
  [MeetingDetailAction.itemChange]: (s, a: Action<{ meeting: MeetingDetailData | null; members: MeetingDetailMemberData[] }>) => ({
    ...s,
    meeting: a.payload.meeting,
    members: a.payload.members,
  }),
  [MeetingDetailAction.setBusy]: (s, a: Action<boolean>) => ({ ...s, busy: a.payload }),
});
