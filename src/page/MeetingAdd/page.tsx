import { createPage } from '../../framework/page';
import { initMeetingAddState, type MeetingAddState } from '../../kit/MeetingForm/state';
import { meetingAddReducer } from '../../kit/MeetingForm/reducer';
import { meetingAddEffect } from '../../kit/MeetingForm/effect';
import { MeetingAddView } from '../../kit/MeetingForm/view';

/** Booking a new meeting; the amend form is the same screen started from a meeting. */
export const MeetingAddPage = createPage<MeetingAddState>({
  name: 'MeetingAddPage',
  initState: () => initMeetingAddState(),
  reducer: meetingAddReducer,
  effect: meetingAddEffect,
  view: MeetingAddView,
});
