import { action } from '../../framework/page';
import type { GalleryFile } from '../../bridge/gallery';

export const ActivityRepairAction = {
  end: 'activityRepair/end',
  pickImage: 'activityRepair/pickImage',
  addImageFile: 'activityRepair/addImageFile',
  submitted: 'activityRepair/submitted',
  setBusy: 'activityRepair/setBusy',
} as const;

export const ActivityRepairActionCreator = {
  onEnd: () => action(ActivityRepairAction.end),
  /** The photo tile's tap (no photo yet) or long press (to take another). */
  onPickImage: () => action(ActivityRepairAction.pickImage),
  addImageFile: (file: GalleryFile) => action(ActivityRepairAction.addImageFile, file),
  onSubmitted: (text: string | null | undefined) => action(ActivityRepairAction.submitted, text),
  setBusy: (busy: boolean) => action(ActivityRepairAction.setBusy, busy),
};
