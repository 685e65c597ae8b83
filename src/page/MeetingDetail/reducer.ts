/*
 * Stores a loaded meeting together with its members in one step, and the busy flag separately.
 */
import { asReducer, on } from '../../framework/page';
import { MeetingDetailActions as A } from './action';
import type { MeetingDetailState } from './state';

export const meetingDetailReducer = asReducer<MeetingDetailState>(
  on(A.loaded, (s, { meeting, members }) => ({ ...s, meeting, members })),
  on(A.setBusy, (s, busy) => ({ ...s, busy })),
);
