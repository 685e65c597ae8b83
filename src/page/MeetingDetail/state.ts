import type { ScreenArgs } from '../../common/routes';
import type { Long } from '../../model/json';
import type { MeetingDetailData, MeetingDetailMemberData } from '../../model/meeting_entities';

export interface MeetingDetailState {
  id: Long | null;
  /** None until the first load succeeds. */
  meeting: MeetingDetailData | null;
  members: MeetingDetailMemberData[];
  /** A delete or cancel is under way. */
  busy: boolean;
}

export function initMeetingDetailState(args: ScreenArgs['MeetingDetailPage'] | undefined): MeetingDetailState {
  return { id: args?.id ?? null, meeting: null, members: [], busy: false };
}
