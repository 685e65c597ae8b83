/*
 * Applies the password screen's actions to its state, returning a new object each time. An edit
 * touches only the named text, and the two error messages are replaced as a pair.
 */
import { asReducer, type Action } from '../../framework/page';
import { ChangePwdAction } from './action';
import type { ChangePwdState, PasswordField } from './state';

export const reducer = asReducer<ChangePwdState>({
  // Returns a copy with the same values, so only the identity of the state changes.
  [ChangePwdAction.action]: (s) => ({ ...s }),
  // Typing never checks: errors stay until the next press of the button.
  [ChangePwdAction.edit]: (s, a: Action<{ field: PasswordField; value: string }>) => ({ ...s, [a.payload.field]: a.payload.value }),
  [ChangePwdAction.showErrors]: (s, a: Action<{ newPasswordError: string | null; confirmPasswordError: string | null }>) => ({
    ...s,
    newPasswordError: a.payload.newPasswordError,
    confirmPasswordError: a.payload.confirmPasswordError,
  }),
  [ChangePwdAction.submitting]: (s, a: Action<boolean>) => ({ ...s, submitting: a.payload }),
});
