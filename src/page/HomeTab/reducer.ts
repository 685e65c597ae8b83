import { asReducer, on } from '../../framework/page';
import { HomeTabActions as A } from './action';
import type { HomeTabState } from './state';
import { visibleTabs } from './tabs';

/**
 * The rights arrive while the officer may already have tapped a tab of the short list: the
 * tapped tab stays selected at its place in the new list (the same position would now show
 * another tab). Without a tap, the first position stays selected: the dashboard when granted.
 */
function withAuthority(s: HomeTabState, authority: HomeTabState['authority']): HomeTabState {
  const next = { ...s, authority };
  const at = s.chosenTab === null ? -1 : visibleTabs(next).findIndex((t) => t.id === s.chosenTab);
  return at < 0 ? next : { ...next, selectedIndex: at };
}

export const reducer = asReducer<HomeTabState>(
  on(A.selectTab, (s, selectedIndex) => ({ ...s, selectedIndex, chosenTab: visibleTabs(s)[selectedIndex]?.id ?? null })),
  on(A.setAuthority, withAuthority),
  on(A.setAddress, (s, address) => ({ ...s, address })),
  on(A.setUser, (s, user) => ({ ...s, user })),
);
