/*
 * Combines the shared list reducer with this page's filters and rights.
 */
import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { ExpiringTerm } from '../../model/early_warning';
import { ExpirationListActions as A } from './action';
import type { ExpirationListState } from './state';

/**
 * A patch of only `deptPk` keeps the name, phone and dates; `rights` is replaced whole.
 */
export const reducer = asReducer<ExpirationListState>(
  listReducer<ExpirationListState, ExpiringTerm>(),
  on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
  on(A.rightsLoaded, (s, rights) => ({ ...s, rights })),
);
