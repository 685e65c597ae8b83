import { actionCreator, asReducer, on } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import type { SignedRecord } from '../../model/signed_record';
import { SignedListActions as A } from './action';
import type { SignedListState } from './state';

const list = listReducer<SignedListState, SignedRecord>();

/** The list's own "page appended" action (the list effect sends it), read here as a creator. */
const appended = actionCreator(ListAction.appended, (p: { list: SignedRecord[]; total: number | null; page: number; noMore: boolean }) => p);

export const signedListReducer = asReducer<SignedListState>(
  list,
  // A load-more that brought no rows (the end)
  // keeps the page number, so the next pull-up asks the same page again.
  on(appended, (s, p) => {
    const next = list[ListAction.appended](s, appended(p));
    return p.list.length === 0 ? { ...next, listState: { ...next.listState, page: s.listState.page } } : next;
  }),
  on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
  on(A.setAuthorities, (s, authorities) => ({ ...s, authorities })),
);
