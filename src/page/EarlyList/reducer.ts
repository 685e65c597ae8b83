/*
 * Adds the screen's own fields to the shared list handling.
 */
import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { EarlyWarning } from '../../model/early_warning';
import { EarlyListActions as A } from './action';
import type { EarlyListState } from './state';

/**
 * A filter patch is merged, not substituted: `{ deptPk: 5 }` keeps the status, name and dates.
 */
export const reducer = asReducer<EarlyListState>(
  listReducer<EarlyListState, EarlyWarning>(),
  on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
  on(A.setRights, (s, rights) => ({ ...s, rights })),
  on(A.setTemplates, (s, templates) => ({ ...s, templates })),
);
