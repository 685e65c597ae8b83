/*
 * Declares the record form's actions: the effect handles the pick, ask and submit ones, while the
 * reducer handles those that change the form.
 */
import { actions } from '../../framework/page';
import type { GalleryFile } from '../../bridge/gallery';

// Tests drive the reducer with `addImageFile`, `deleteImageFile`, `addVideoFile`, `setMemo` and `onClear`.
export const ActivityRecordActionCreator = actions('ActivityRecord', {
  addImageFile: (f: GalleryFile) => f,
  addVideoFile: (f: GalleryFile) => f,
  deleteImageFile: (index: number) => index,
  deleteVideoFile: (index: number) => index,
  onClear: () => undefined,
  setMemo: (text: string) => text,
  setBusy: (busy: boolean) => busy,
  // Asking changes nothing yet; onClear follows only if the dialog is answered with yes.
  askClear: () => undefined,
  submit: () => undefined,
  pickImage: () => undefined,
  pickVideo: () => undefined,
  askDeleteImage: (index: number) => index,
  askDeleteVideo: (index: number) => index,
});
