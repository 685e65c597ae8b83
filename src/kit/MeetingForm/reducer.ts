/*
 * Applies the setters of the meeting form to a fresh copy of its state, without checks: the effect
 * has made those beforehand for dates and times.
 */
import { asReducer, on } from '../../framework/page';
import { MeetingAddActions as A } from './action';
import type { MeetingAddState } from './state';

/**
 * `removeMember` filters both lists by position to keep them paired: index 1 of ids [7, null, 9]
 * leaves [7, 9].
 */
export const meetingAddReducer = asReducer<MeetingAddState>(
  on(A.setDate, (s, taskDate) => ({ ...s, taskDate })),
  on(A.setStartTime, (s, startTime) => ({ ...s, startTime })),
  on(A.setEndTime, (s, endTime) => ({ ...s, endTime })),
  on(A.setSubject, (s, subject) => ({ ...s, subject })),
  on(A.setMembers, (s, { items, ids }) => ({ ...s, items, ids })),
  on(A.removeMember, (s, index) => ({
    ...s,
    items: s.items.filter((_x, i) => i !== index),
    ids: s.ids.filter((_x, i) => i !== index),
  })),
  on(A.setSaving, (s, saving) => ({ ...s, saving })),
);
