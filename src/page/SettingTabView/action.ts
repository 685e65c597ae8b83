/*
 * Names the actions of the settings tab and builds them. None carries a payload, so a handler
 * learns only which entry was chosen. The shared prefix keeps the names apart from those of other
 * screens.
 */
import { action } from '../../framework/page';

export const SettingTabViewAction = {
  action: 'SettingTabView/action',
  changePassWordClick: 'SettingTabView/changePassWordClick',
  aboutClick: 'SettingTabView/aboutClick',
  updateClick: 'SettingTabView/updateClick',
  exitAppClick: 'SettingTabView/exitAppClick',
  removeAccount: 'SettingTabView/removeAccount',
} as const;

export const SettingTabViewActionCreator = {
  onAction: () => action(SettingTabViewAction.action),
  onChangePassWordClick: () => action(SettingTabViewAction.changePassWordClick),
  onAboutClick: () => action(SettingTabViewAction.aboutClick),
  onUpdateClick: () => action(SettingTabViewAction.updateClick),
  onExitAppClick: () => action(SettingTabViewAction.exitAppClick),
  onRemoveAccount: () => action(SettingTabViewAction.removeAccount),
};
