import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';
import type { ProgramEntry } from '../../model/program_records';
import { ProgramListAction } from './action';
import type { ProgramListFilters, ProgramListState } from './state';

export const reducer = asReducer<ProgramListState>(listReducer<ProgramListState, ProgramEntry>(), {
  [ProgramListAction.setFilters]: (s, a: Action<Partial<ProgramListFilters>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [ProgramListAction.setAuthorities]: (s, a: Action<Authority[]>) => ({ ...s, authorities: a.payload }),
});
