/*
 * Folds the dashboard's answers into its state without changing the old object. A count answer
 * replaces its own group's field and clears that group's failed mark.
 */
import { asReducer, type Action } from '../../framework/page';
import type { AuthorityMenu } from '../../model/authority_list_entity';
import { HomeTabViewAction } from './action';
import type { CountGroup, HomeTabViewState } from './state';

export const reducer = asReducer<HomeTabViewState>({
  [HomeTabViewAction.action]: (s) => ({ ...s }),
  [HomeTabViewAction.countLoaded]: (s, a: Action<{ group: CountGroup; data: unknown }>) => ({
    ...s,
    [a.payload.group]: a.payload.data,
    failed: s.failed.filter((g) => g !== a.payload.group),
  }),
  // A group already marked returns the same state, so the list holds no duplicates; its earlier
  // data stays.
  [HomeTabViewAction.countFailed]: (s, a: Action<CountGroup>) => (s.failed.includes(a.payload) ? s : { ...s, failed: [...s.failed, a.payload] }),
  [HomeTabViewAction.menuLoaded]: (s, a: Action<AuthorityMenu[]>) => ({ ...s, menuList: a.payload }),
});
