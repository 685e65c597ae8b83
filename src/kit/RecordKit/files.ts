import { FileUtil } from '../../utils/file_util';

// Audio and video attachments are told from pictures by their names.

/** True when the lower-case name holds one of the media extensions anywhere in it. */
export function isMediaFileName(name: string | null | undefined): boolean {
  return FileUtil.checkVideoType(name ?? '');
}

/** 10 MiB: an attachment must be smaller. */
export const MAX_ATTACHMENT_BYTES = 10485760;
