import { asReducer, on } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import type { VideoFile } from '../../model/video_file';
import { UploadActions as A } from './action';
import type { UploadState } from './state';

const list = listReducer<UploadState, VideoFile>();

const withList = (s: UploadState, rows: VideoFile[]): UploadState => ({ ...s, listState: { ...s.listState, list: rows } });

/**
 * The rows a load read from the table, each in the state the answers last told this screen:
 * an answer that came before or during the load is newer than what the load read (its write
 * may land after the read), and would otherwise be lost, as answers change only rows shown.
 */
function latest(s: UploadState): UploadState {
  return withList(
    s,
    s.listState.list.map((r) => (r.id !== null && s.told[r.id]) || r),
  );
}

export const reducer = asReducer<UploadState>(
  list,
  {
    [ListAction.refreshed]: (s, a) => latest(list[ListAction.refreshed](s, a)),
  },
  on(A.changed, (s, v) =>
    withList(
      v.id === null ? s : { ...s, told: { ...s.told, [v.id]: v } },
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
