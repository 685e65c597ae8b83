/*
 * Names the taps of the settings tab; each action carries an undefined payload.
 */
import { actions } from '../../../../framework/page';

export const SettingTabViewActions = actions('SettingTabView', {
  changePassword: () => undefined,
  about: () => undefined,
  checkUpdate: () => undefined,
  signOut: () => undefined,
  removeAccount: () => undefined,
});
