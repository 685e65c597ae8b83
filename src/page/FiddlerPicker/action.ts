/*
 * Pairs the proxy screen's action types with creators; the reducer takes all but `save`, which the
 * effect handles.
 */
import { action } from '../../framework/page';

export const FiddlerPickerAction = {
  action: 'FiddlerPicker/action',
  change: 'FiddlerPicker/change',
  edit: 'FiddlerPicker/edit',
  save: 'FiddlerPicker/save',
} as const;

export const FiddlerPickerActionCreator = {
  /** Shows the stored values. */
  onAction: (address: string, isOpen: boolean) => action(FiddlerPickerAction.action, { address, isOpen }),
  onChange: (value: boolean) => action(FiddlerPickerAction.change, value),
  onEdit: (address: string) => action(FiddlerPickerAction.edit, address),
  // Has no payload because the effect reads both values from the state.
  onSave: () => action(FiddlerPickerAction.save),
};
