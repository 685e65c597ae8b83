import { ListActionCreator } from '../../framework/list';

/** The list other meeting screens ask to reload after a change. */
export const MEETING_LIST_KEY = 'meeting_commit';

export const MeetingCommitActionCreator = {
  /** Broadcast after a change: the meeting list refreshes 200 ms later. */
  onRequestRefresh: () => ListActionCreator.requestRefresh(MEETING_LIST_KEY),
};
