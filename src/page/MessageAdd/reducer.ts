/*
 * Merges each set patch over the current state; fields the patch leaves out keep their values.
 */
import { asReducer, type Action } from '../../framework/page';
import { MessageAddAction } from './action';
import type { MessageAddState } from './state';

export const reducer = asReducer<MessageAddState>({
  [MessageAddAction.set]: (s, a: Action<Partial<MessageAddState>>) => ({ ...s, ...a.payload }),
});
