import type { Authority } from '../../model/authority_list_entity';

export interface MeetingTabState {
  /** The function rights of the meeting menu entry; none until read. */
  rights: Authority[];
}

/** The screen takes no arguments; any given are ignored. */
export function initMeetingTabState(): MeetingTabState {
  return { rights: [] };
}
