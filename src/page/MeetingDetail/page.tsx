/*
 * Assembles the meeting detail screen from its state, reducer, effect and view. The arguments it
 * is opened with supply the id, and the meeting itself arrives later through the effect.
 */
import { createPage } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { initMeetingDetailState, type MeetingDetailState } from './state';
import { meetingDetailReducer } from './reducer';
import { meetingDetailEffect } from './effect';
import { MeetingDetailView } from './view';

export const MeetingDetailPage = createPage<MeetingDetailState, ScreenArgs['MeetingDetailPage']>({
  name: 'MeetingDetailPage',
  initState: initMeetingDetailState,
  reducer: meetingDetailReducer,
  effect: meetingDetailEffect,
  view: MeetingDetailView,
});
