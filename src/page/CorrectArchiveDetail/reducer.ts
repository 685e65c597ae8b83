import { asReducer, type Action } from '../../framework/page';
import type { ArchiveDetail } from '../../model/archive_detail';
import type { User } from '../../model/user';
import { CorrectArchiveDetailAction } from './action';
import type { CorrectArchiveDetailState } from './state';

export const reducer = asReducer<CorrectArchiveDetailState>({
  [CorrectArchiveDetailAction.dataSetChanged]: (s, a: Action<{ detail: ArchiveDetail | null; user: User | null }>) => ({ ...s, archiveDetail: a.payload.detail, user: a.payload.user }),
  [CorrectArchiveDetailAction.hideBasic]: (s) => ({ ...s, hideBasic: !s.hideBasic }),
  [CorrectArchiveDetailAction.hideIdNumber]: (s) => ({ ...s, hideIdNumber: !s.hideIdNumber }),
});
