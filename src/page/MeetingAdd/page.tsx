import { createPage } from '../../framework/page';
import { initMeetingAddState, type MeetingAddState } from './state';
import { meetingAddReducer } from './reducer';
import { meetingAddEffect } from './effect';
import { MeetingAddView } from './view';

/** Booking a new meeting; the amend form is the same screen started from a meeting. */
export const MeetingAddPage = createPage<MeetingAddState>({
  name: 'MeetingAddPage',
  initState: () => initMeetingAddState(),
  reducer: meetingAddReducer,
  effect: meetingAddEffect,
  view: MeetingAddView,
});
