/*
 * Folds the meeting form's actions into new state objects, with one case per edited field. Clicks
 * that only open something have no case here.
 */
import { asReducer, type Action } from '../../framework/page';
import { MeetingAddAction, type MemberChoice } from './action';
import type { MeetingAddState } from './state';

export const meetingAddReducer = asReducer<MeetingAddState>({
  [MeetingAddAction.dateChange]: (s, a: Action<string>) => ({ ...s, taskDate: a.payload }),
  [MeetingAddAction.startTimeChange]: (s, a: Action<string>) => ({ ...s, startTime: a.payload }),
  [MeetingAddAction.endTimeChange]: (s, a: Action<string>) => ({ ...s, endTime: a.payload }),
  [MeetingAddAction.subjectChange]: (s, a: Action<string>) => ({ ...s, subject: a.payload }),
  [MeetingAddAction.memberChange]: (s, a: Action<MemberChoice>) => ({ ...s, items: a.payload.items, ids: a.payload.ids }),
  // Both lists lose the same index, which keeps them parallel: deleting index 1 turns ids [4,
  // null, 6] into [4, 6]. An index out of range removes nothing.
  [MeetingAddAction.deleteClick]: (s, a: Action<number>) => ({
    ...s,
    items: s.items.filter((_x, i) => i !== a.payload),
    ids: s.ids.filter((_x, i) => i !== a.payload),
  }),
  [MeetingAddAction.setSaving]: (s, a: Action<boolean>) => ({ ...s, saving: a.payload }),
});
