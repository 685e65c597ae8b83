import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { EarlyWarning } from '../../model/early_warning';
import { EarlyListAction } from './action';
import type { EarlyListState } from './state';

export const reducer = asReducer<EarlyListState>(listReducer<EarlyListState, EarlyWarning>(), {
  [EarlyListAction.setFilters]: (s, a: Action<Partial<EarlyListState['filters']>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [EarlyListAction.setRights]: (s, a: Action<EarlyListState['rights']>) => ({ ...s, rights: a.payload }),
  [EarlyListAction.setTemplates]: (s, a: Action<EarlyListState['templates']>) => ({ ...s, templates: a.payload }),
});
