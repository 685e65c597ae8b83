/*
 * Joins the room's state, reducer, effect and view into one page. `willPop` is given separately
 * because the back key takes another way out than the leave button.
 */
import { createPage } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { initMeetingRoomState, type MeetingRoomState } from './state';
import { meetingRoomReducer } from './reducer';
import { meetingRoomEffect, meetingRoomWillPop } from './effect';
import { MeetingRoomView } from './view';

export const MeetingRoomPage = createPage<MeetingRoomState, ScreenArgs['MeetingRoomPage']>({
  name: 'MeetingRoomPage',
  initState: initMeetingRoomState,
  reducer: meetingRoomReducer,
  effect: meetingRoomEffect,
  view: MeetingRoomView,
  willPop: meetingRoomWillPop,
});
