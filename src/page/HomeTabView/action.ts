/*
 * Holds the dashboard's action types and the creators for them. The four count calls share one
 * pair of result actions, so the payload names the group and the reducer learns from it which
 * field to change. A tap carries no payload; the effect decides what it opens.
 */
import { action } from '../../framework/page';
import type { AuthorityMenu } from '../../model/authority_list_entity';
import type { CountGroup, HomeTabViewState } from './state';

export const HomeTabViewAction = {
  action: 'homeTabView/action',
  /** A count call answered: its group's record (null: loading look again). */
  countLoaded: 'homeTabView/countLoaded',
  /** A count call failed: its group stops loading and shows its counts as unknown. */
  countFailed: 'homeTabView/countFailed',
  menuLoaded: 'homeTabView/menuLoaded',
  peoplesClick: 'homeTabView/peoplesClick',
  suspendClick: 'homeTabView/suspendClick',
  intoClick: 'homeTabView/intoClick',
  solutionsClick: 'homeTabView/solutionsClick',
  reportClick: 'homeTabView/reportClick',
  goOutClick: 'homeTabView/goOutClick',
  correctClick: 'homeTabView/correctClick',
  warnClick: 'homeTabView/warnClick',
  lossClick: 'homeTabView/lossClick',
  areaClick: 'homeTabView/areaClick',
  boundClick: 'homeTabView/boundClick',
  braceletClick: 'homeTabView/braceletClick',
  yesterdayClick: 'homeTabView/yesterdayClick',
  todayClick: 'homeTabView/todayClick',
} as const;

/**
 * A key added to the table counts as a tap unless it is excluded here, and the effect's handler
 * table then does not compile without an entry for it.
 */
export type TapAction = Exclude<keyof typeof HomeTabViewAction, 'action' | 'countLoaded' | 'countFailed' | 'menuLoaded'>;

export const HomeTabViewActionCreator = {
  onAction: () => action(HomeTabViewAction.action),
  // The group's name is also the state field's name, which gives the data its type.
  countLoaded: <G extends CountGroup>(group: G, data: HomeTabViewState[G]) => action(HomeTabViewAction.countLoaded, { group, data }),
  countFailed: (group: CountGroup) => action(HomeTabViewAction.countFailed, group),
  menuLoaded: (menu: AuthorityMenu[]) => action(HomeTabViewAction.menuLoaded, menu),
  tap: (t: TapAction) => action(HomeTabViewAction[t]),
};
