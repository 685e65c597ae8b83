import type { AuthorityListEntity } from '../../model/authority_list_entity';
import type { User } from '../../model/user';
import type { ScreenArgs } from '../../common/routes';

/** The home shell's tabs. */
export type TabId = 'index' | 'todo' | 'apps' | 'settings';

export interface HomeTabState {
  /** The selected tab, as a position in the tab list of the current build. */
  selectedIndex: number;
  /** The tab the officer tapped: it stays selected when the rights change the tab list. */
  chosenTab: TabId | null;
  /** Base address of the pre-trial investigation pages. */
  address: string;
  /** The rights as this shell loaded them. */
  authority: AuthorityListEntity | null;
  /** The signed-in user, taken when the device registration starts. */
  user: User | null;
  /** The sign-in judged the password weak or initial. */
  isRawPassword: boolean;
}

export function initState(args?: ScreenArgs['HomeTabPage']): HomeTabState {
  return {
    selectedIndex: 0,
    chosenTab: null,
    address: '',
    authority: null,
    user: null,
    isRawPassword: args?.isRawPassword === true,
  };
}
