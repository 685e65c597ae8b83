import { asReducer, type Action } from '../../framework/page';
import type { GalleryFile } from '../../bridge/gallery';
import { ActivityRecordAction } from './action';
import type { ActivityRecordState } from './state';

const without = <T>(list: T[], i: number | undefined) => (i === undefined || i < 0 || i >= list.length ? list : list.filter((_x, j) => j !== i));

export const activityRecordReducer = asReducer<ActivityRecordState>({
  [ActivityRecordAction.addImageFile]: (s, a: Action<GalleryFile | undefined>) => (a.payload ? { ...s, images: [...s.images, a.payload] } : s),
  [ActivityRecordAction.addVideoFile]: (s, a: Action<GalleryFile | undefined>) => (a.payload ? { ...s, videos: [...s.videos, a.payload] } : s),
  [ActivityRecordAction.deleteImageFile]: (s, a: Action<number | undefined>) => ({ ...s, images: without(s.images, a.payload) }),
  [ActivityRecordAction.deleteVideoFile]: (s, a: Action<number | undefined>) => ({ ...s, videos: without(s.videos, a.payload) }),
  [ActivityRecordAction.clear]: (s) => {
    s.memoController.clear();
    return { ...s, images: [], videos: [] };
  },
  [ActivityRecordAction.submitted]: (s, a: Action<string | null | undefined>) => {
    s.memoController.text = a.payload ?? '';
    return { ...s };
  },
  [ActivityRecordAction.setBusy]: (s, a: Action<boolean>) => ({ ...s, busy: a.payload }),
});
