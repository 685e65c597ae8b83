/*
 * Stores the removing flag: the action's payload replaces it and other fields carry over.
 */
import { asReducer, type Action } from '../../framework/page';
import { RemoveAccountAction } from './action';
import type { RemoveAccountState } from './state';

export const reducer = asReducer<RemoveAccountState>({
  [RemoveAccountAction.removing]: (s, a: Action<boolean>) => ({ ...s, removing: a.payload }),
});
