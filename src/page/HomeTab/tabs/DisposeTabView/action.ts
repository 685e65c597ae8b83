/*
 * Messages of the apps tab: the view asks with them for a scan or for an entry to be opened, and
 * the effects send the reducer loaded and newly used entries.
 */
import { actions } from '../../../../framework/page';
import type { AuthorityMenu } from '../../../../model/authority_list_entity';
import type { AppShortcut } from '../../../../model/app_common_list_entity';
import type { AppEntry } from './entries';

export const DisposeTabViewActions = actions('DisposeTabView', {
  scan: () => undefined,
  openEntry: (entry: AppEntry) => entry,
  openCommon: (item: AppShortcut) => item,
  loaded: (commons: AppShortcut[], menuList: AuthorityMenu[] | null) => ({ commons, menuList }),
  addCommon: (item: AppShortcut) => item,
});
