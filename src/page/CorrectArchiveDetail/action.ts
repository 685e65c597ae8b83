import { actions } from '../../framework/page';
import type { ArchiveDetail } from '../../model/archive_detail';
import type { User } from '../../model/user';

export const CorrectArchiveDetailActions = actions('CorrectArchiveDetail', {
  loaded: (detail: ArchiveDetail | null, user: User | null) => ({ detail, user }),
  hideBasic: () => undefined,
  hideIdNumber: () => undefined,
  previewPicture: () => undefined,
  /** A tap on the photo: the sheet for an updatable photo, else the preview. */
  photoTap: () => undefined,
  /** "更新头像": camera, crop, then `uploadFace`. */
  updatePhoto: () => undefined,
  /** Sends the cropped photo at `path` as the archive's face. */
  uploadFace: (path: string) => path,
});
