import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { VideoFile } from '../../model/video_file';
import { UploadActions as A } from './action';
import type { UploadState } from './state';

const list = listReducer<UploadState, VideoFile>();

const withList = (s: UploadState, rows: VideoFile[]): UploadState => ({ ...s, listState: { ...s.listState, list: rows } });

export const reducer = asReducer<UploadState>(
  list,
  on(A.changed, (s, v) =>
    withList(
      s,
      s.listState.list.map((r) => (r.id === v.id ? v : r)),
    ),
  ),
  on(A.removed, (s, id) =>
    withList(
      s,
      s.listState.list.filter((r) => r.id !== id),
    ),
  ),
);
