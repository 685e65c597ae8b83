import { initListState, type ListHolder, stepKey } from '../../framework/list';
import type { MeetingListDataList } from '../../model/meeting_entities';

export type MeetingCommitState = ListHolder<MeetingListDataList>;

export function initMeetingCommitState(): MeetingCommitState {
  return { listState: initListState() };
}

/** The key under which the list keeps a row's step. */
export const rowKey = (row: MeetingListDataList) => stepKey(row, row.pkId);
