/*
 * Applies the loaded values and the user's edits to the proxy screen's state.
 */
import { asReducer, type Action } from '../../framework/page';
import { FiddlerPickerAction } from './action';
import type { FiddlerPickerState } from './state';

export const reducer = asReducer<FiddlerPickerState>({
  // The payload's keys match the state's, so the spread replaces both fields together.
  [FiddlerPickerAction.action]: (s, a: Action<{ address: string; isOpen: boolean }>) => ({ ...s, ...a.payload }),
  [FiddlerPickerAction.change]: (s, a: Action<boolean>) => ({ ...s, isOpen: a.payload }),
  [FiddlerPickerAction.edit]: (s, a: Action<string>) => ({ ...s, address: a.payload }),
});
