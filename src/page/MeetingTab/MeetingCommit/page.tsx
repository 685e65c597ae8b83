/*
 * Joins the meeting list's state, reducer, effect and view into one page. It takes no opening
 * arguments, so it starts with a fresh list state.
 */
import { createPage } from '../../../framework/page';
import { initMeetingCommitState, type MeetingCommitState } from './state';
import { meetingCommitReducer } from './reducer';
import { meetingCommitEffect } from './effect';
import { MeetingCommitView } from './view';

export const MeetingCommitPage = createPage<MeetingCommitState>({
  name: 'MeetingCommitPage',
  initState: () => initMeetingCommitState(),
  reducer: meetingCommitReducer,
  effect: meetingCommitEffect,
  view: MeetingCommitView,
});
