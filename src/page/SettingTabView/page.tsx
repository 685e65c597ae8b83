/*
 * Assembles the settings tab from its state, reducer, effect and view.
 */
import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { SettingTabView } from './view';

export const SettingTabViewPage = createPage({
  name: 'SettingTabViewPage',
  initState,
  reducer,
  effect,
  view: SettingTabView,
});
