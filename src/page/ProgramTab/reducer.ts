import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { ProgramEntry } from '../../model/program_records';
import { ProgramListActions as A } from '../../kit/Program/tab_action';
import type { ProgramListState } from '../../kit/Program/tab_state';

export const reducer = asReducer<ProgramListState>(
  listReducer<ProgramListState, ProgramEntry>(),
  on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
  on(A.setAuthorities, (s, authorities) => ({ ...s, authorities })),
);
