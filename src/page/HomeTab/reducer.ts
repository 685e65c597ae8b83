import { asReducer, type Action } from '../../framework/page';
import type { AuthorityListEntity } from '../../model/authority_list_entity';
import type { User } from '../../model/user';
import { HomeTabAction } from './action';
import type { HomeTabState } from './state';

export const reducer = asReducer<HomeTabState>({
  [HomeTabAction.action]: (s) => ({ ...s }),
  [HomeTabAction.setSelected]: (s, a: Action<number>) => ({ ...s, selectedIndex: a.payload }),
  [HomeTabAction.setAuthority]: (s, a: Action<AuthorityListEntity>) => ({ ...s, authority: a.payload }),
  [HomeTabAction.setAddress]: (s, a: Action<string>) => ({ ...s, address: a.payload }),
  [HomeTabAction.setUser]: (s, a: Action<User | null>) => ({ ...s, user: a.payload }),
});
