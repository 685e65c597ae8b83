import { initListState, type ListHolder } from '../../framework/list';
import type { Long } from '../../service/json';
import type { MeetingAttendee } from '../../model/meeting_entities';

export interface MeetingMemberState extends ListHolder<MeetingAttendee> {
  /** The choice, copied from the form: nothing changes the form's lists before "完成". */
  items: MeetingAttendee[];
  /** Index by index the keys of `items`; null for an attendee without one. */
  ids: (Long | null)[];
  /** The department chosen in the header; unset until one is chosen. */
  deptId: Long | null;
}

export function initMeetingMemberState(args: Record<string, unknown> | undefined): MeetingMemberState {
  return {
    listState: initListState(),
    items: [...((args?.items as MeetingAttendee[] | undefined) ?? [])],
    ids: [...((args?.ids as (Long | null)[] | undefined) ?? [])],
    deptId: null,
  };
}

export const MAX_CHOSEN = 20;

export const sameKey = (a: Long | null, b: Long | null) => a !== null && b !== null && String(a) === String(b);
