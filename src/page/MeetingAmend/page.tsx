import { createPage } from '../../framework/page';
import { initMeetingAmendState, type MeetingAmendState } from '../MeetingAdd/state';
import { meetingAddReducer } from '../MeetingAdd/reducer';
import { meetingAddEffect } from '../MeetingAdd/effect';
import { MeetingAddView } from '../MeetingAdd/view';

/** Changing a booked meeting: the booking form filled from the meeting, saved with its key. */
export const MeetingAmendPage = createPage<MeetingAmendState>({
  name: 'MeetingAmendPage',
  initState: initMeetingAmendState,
  reducer: meetingAddReducer,
  effect: meetingAddEffect,
  view: MeetingAddView,
});
