import { asReducer, type Action } from '../../framework/page';
import { FrequencyAction } from './action';
import type { FrequencyState } from './state';

export const reducer = asReducer<FrequencyState>({
  [FrequencyAction.set]: (s, a: Action<Partial<FrequencyState>>) => ({ ...s, ...a.payload }),
  [FrequencyAction.cameraChanged]: (s) => ({ ...s, cameraVersion: s.cameraVersion + 1 }),
  [FrequencyAction.openDrawer]: (s) => ({ ...s, drawerOpen: true }),
  [FrequencyAction.closeDrawer]: (s) => ({ ...s, drawerOpen: false }),
});
