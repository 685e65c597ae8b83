import { initListState, type ListHolder } from '../../framework/list';
import type { MeetingListDataList } from '../../model/meeting_entities';

export interface MeetingCommitState extends ListHolder<MeetingListDataList> {
  /** Keys of the rows whose submit, start or join is under way: one call per tap. */
  busy: string[];
  /**
   * Rows whose submit or start succeeded: until the reload brings their new state (new
   * records), their button does nothing, so a quick second tap cannot send the step again.
   */
  done: WeakSet<MeetingListDataList>;
}

export function initMeetingCommitState(): MeetingCommitState {
  return { listState: initListState(), busy: [], done: new WeakSet() };
}

export const rowKey = (row: MeetingListDataList) => String(row.pkId ?? '');
