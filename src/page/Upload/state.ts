import { initListState, type ListState } from '../../framework/list';
import type { ScreenArgs } from '../../common/routes';
import type { VideoFile } from '../../model/video_file';

export interface UploadState {
  /** The recording handed over by the recording screen; null when opened from the apps tab. */
  video: VideoFile | null;
  listState: ListState<VideoFile>;
  /** The last state of each record the answers told this screen of, by id. */
  told: Record<number, VideoFile>;
}

export function initState(args: ScreenArgs['UploadPage'] | undefined): UploadState {
  const v = args?.video;
  return { video: v && typeof v === 'object' ? (v as VideoFile) : null, listState: initListState<VideoFile>(), told: {} };
}
