import { actions } from '../../../../framework/page';
import type { AuthorityMenu } from '../../../../model/authority_list_entity';
import type { CountGroup, HomeTabViewState } from './state';

/** The counters and tiles a tap opens a list from. */
export type CounterTap =
  | 'peoplesClick'
  | 'suspendClick'
  | 'intoClick'
  | 'solutionsClick'
  | 'reportClick'
  | 'goOutClick'
  | 'correctClick'
  | 'warnClick'
  | 'lossClick'
  | 'areaClick'
  | 'boundClick'
  | 'braceletClick'
  | 'yesterdayClick'
  | 'todayClick';

export const HomeTabViewActions = actions('HomeTabView', {
  /** A count call answered: its group's record (null: loading look again). */
  countLoaded: <G extends CountGroup>(group: G, data: HomeTabViewState[G]) => ({ group, data }) as { group: CountGroup; data: unknown },
  /** A count call failed: its group stops loading and shows its counts as unknown. */
  countFailed: (group: CountGroup) => group,
  menuLoaded: (menu: AuthorityMenu[]) => menu,
  /** Opens the list behind the tapped counter or tile. */
  open: (tap: CounterTap) => tap,
});
