import { asReducer, on } from '../../framework/page';
import { ProgramOldDetailActions as A } from './action';
import type { ProgramOldDetailState } from './state';

export const reducer = asReducer<ProgramOldDetailState>(
  on(A.patch, (s, p) => ({ ...s, ...p })),
  on(A.setResult, (s, result) => ({ ...s, result })),
  on(A.toggleDelete, (s) => ({ ...s, isDelete: !s.isDelete })),
);
