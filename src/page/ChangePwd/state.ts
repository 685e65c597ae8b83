export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';
import type { RouteArgs } from '../../app/routes';

export interface ChangePwdState {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** The notice above the form; its presence (even empty) locks the screen. */
  hint: string | null;
  /** Errors under the fields, from the last press of the button. */
  newPasswordError: string | null;
  confirmPasswordError: string | null;
  /** A change is under way: further presses do nothing. */
  submitting: boolean;
}

export function initState(args: RouteArgs['page/change_pwd'] | undefined): ChangePwdState {
  const hint = args && 'hint' in args && args.hint !== null && args.hint !== undefined ? String(args.hint) : null;
  return {
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    hint,
    newPasswordError: null,
    confirmPasswordError: null,
    submitting: false,
  };
}
