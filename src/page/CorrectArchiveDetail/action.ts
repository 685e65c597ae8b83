import { action } from '../../framework/page';
import type { ArchiveDetail } from '../../model/archive_detail';
import type { User } from '../../model/user';

export const CorrectArchiveDetailAction = {
  dataSetChanged: 'correctArchiveDetail/dataSetChanged',
  hideBasic: 'correctArchiveDetail/hideBasic',
  hideIdNumber: 'correctArchiveDetail/hideIdNumber',
  previewPicture: 'correctArchiveDetail/previewPicture',
  /** A tap on the photo: the sheet for an updatable photo, else the preview. */
  photoTap: 'correctArchiveDetail/photoTap',
  /** "更新头像": camera, crop, then `faceClick`. */
  updatePhoto: 'correctArchiveDetail/updatePhoto',
  faceClick: 'correctArchiveDetail/faceClick',
} as const;

export const CorrectArchiveDetailActionCreator = {
  onDataSetChanged: (detail: ArchiveDetail | null, user: User | null) => action(CorrectArchiveDetailAction.dataSetChanged, { detail, user }),
  onFaceClick: (path: string) => action(CorrectArchiveDetailAction.faceClick, path),
  hideBasic: () => action(CorrectArchiveDetailAction.hideBasic),
  hideIdNumber: () => action(CorrectArchiveDetailAction.hideIdNumber),
  previewPicture: () => action(CorrectArchiveDetailAction.previewPicture),
  photoTap: () => action(CorrectArchiveDetailAction.photoTap),
  updatePhoto: () => action(CorrectArchiveDetailAction.updatePhoto),
};
