/*
 * Lays each patch over the state; fields it leaves out keep their values.
 */
import { asReducer, on } from '../../framework/page';
import { ExpeditionActions as A } from './action';
import type { ExpeditionState } from './state';

export const reducer = asReducer<ExpeditionState>(on(A.update, (s, patch) => ({ ...s, ...patch })));
