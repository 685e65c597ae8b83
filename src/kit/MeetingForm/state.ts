import type { ScreenArgs } from '../../common/routes';
import type { Long } from '../../model/json';
import { MeetingAttendee } from '../../model/meeting_entities';

export type MeetingFormMode = 'add' | 'amend';

export interface MeetingAddState {
  mode: MeetingFormMode;
  /** "yyyy-MM-dd"; unset until a date is picked. */
  taskDate: string | null;
  /** "HH:mm"; unset until picked. */
  startTime: string | null;
  endTime: string | null;
  /** The subject exactly as typed. */
  subject: string;
  /**
   * The chosen attendees in the order chosen, and their user keys index by index: an
   * attendee the server sent without a key holds null, so a row's index names its key.
   */
  items: MeetingAttendee[];
  ids: (Long | null)[];
  /** The meeting being changed (amend only). */
  pkId: Long | null;
  /** A save is under way, or has succeeded and the form is closing. */
  saving: boolean;
}

export type MeetingAmendState = MeetingAddState;

export function initMeetingAddState(): MeetingAddState {
  return { mode: 'add', taskDate: null, startTime: null, endTime: null, subject: '', items: [], ids: [], pkId: null, saving: false };
}

/** The amend form starts from the meeting and its attendees as the detail holds them. */
export function initMeetingAmendState(args: ScreenArgs['MeetingAmendPage'] | undefined): MeetingAmendState {
  const item = args?.item ?? null;
  const members = args?.member ?? [];
  const items: MeetingAttendee[] = [];
  const ids: (Long | null)[] = [];
  for (const m of members) {
    const u = MeetingAttendee.create();
    u.pkId = m.userPk;
    u.nickName = m.nickName;
    u.phonenumber = m.phonenumber;
    u.jgmc = m.deptName;
    u.isCheck = true;
    items.push(u);
    ids.push(m.userPk);
  }
  return {
    mode: 'amend',
    taskDate: item?.taskDate ?? null,
    startTime: item?.startTime ?? null,
    endTime: item?.endTime ?? null,
    subject: item?.meetingName ?? '',
    items,
    ids,
    pkId: item?.pkId ?? null,
    saving: false,
  };
}

export const MAX_MEMBERS = 20;

/** "userPks": the attendees' keys in order; an attendee without a key has none to send. */
export const userPks = (ids: (Long | null)[]) =>
  ids
    .filter((k): k is Long => k !== null)
    .map(String)
    .join(',');
