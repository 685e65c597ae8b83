/*
 * Stores the loaded alert and flips the covering of personal numbers; each case copies the state
 * and replaces one field.
 */
import { asReducer, type Action } from '../../framework/page';
import type { EarlyDetailData } from '../../model/early_warning';
import { EarlyDetailAction } from './action';
import type { EarlyDetailState } from './state';

export const reducer = asReducer<EarlyDetailState>({
  [EarlyDetailAction.loaded]: (s, a: Action<EarlyDetailData | null>) => ({ ...s, detail: a.payload }),
  [EarlyDetailAction.hideBasic]: (s) => ({ ...s, masked: !s.masked }),
});
