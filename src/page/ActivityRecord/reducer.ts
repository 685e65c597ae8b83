/*
 * Keeps the form's text, chosen files and busy flag, building new arrays instead of changing the
 * old ones.
 */
import { asReducer, on } from '../../framework/page';
import { ActivityRecordActionCreator as A } from './action';
import type { ActivityRecordState } from './state';

/**
 * An index outside the list returns the same list: of three files, 1 removes the second and 3
 * removes none.
 */
const without = <T>(list: T[], i: number | undefined) => (i === undefined || i < 0 || i >= list.length ? list : list.filter((_x, j) => j !== i));

export const activityRecordReducer = asReducer<ActivityRecordState>(
  on(A.addImageFile, (s, f) => (f ? { ...s, images: [...s.images, f] } : s)),
  on(A.addVideoFile, (s, f) => (f ? { ...s, videos: [...s.videos, f] } : s)),
  on(A.deleteImageFile, (s, i) => ({ ...s, images: without(s.images, i) })),
  on(A.deleteVideoFile, (s, i) => ({ ...s, videos: without(s.videos, i) })),
  on(A.onClear, (s) => ({ ...s, memo: '', images: [], videos: [] })),
  on(A.setMemo, (s, memo) => ({ ...s, memo })),
  on(A.setBusy, (s, busy) => ({ ...s, busy })),
);
