import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { ExpiringTerm } from '../../model/early_warning';
import { ExpirationListAction } from './action';
import type { ExpirationListState } from './state';

export const reducer = asReducer<ExpirationListState>(listReducer<ExpirationListState, ExpiringTerm>(), {
  [ExpirationListAction.setFilters]: (s, a: Action<Partial<ExpirationListState['filters']>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [ExpirationListAction.setRights]: (s, a: Action<ExpirationListState['rights']>) => ({ ...s, rights: a.payload }),
});
