import { asReducer, type Action } from '../../framework/page';
import type { GalleryFile } from '../../bridge/gallery';
import { ActivityRepairAction } from './action';
import type { ActivityRepairState } from './state';

export const activityRepairReducer = asReducer<ActivityRepairState>({
  [ActivityRepairAction.addImageFile]: (s, a: Action<GalleryFile | undefined>) => (a.payload ? { ...s, imageFile: a.payload } : s),
  [ActivityRepairAction.submitted]: (s, a: Action<string | null | undefined>) => {
    s.reasonController.text = a.payload ?? '';
    return { ...s };
  },
  [ActivityRepairAction.setBusy]: (s, a: Action<boolean>) => ({ ...s, busy: a.payload }),
});
