import { asReducer, type Action } from '../../framework/page';
import type { AuthorityMenu } from '../../model/authority_list_entity';
import type { AppShortcut } from '../../model/app_common_list_entity';
import { DisposeTabViewAction } from './action';
import type { DisposeTabViewState } from './state';

export const MAX_COMMONS = 8;

/**
 * The recently used rule: the new entry first, an older one with the same label
 * removed (labels are the identity), at most eight kept.
 */
export function addCommon(list: readonly AppShortcut[], entry: AppShortcut): AppShortcut[] {
  const next = [entry, ...list.filter((x) => x.text !== entry.text)];
  return next.length > MAX_COMMONS ? next.slice(0, MAX_COMMONS) : next;
}

export const reducer = asReducer<DisposeTabViewState>({
  [DisposeTabViewAction.action]: (s) => ({ ...s }),
  [DisposeTabViewAction.loaded]: (s, a: Action<{ commons: AppShortcut[]; menuList: AuthorityMenu[] | null }>) => ({
    ...s,
    commons: a.payload.commons,
    menuList: a.payload.menuList ?? s.menuList,
    loaded: true,
  }),
  [DisposeTabViewAction.addCommon]: (s, a: Action<AppShortcut>) => ({ ...s, commons: addCommon(s.commons, a.payload) }),
});
