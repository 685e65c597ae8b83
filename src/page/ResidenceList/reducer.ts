/*
 * Adds filters, rights and offices to the generic list state. A filter patch is merged into a new
 * object, so `{ deptPk }` alone keeps the name, phone and dates already set.
 */
import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { ResidenceRequest } from '../../model/residence_list_entity';
import { ResidenceListActions as A } from './action';
import type { ResidenceListState } from './state';

export const residenceListReducer = asReducer<ResidenceListState>(
  listReducer<ResidenceListState, ResidenceRequest>(),
  on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
  on(A.setRights, (s, authorities) => ({ ...s, authorities })),
  on(A.setDepts, (s, { depts, failed }) => ({ ...s, depts, deptsFailed: failed })),
);
