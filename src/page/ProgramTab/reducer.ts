import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { ProgramEntry } from '../../model/program_records';
import { ProgramListActions as A } from './action';
import type { ProgramListState } from './state';

export const reducer = asReducer<ProgramListState>(
  listReducer<ProgramListState, ProgramEntry>(),
  on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
  on(A.setAuthorities, (s, authorities) => ({ ...s, authorities })),
);
