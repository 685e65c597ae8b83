/*
 * Names the recording screen's actions: set merges any part of the state, while cameraChanged
 * carries nothing and leads to a redraw.
 */
import { actions } from '../../framework/page';
import type { WritNode } from './WritList/tree';
import type { FrequencyState } from './state';

export const FrequencyActions = actions('Frequency', {
  set: (patch: Partial<FrequencyState>) => patch,
  cameraChanged: () => undefined,
  record: () => undefined,
  stop: () => undefined,
  upload: () => undefined,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
  writSelected: (node: WritNode) => node,
});
