import { createPage } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { initMeetingAmendState, type MeetingAmendState } from '../../kit/MeetingForm/state';
import { meetingAddReducer } from '../../kit/MeetingForm/reducer';
import { meetingAddEffect } from '../../kit/MeetingForm/effect';
import { MeetingAddView } from '../../kit/MeetingForm/view';

/** Changing a booked meeting: the booking form filled from the meeting, saved with its key. */
export const MeetingAmendPage = createPage<MeetingAmendState, ScreenArgs['MeetingAmendPage']>({
  name: 'MeetingAmendPage',
  initState: initMeetingAmendState,
  reducer: meetingAddReducer,
  effect: meetingAddEffect,
  view: MeetingAddView,
});
