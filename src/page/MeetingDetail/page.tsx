import { createPage } from '../../framework/page';
import { initMeetingDetailState, type MeetingDetailState } from './state';
import { meetingDetailReducer } from './reducer';
import { meetingDetailEffect } from './effect';
import { MeetingDetailView } from './view';

export const MeetingDetailPage = createPage<MeetingDetailState>({
  name: 'MeetingDetailPage',
  initState: initMeetingDetailState,
  reducer: meetingDetailReducer,
  effect: meetingDetailEffect,
  view: MeetingDetailView,
});
