/*
 * Leaves all state changes of the meeting list to the framework's list reducer, typed for
 * meetings.
 */
import { asReducer } from '../../../framework/page';
import { listReducer } from '../../../framework/list';
import type { Meeting } from '../../../model/meeting_entities';
import type { MeetingCommitState } from './state';

export const meetingCommitReducer = asReducer<MeetingCommitState>(listReducer<MeetingCommitState, Meeting>());
