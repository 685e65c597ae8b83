import { actions } from '../../framework/page';
import type { GalleryFile } from '../../bridge/gallery';

export const ActivityRepairActions = actions('ActivityRepair', {
  submit: () => undefined,
  /** The photo tile's tap (no photo yet) or long press (to take another). */
  pickImage: () => undefined,
  imagePicked: (file: GalleryFile) => file,
  setReason: (text: string) => text,
  setBusy: (busy: boolean) => busy,
});
