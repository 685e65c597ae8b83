import { createPage } from '../../framework/page';
import { initMeetingRoomState, type MeetingRoomState } from './state';
import { meetingRoomReducer } from './reducer';
import { meetingRoomEffect, meetingRoomWillPop } from './effect';
import { MeetingRoomView } from './view';

export const MeetingRoomPage = createPage<MeetingRoomState>({
  name: 'MeetingRoomPage',
  initState: initMeetingRoomState,
  reducer: meetingRoomReducer,
  effect: meetingRoomEffect,
  view: MeetingRoomView,
  willPop: meetingRoomWillPop,
});
