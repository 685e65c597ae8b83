/*
 * Combines the shared list handling with this page's own cases; setDept replaces deptPk and leaves
 * the rows alone.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Long } from '../../service/json';
import type { Archive } from '../../model/archive';
import { HomeArchiveListAction } from './action';
import type { HomeArchiveListState } from './state';

export const reducer = asReducer<HomeArchiveListState>(listReducer<HomeArchiveListState, Archive>(), {
  // The copy has equal contents but a new identity.
  [HomeArchiveListAction.action]: (s) => ({ ...s }),
  [HomeArchiveListAction.setDept]: (s, a: Action<Long>) => ({ ...s, deptPk: a.payload }),
});
