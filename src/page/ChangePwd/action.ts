/*
 * Names the password screen's actions and builds them. The edit, error and submitting actions
 * carry what the reducer stores, while changePassword carries nothing, since the effect reads the
 * typed texts from state.
 */
import { action } from '../../framework/page';
import type { PasswordField } from './state';

export const ChangePwdAction = {
  action: 'ChangePwd/action',
  changePassword: 'ChangePwd/changePassword',
  edit: 'ChangePwd/edit',
  showErrors: 'ChangePwd/showErrors',
  submitting: 'ChangePwd/submitting',
} as const;

export const ChangePwdActionCreator = {
  onAction: () => action(ChangePwdAction.action),
  onChangePassword: () => action(ChangePwdAction.changePassword),
  onEdit: (field: PasswordField, value: string) => action(ChangePwdAction.edit, { field, value }),
  // Both errors travel together, so a null clears the message left by an earlier press.
  onShowErrors: (newPasswordError: string | null, confirmPasswordError: string | null) =>
    action(ChangePwdAction.showErrors, { newPasswordError, confirmPasswordError }),
  onSubmitting: (value: boolean) => action(ChangePwdAction.submitting, value),
};
