/*
 * Answers its single action with a new, empty state object.
 */
import { asReducer } from '../../framework/page';
import { SettingTabViewAction } from './action';
import type { SettingTabViewState } from './state';

export const reducer = asReducer<SettingTabViewState>({
  [SettingTabViewAction.action]: () => ({}),
});
