import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';
import type { ResidenceRequest } from '../../model/residence_list_entity';
import type { SelectDeptData } from '../../model/select_dept_entity';
import { ResidenceListAction } from './action';
import type { ResidenceListFilters, ResidenceListState } from './state';

export const residenceListReducer = asReducer<ResidenceListState>(listReducer<ResidenceListState, ResidenceRequest>(), {
  [ResidenceListAction.setFilters]: (s, a: Action<Partial<ResidenceListFilters>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [ResidenceListAction.setRights]: (s, a: Action<Authority[]>) => ({ ...s, authorities: a.payload }),
  [ResidenceListAction.setDepts]: (s, a: Action<{ depts: SelectDeptData[]; failed: boolean }>) => ({ ...s, depts: a.payload.depts, deptsFailed: a.payload.failed }),
});
