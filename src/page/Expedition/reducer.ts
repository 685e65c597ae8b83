import { asReducer, type Action } from '../../framework/page';
import { ExpeditionAction } from './action';
import type { ExpeditionState } from './state';

export const reducer = asReducer<ExpeditionState>({
  [ExpeditionAction.action]: (s) => ({ ...s }),
  [ExpeditionAction.update]: (s, a: Action<Partial<ExpeditionState>>) => ({ ...s, ...a.payload }),
});
