/*
 * Extends the shared list reducer with a set of busy keys, added when work starts and dropped when
 * it ends.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { MeetingListDataList } from '../../model/meeting_entities';
import { MeetingCommitAction } from './action';
import type { MeetingCommitState } from './state';

export const meetingCommitReducer = asReducer<MeetingCommitState>(listReducer<MeetingCommitState, MeetingListDataList>(), {
  [MeetingCommitAction.busyStarted]: (s, a: Action<string>) => ({ ...s, busy: [...s.busy, a.payload] }),
  // Removes by value, so a key that was added twice goes entirely.
  [MeetingCommitAction.busyEnded]: (s, a: Action<string>) => ({ ...s, busy: s.busy.filter((k) => k !== a.payload) }),
});
