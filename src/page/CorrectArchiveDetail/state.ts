import { readLong, type Long } from '../../model/json';
import type { ArchiveDetail } from '../../model/archive_detail';
import type { User } from '../../model/user';
import { Session } from '../../common/session';
import type { ScreenArgs } from '../../common/routes';

export interface CorrectArchiveDetailState {
  archiveId: Long | null;
  archiveDetail: ArchiveDetail | null;
  /** Numbers of "基础资料" masked. */
  hideBasic: boolean;
  /** Numbers of "其他证件" masked. */
  hideIdNumber: boolean;
  /** The signed-in officer, whose name the watermark shows from the first drawing (also when the load fails). */
  user: User | null;
}

export function initState(args: ScreenArgs['CorrectArchiveDetailPage'] | undefined): CorrectArchiveDetailState {
  const id = args?.archiveId;
  return {
    archiveId: readLong(id),
    archiveDetail: null,
    hideBasic: true,
    hideIdNumber: true,
    user: Session.of().user ?? null,
  };
}
