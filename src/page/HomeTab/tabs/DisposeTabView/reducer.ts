import { asReducer, on } from '../../../../framework/page';
import type { AppShortcut } from '../../../../model/app_common_list_entity';
import { DisposeTabViewActions as A } from './action';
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

export const reducer = asReducer<DisposeTabViewState>(
  on(A.loaded, (s, { commons, menuList }) => ({ ...s, commons, menuList: menuList ?? s.menuList, loaded: true })),
  on(A.addCommon, (s, entry) => ({ ...s, commons: addCommon(s.commons, entry) })),
);
