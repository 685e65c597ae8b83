import { initListState, type ListHolder, stepKey } from '../../../framework/list';
import type { Meeting } from '../../../model/meeting_entities';

export type MeetingCommitState = ListHolder<Meeting>;

export function initMeetingCommitState(): MeetingCommitState {
  return { listState: initListState() };
}

/** The key under which the list keeps a row's step. */
export const rowKey = (row: Meeting) => stepKey(row, row.pkId);
