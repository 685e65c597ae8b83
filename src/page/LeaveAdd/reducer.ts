import { asReducer, on } from '../../framework/page';
import { LeaveAddActions as A } from './action';
import type { LeaveAddState } from './state';

export const reducer = asReducer<LeaveAddState>(on(A.set, (s, patch) => ({ ...s, ...patch })));
