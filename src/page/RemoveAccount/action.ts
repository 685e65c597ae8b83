/*
 * Names and builds the account removal actions: one asks, one sends the request, one sets the flag
 * that blocks a repeat, and one leaves the page.
 */
import { action } from '../../framework/page';

export const RemoveAccountAction = {
  removeAccount: 'RemoveAccount/removeAccount',
  confirm: 'RemoveAccount/confirm',
  removing: 'RemoveAccount/removing',
  giveUp: 'RemoveAccount/giveUp',
} as const;

export const RemoveAccountActionCreator = {
  onRemoveAccount: () => action(RemoveAccountAction.removeAccount),
  onConfirm: () => action(RemoveAccountAction.confirm),
  onRemoving: (value: boolean) => action(RemoveAccountAction.removing, value),
  onGiveUp: () => action(RemoveAccountAction.giveUp),
};
