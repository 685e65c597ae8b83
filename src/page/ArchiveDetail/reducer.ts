/*
 * Answers the two detail actions with new state objects: a load writes record and user in one
 * step, and the toggle inverts `hideBasic`, so a second one restores it.
 */
import { asReducer, type Action } from '../../framework/page';
import type { ArchiveDetail } from '../../model/archive_detail';
import type { User } from '../../model/user';
import { ArchiveDetailAction } from './action';
import type { ArchiveDetailState } from './state';

export const reducer = asReducer<ArchiveDetailState>({
  [ArchiveDetailAction.action]: (s, a: Action<{ detail: ArchiveDetail | null; user: User | null }>) => ({ ...s, archiveDetail: a.payload.detail, user: a.payload.user }),
  [ArchiveDetailAction.hideBasic]: (s) => ({ ...s, hideBasic: !s.hideBasic }),
});
