/*
 * Extends the shared list reducer with the programme list's own state: the filters, the
 * authorities and the keys of rows being adjusted.
 */
import { asReducer, type Action } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { ProgramListDataList } from '../../model/program_records';
import { ProgramListAction } from './action';
import type { ProgramListFilters, ProgramListState } from './state';

const list = listReducer<ProgramListState, ProgramListDataList>();

export const reducer = asReducer<ProgramListState>(list, {
  // A failed refresh also readies the footer again, so that a pull-up can load once more.
  [ListAction.failed]: (s, a: Action<'refresh' | 'more'>) => {
    // The shared handler runs first and its result is only amended. A failed "more" passes through
    // unchanged.
    const next = list[ListAction.failed](s, a);
    return a.payload === 'refresh' ? { ...next, listState: { ...next.listState, noMore: false } } : next;
  },
  // Merges, so a filter missing from the payload keeps its value.
  [ProgramListAction.setFilters]: (s, a: Action<Partial<ProgramListFilters>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [ProgramListAction.setAuthorities]: (s, a: Action<AuthorityListDataAuthority[]>) => ({ ...s, authorities: a.payload }),
  [ProgramListAction.adjustStarted]: (s, a: Action<string>) => ({ ...s, adjusting: [...s.adjusting, a.payload] }),
  // Removes every equal key: with ["7", "7", "9"], ending "7" leaves ["9"].
  [ProgramListAction.adjustEnded]: (s, a: Action<string>) => ({ ...s, adjusting: s.adjusting.filter((k) => k !== a.payload) }),
});
