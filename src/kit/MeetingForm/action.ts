/*
 * Names the messages of the meeting form: the effect answers the two wheels, the member page and
 * the save, while the setters and `removeMember` go to the reducer.
 */
import { actions } from '../../framework/page';
import type { Long } from '../../model/json';
import type { MeetingAttendee } from '../../model/meeting_entities';

export interface MemberChoice {
  items: MeetingAttendee[];
  ids: (Long | null)[];
}

export const MeetingAddActions = actions('MeetingForm', {
  pickDate: () => undefined,
  pickTime: (which: 'start' | 'end') => which,
  pickMembers: () => undefined,
  save: () => undefined,
  setDate: (d: string) => d,
  setStartTime: (t: string) => t,
  setEndTime: (t: string) => t,
  setSubject: (t: string) => t,
  setMembers: (c: MemberChoice) => c,
  // The position in `items`, not a user key, because a key may be null.
  removeMember: (index: number) => index,
  setSaving: (saving: boolean) => saving,
});
