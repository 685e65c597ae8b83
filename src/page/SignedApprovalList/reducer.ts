import { asReducer, type Action } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';
import type { SignedRecord } from '../../model/signed_record';
import { SignedListAction } from './action';
import type { SignedListFilters, SignedListState } from './state';

const list = listReducer<SignedListState, SignedRecord>();

export const signedListReducer = asReducer<SignedListState>(list, {
  // A load-more that brought no rows (the end)
  // keeps the page number, so the next pull-up asks the same page again.
  [ListAction.appended]: (s, a: Action<{ list: SignedRecord[] }>) => {
    const next = list[ListAction.appended](s, a);
    return a.payload.list.length === 0 ? { ...next, listState: { ...next.listState, page: s.listState.page } } : next;
  },
  [SignedListAction.setFilters]: (s, a: Action<Partial<SignedListFilters>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [SignedListAction.setAuthorities]: (s, a: Action<Authority[]>) => ({ ...s, authorities: a.payload }),
});
