import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { ExpirationListDataList } from '../../model/early_warning';
import { ExpirationListAction } from './action';
import type { ExpirationListState } from './state';

export const reducer = asReducer<ExpirationListState>(listReducer<ExpirationListState, ExpirationListDataList>(), {
  [ExpirationListAction.setFilters]: (s, a: Action<Partial<ExpirationListState['filters']>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [ExpirationListAction.setRights]: (s, a: Action<ExpirationListState['rights']>) => ({ ...s, rights: a.payload }),
  [ExpirationListAction.busy]: (s, a: Action<{ key: string; on: boolean }>) => {
    const busy = new Set(s.busy);
    if (a.payload.on) busy.add(a.payload.key);
    else busy.delete(a.payload.key);
    return { ...s, busy };
  },
});
