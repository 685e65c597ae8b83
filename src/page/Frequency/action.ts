import { action } from '../../framework/page';
import type { WritNode } from '../WritList/tree';
import type { FrequencyState } from './state';

export const FrequencyAction = {
  set: 'frequency/set',
  cameraChanged: 'frequency/cameraChanged',
  record: 'frequency/record',
  stop: 'frequency/stop',
  upload: 'frequency/upload',
  openDrawer: 'frequency/openDrawer',
  closeDrawer: 'frequency/closeDrawer',
  writSelected: 'frequency/writSelected',
} as const;

export const FrequencyActionCreator = {
  set: (patch: Partial<FrequencyState>) => action(FrequencyAction.set, patch),
  cameraChanged: () => action(FrequencyAction.cameraChanged),
  record: () => action(FrequencyAction.record),
  stop: () => action(FrequencyAction.stop),
  upload: () => action(FrequencyAction.upload),
  openDrawer: () => action(FrequencyAction.openDrawer),
  closeDrawer: () => action(FrequencyAction.closeDrawer),
  writSelected: (node: WritNode) => action(FrequencyAction.writSelected, node),
};
