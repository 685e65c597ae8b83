/*
 * Keeps counts and failure marks apart: an answer replaces its group's record and clears the mark,
 * while a failure only adds the mark, leaving earlier counts in place.
 */
import { asReducer, on } from '../../../../framework/page';
import { HomeTabViewActions as A } from './action';
import type { HomeTabViewState } from './state';

export const reducer = asReducer<HomeTabViewState>(
  on(A.countLoaded, (s, { group, data }) => ({
    ...s,
    [group]: data,
    failed: s.failed.filter((g) => g !== group),
  })),
  on(A.countFailed, (s, group) => (s.failed.includes(group) ? s : { ...s, failed: [...s.failed, group] })),
  on(A.menuLoaded, (s, menuList) => ({ ...s, menuList })),
);
