import type { Navigator } from '../../framework/navigator';
import { showFailure } from '../../framework/list';
import type { Long } from '../../model/json';

// Every row that opens a supervisee's archive goes through here. A row without its key
// names no archive: the screen would ask for none and show an empty header, so the row
// counts as unreadable ("系统错误.", written to the diagnostic log) and nothing opens.

function keyOf(key: Long | null | undefined, where: string): Long | null {
  if (key !== null && key !== undefined) return key;
  showFailure(new TypeError('row without pkId'), where);
  return null;
}

/** The supervisee profile (with the photo update) of the row's archive. */
export async function openProfile(nav: Navigator, archiveId: Long | null | undefined, where: string): Promise<unknown> {
  const key = keyOf(archiveId, where);
  return key === null ? undefined : nav.open('CorrectArchiveDetailPage', { archiveId: key });
}

/** The read-only archive of the row's supervisee. */
export async function openArchiveDetail(nav: Navigator, pkId: Long | null | undefined, where: string): Promise<unknown> {
  const key = keyOf(pkId, where);
  return key === null ? undefined : nav.open('ArchiveDetailPage', { pkId: key });
}
