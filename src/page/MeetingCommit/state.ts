import { initListState, type ListHolder } from '../../framework/list';
import type { MeetingListDataList } from '../../model/meeting_entities';

export interface MeetingCommitState extends ListHolder<MeetingListDataList> {
  /** Keys of the rows whose submit, start or join is under way: one call per tap. */
  busy: string[];
}

export function initMeetingCommitState(): MeetingCommitState {
  return { listState: initListState(), busy: [] };
}

export const rowKey = (row: MeetingListDataList) => String(row.pkId ?? '');
