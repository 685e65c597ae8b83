import type { AuthorityListEntity } from '../../model/authority_list_entity';
import type { User } from '../../model/user';
import type { ScreenArgs } from '../../common/routes';

export interface HomeTabState {
  /** The selected tab, as a position in the tab list of the current build. */
  selectedIndex: number;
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
    address: '',
    authority: null,
    user: null,
    isRawPassword: args?.isRawPassword === true,
  };
}
