/*
 * Ties the settings state, effect and view into one page; its reducer is given no handlers.
 */
import { asReducer, createPage } from '../../../../framework/page';
import { initState, type SettingTabViewState } from './state';
import { effect } from './effect';
import { SettingTabView } from './view';

export const SettingTabViewPage = createPage({
  name: 'SettingTabViewPage',
  initState,
  reducer: asReducer<SettingTabViewState>(),
  effect,
  view: SettingTabView,
});
