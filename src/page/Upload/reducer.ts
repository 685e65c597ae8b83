import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { VideoFile } from '../../model/video_file';
import { UploadAction } from './action';
import type { UploadState } from './state';

const list = listReducer<UploadState, VideoFile>();

const withList = (s: UploadState, rows: VideoFile[]): UploadState => ({ ...s, listState: { ...s.listState, list: rows } });

export const reducer = asReducer<UploadState>(list, {
  [UploadAction.changed]: (s, a: Action<VideoFile>) => withList(s, s.listState.list.map((r) => (r.id === a.payload.id ? a.payload : r))),
  [UploadAction.removed]: (s, a: Action<number | null>) => withList(s, s.listState.list.filter((r) => r.id !== a.payload)),
});
