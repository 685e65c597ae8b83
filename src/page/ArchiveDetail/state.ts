import { readLong, type Long } from '../../service/json';
import type { ArchiveDetail } from '../../model/archive_detail';
import type { User } from '../../model/user';
import { Session } from '../../app/my_app';

export interface ArchiveDetailState {
  pkId: Long | null;
  archiveDetail: ArchiveDetail | null;
  /** The signed-in officer, whose name the watermark shows from the first drawing (also when the load fails). */
  user: User | null;
  /** Identity and mobile numbers masked. */
  hideBasic: boolean;
}

export function initState(args: Record<string, any> | undefined): ArchiveDetailState {
  const id = args?.pkId;
  return { pkId: readLong(id), archiveDetail: null, user: Session.of().user ?? null, hideBasic: true };
}
