/*
 * Builds new leave form states: A.set merges a patch of fields over the old state, beside the
 * shared pickers' reducer.
 */
import { asReducer, on } from '../../framework/page';
import { pickedReducer } from '../../kit/Commons/form_pickers';
import { LeaveAddActions as A } from './action';
import type { LeaveAddState } from './state';

export const reducer = asReducer<LeaveAddState>(
  on(A.set, (s, patch) => ({ ...s, ...patch })),
  pickedReducer<LeaveAddState>(),
);
