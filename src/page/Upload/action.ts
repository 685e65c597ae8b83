import { actions } from '../../framework/page';
import type { VideoFile } from '../../model/video_file';

export const UPLOAD_LIST_KEY = 'uploadList';

export const UploadActions = actions('Upload', {
  /** A record changed by an upload answer: it replaces every entry with its id. */
  changed: (v: VideoFile) => v,
  removed: (id: number | null) => id,
  /** "续传": the failed chunks again. */
  resume: (v: VideoFile) => v,
  /** "重传": the whole video again. */
  restart: (v: VideoFile) => v,
  /** "删除". */
  remove: (v: VideoFile) => v,
});
