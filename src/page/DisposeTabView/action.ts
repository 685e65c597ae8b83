/*
 * Builds the action types and creators of the dispose tab from the ENTRIES table plus a handful of
 * fixed ones. An entry whose action is "archiveClick" yields the type
 * "disposeTabView/archiveClick" and the creator onArchiveClick, so a new entry needs no edit here.
 */
import { action, type Action } from '../../framework/page';
import type { AuthorityMenu } from '../../model/authority_list_entity';
import type { AppShortcut } from '../../model/app_common_list_entity';
import { ENTRIES } from './entries';

const entryActions = Object.fromEntries(ENTRIES.map((e) => [e.action, `disposeTabView/${e.action}`])) as Record<string, string>;

export const DisposeTabViewAction = {
  action: 'disposeTabView/action',
  scanClick: 'disposeTabView/scanClick',
  commonItemClick: 'disposeTabView/commonItemClick',
  loaded: 'disposeTabView/loaded',
  addCommon: 'disposeTabView/addCommon',
  ...entryActions,
} as Record<string, string> & {
  action: string;
  scanClick: string;
  commonItemClick: string;
  loaded: string;
  addCommon: string;
};

/** "archiveClick" → "onArchiveClick". */
export const creatorName = (a: string) => `on${a[0].toUpperCase()}${a.slice(1)}`;

/**
 * Looks each type up in DisposeTabViewAction, so that object must be built first.
 */
const entryCreators = Object.fromEntries(ENTRIES.map((e) => [creatorName(e.action), () => action(DisposeTabViewAction[e.action])])) as Record<string, () => Action>;

export const DisposeTabViewActionCreator: Record<string, (...a: any[]) => Action> & {
  onAction: () => Action;
  onScanClick: () => Action;
  onCommonItemClick: (item: AppShortcut) => Action<AppShortcut>;
  loaded: (commons: AppShortcut[], menuList: AuthorityMenu[] | null) => Action;
  addCommon: (item: AppShortcut) => Action<AppShortcut>;
} = {
  ...entryCreators,
  // The fixed creators follow the spread, so they win if an entry produces the same name.
  onAction: () => action(DisposeTabViewAction.action),
  onScanClick: () => action(DisposeTabViewAction.scanClick),
  onCommonItemClick: (item: AppShortcut) => action(DisposeTabViewAction.commonItemClick, item),
  // A null menuList makes the reducer keep the menu it already has; commons are replaced
  // regardless.
  loaded: (commons: AppShortcut[], menuList: AuthorityMenu[] | null) => action(DisposeTabViewAction.loaded, { commons, menuList }),
  addCommon: (item: AppShortcut) => action(DisposeTabViewAction.addCommon, item),
};
