import { createPage } from '../../framework/page';
import { initMeetingMemberState, type MeetingMemberState } from './state';
import { meetingMemberReducer } from './reducer';
import { meetingMemberEffect } from './effect';
import { MeetingMemberView } from './view';

export const MeetingMemberPage = createPage<MeetingMemberState>({
  name: 'MeetingMemberPage',
  initState: initMeetingMemberState,
  reducer: meetingMemberReducer,
  effect: meetingMemberEffect,
  view: MeetingMemberView,
});
