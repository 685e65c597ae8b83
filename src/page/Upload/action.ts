import { action } from '../../framework/page';
import type { VideoFile } from '../../model/video_file';

export const UPLOAD_LIST_KEY = 'uploadList';

export const UploadAction = {
  changed: 'upload/changed',
  removed: 'upload/removed',
  resume: 'upload/resume',
  restart: 'upload/restart',
  remove: 'upload/remove',
} as const;

export const UploadActionCreator = {
  /** A record changed by an upload answer: it replaces every entry with its id. */
  changed: (v: VideoFile) => action(UploadAction.changed, v),
  removed: (id: number | null) => action(UploadAction.removed, id),
  /** "续传": the failed chunks again. */
  resume: (v: VideoFile) => action(UploadAction.resume, v),
  /** "重传": the whole video again. */
  restart: (v: VideoFile) => action(UploadAction.restart, v),
  /** "删除". */
  remove: (v: VideoFile) => action(UploadAction.remove, v),
};
