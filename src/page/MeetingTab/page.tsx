import { createPage } from '../../framework/page';
import { initMeetingTabState, type MeetingTabState } from './state';
import { meetingTabReducer } from './reducer';
import { meetingTabEffect } from './effect';
import { MeetingTabView } from './view';

export const MeetingTabPage = createPage<MeetingTabState>({
  name: 'MeetingTabPage',
  initState: () => initMeetingTabState(),
  reducer: meetingTabReducer,
  effect: meetingTabEffect,
  view: MeetingTabView,
});
