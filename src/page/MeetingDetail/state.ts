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

export function initMeetingDetailState(args: Record<string, unknown> | undefined): MeetingDetailState {
  return { id: (args?.id as Long | undefined) ?? null, meeting: null, members: [], busy: false };
}
