import { action } from '../../framework/page';
import type { GalleryFile } from '../../bridge/gallery';

export const ActivityRecordAction = {
  addImageFile: 'activityRecord/addImageFile',
  addVideoFile: 'activityRecord/addVideoFile',
  deleteImageFile: 'activityRecord/deleteImageFile',
  deleteVideoFile: 'activityRecord/deleteVideoFile',
  clear: 'activityRecord/clear',
  submitted: 'activityRecord/submitted',
  setBusy: 'activityRecord/setBusy',
  clearClick: 'activityRecord/clearClick',
  end: 'activityRecord/end',
  pickImage: 'activityRecord/pickImage',
  pickVideo: 'activityRecord/pickVideo',
  imageLongPress: 'activityRecord/imageLongPress',
  videoLongPress: 'activityRecord/videoLongPress',
} as const;

export const ActivityRecordActionCreator = {
  addImageFile: (f: GalleryFile) => action(ActivityRecordAction.addImageFile, f),
  addVideoFile: (f: GalleryFile) => action(ActivityRecordAction.addVideoFile, f),
  deleteImageFile: (index: number) => action(ActivityRecordAction.deleteImageFile, index),
  deleteVideoFile: (index: number) => action(ActivityRecordAction.deleteVideoFile, index),
  onClear: () => action(ActivityRecordAction.clear),
  onSubmitted: (text: string | null | undefined) => action(ActivityRecordAction.submitted, text),
  setBusy: (busy: boolean) => action(ActivityRecordAction.setBusy, busy),
  onClearClick: () => action(ActivityRecordAction.clearClick),
  onEnd: () => action(ActivityRecordAction.end),
  onPickImage: () => action(ActivityRecordAction.pickImage),
  onPickVideo: () => action(ActivityRecordAction.pickVideo),
  onImageLongPress: (index: number) => action(ActivityRecordAction.imageLongPress, index),
  onVideoLongPress: (index: number) => action(ActivityRecordAction.videoLongPress, index),
};
