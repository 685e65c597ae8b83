import { asReducer, on } from '../../framework/page';
import { HomeTabActions as A } from './action';
import type { HomeTabState } from './state';

export const reducer = asReducer<HomeTabState>(
  on(A.selectTab, (s, selectedIndex) => ({ ...s, selectedIndex })),
  on(A.setAuthority, (s, authority) => ({ ...s, authority })),
  on(A.setAddress, (s, address) => ({ ...s, address })),
  on(A.setUser, (s, user) => ({ ...s, user })),
);
