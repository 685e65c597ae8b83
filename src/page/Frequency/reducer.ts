/*
 * Holds the plain state changes. The record, stop, upload and writSelected actions have no case
 * here; the effects answer them, often with set.
 */
import { asReducer, on } from '../../framework/page';
import { FrequencyActions as A } from './action';
import type { FrequencyState } from './state';

export const reducer = asReducer<FrequencyState>(
  on(A.set, (s, patch) => ({ ...s, ...patch })),
  on(A.cameraChanged, (s) => ({ ...s, cameraVersion: s.cameraVersion + 1 })),
  on(A.openDrawer, (s) => ({ ...s, drawerOpen: true })),
  on(A.closeDrawer, (s) => ({ ...s, drawerOpen: false })),
);
