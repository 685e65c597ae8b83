import type { GalleryFile } from '../../bridge/gallery';
import type { ScreenArgs } from '../../common/routes';
import type { Long } from '../../model/json';
import { Constants } from '../../common/constants';

export interface ActivityRecordState {
  memo: string;
  /** The chosen photos, in the order chosen. */
  images: GalleryFile[];
  videos: GalleryFile[];
  activityId: Long | null;
  /** An upload is under way, or it succeeded and the form is closing: "完成" does nothing. */
  busy: boolean;
}

export const MEMO_MAX = 200;
/** 100 MiB: a video of exactly this size is still taken. */
export const VIDEO_MAX_BYTES = 100 * 1024 * 1024;

export const photoLimit = () => Constants.activityPictureSize;
export const videoLimit = () => Constants.activityVideoSize;

export function initState(args: ScreenArgs['ActivityRecordPage'] | undefined): ActivityRecordState {
  const id = args?.activity_id;
  return {
    memo: '',
    images: [],
    videos: [],
    activityId: typeof id === 'number' || typeof id === 'bigint' ? id : null,
    busy: false,
  };
}
