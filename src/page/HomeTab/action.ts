/*
 * Declares the home shell's actions, whose creators pass their argument through unchanged; the
 * reducer copies these values into the shell's state.
 */
import { actions } from '../../framework/page';
import type { AuthorityListEntity } from '../../model/authority_list_entity';
import type { User } from '../../model/user';

export const HomeTabActions = actions('HomeTab', {
  /** A tab of the bar was tapped. */
  selectTab: (index: number) => index,
  setAuthority: (a: AuthorityListEntity) => a,
  setAddress: (address: string) => address,
  setUser: (user: User | null) => user,
});
