/*
 * Names and builds the area picker's messages. The "changed" messages report what the user did and
 * are answered by the effect, which sends the matching "set" message to the reducer and then
 * refreshes the list.
 */
import { action } from '../../framework/page';
import type { ActiveAreaInfo } from '../../model/location';

export const ACTIVE_AREA_KEY = 'active_area';

export const ActiveAreaAction = {
  searchValueChanged: 'activeArea/searchValueChanged',
  setSearch: 'activeArea/setSearch',
  tabChanged: 'activeArea/tabChanged',
  setTab: 'activeArea/setTab',
} as const;

export const ActiveAreaItemAction = { itemClick: 'activeAreaItem/itemClick' } as const;

/**
 * The tab messages carry the tab's index, not its dtype.
 */
export const ActiveAreaActionCreator = {
  searchValueChanged: (text: string) => action(ActiveAreaAction.searchValueChanged, text),
  setSearch: (text: string) => action(ActiveAreaAction.setSearch, text),
  tabChanged: (index: number) => action(ActiveAreaAction.tabChanged, index),
  setTab: (index: number) => action(ActiveAreaAction.setTab, index),
  itemClick: (row: ActiveAreaInfo) => action(ActiveAreaItemAction.itemClick, row),
};
