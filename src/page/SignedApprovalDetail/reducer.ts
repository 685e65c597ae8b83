/*
 * Flips maskBasic on the one action it knows and copies the other fields.
 */
import { asReducer } from '../../framework/page';
import { SignedDetailAction } from './action';
import type { SignedDetailState } from './state';

export const signedDetailReducer = asReducer<SignedDetailState>({
  [SignedDetailAction.hideBasic]: (s) => ({ ...s, maskBasic: !s.maskBasic }),
});
