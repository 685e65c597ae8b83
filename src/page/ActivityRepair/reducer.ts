/*
 * Stores the photo, the reason and the busy flag; a pick without a photo returns the same state
 * object unchanged.
 */
import { asReducer, on } from '../../framework/page';
import { ActivityRepairActions as A } from './action';
import type { ActivityRepairState } from './state';

export const activityRepairReducer = asReducer<ActivityRepairState>(
  on(A.imagePicked, (s, imageFile) => (imageFile ? { ...s, imageFile } : s)),
  on(A.setReason, (s, reason) => ({ ...s, reason })),
  on(A.setBusy, (s, busy) => ({ ...s, busy })),
);
