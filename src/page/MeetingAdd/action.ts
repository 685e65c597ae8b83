/*
 * Names the events of the meeting form and builds the actions that carry them. A reducer or effect
 * matches on the strings of the table, while the creators pair each string with its payload, so a
 * payload changed here has to change in the handler that reads it too.
 */
import { action } from '../../framework/page';
import type { Long } from '../../service/json';
import type { MeetingAttendee } from '../../model/meeting_entities';

export const MeetingAddAction = {
  dateClick: 'meetingForm/dateClick',
  timeClick: 'meetingForm/timeClick',
  memberClick: 'meetingForm/memberClick',
  addClick: 'meetingForm/addClick',
  dateChange: 'meetingForm/dateChange',
  startTimeChange: 'meetingForm/startTimeChange',
  endTimeChange: 'meetingForm/endTimeChange',
  subjectChange: 'meetingForm/subjectChange',
  memberChange: 'meetingForm/memberChange',
  deleteClick: 'meetingForm/deleteClick',
  setSaving: 'meetingForm/setSaving',
} as const;

/**
 * The same object, not a copy, so the amend form's actions hit the very cases written for booking.
 */
export const MeetingAmendAction = MeetingAddAction;

export interface MemberChoice {
  items: MeetingAttendee[];
  /**
   * Parallel to `items`: index i holds that attendee's key, or null.
   */
  ids: (Long | null)[];
}

export const MeetingAddActionCreator = {
  onDateClick: () => action(MeetingAddAction.dateClick),
  onTimeClick: (which: 'start' | 'end') => action(MeetingAddAction.timeClick, which),
  onMemberClick: () => action(MeetingAddAction.memberClick),
  onAddClick: () => action(MeetingAddAction.addClick),
  onDateChange: (d: string) => action(MeetingAddAction.dateChange, d),
  onStartTimeChange: (t: string) => action(MeetingAddAction.startTimeChange, t),
  onEndTimeChange: (t: string) => action(MeetingAddAction.endTimeChange, t),
  onSubjectChange: (t: string) => action(MeetingAddAction.subjectChange, t),
  onMemberChange: (c: MemberChoice) => action(MeetingAddAction.memberChange, c),
  // Carries a position in the list, because an attendee's key may be null.
  onDeleteClick: (index: number) => action(MeetingAddAction.deleteClick, index),
  setSaving: (saving: boolean) => action(MeetingAddAction.setSaving, saving),
};

export const MeetingAmendActionCreator = MeetingAddActionCreator;
