import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { SelectDeptData } from '../../model/select_dept_entity';
import type { ResidenceListFilters } from './state';

/** The refresh every residence screen broadcasts after a change. */
export const RESIDENCE_LIST_KEY = 'residence_list';

export const ResidenceListAction = {
  deptPkChanged: 'residence/deptPkChanged',
  searchChanged: 'residence/searchChanged',
  addClick: 'residence/addClick',
  setFilters: 'residence/setFilters',
  setRights: 'residence/setRights',
  setDepts: 'residence/setDepts',
} as const;

export const ResidenceListActionCreator = {
  onRequestRefresh: () => ListActionCreator.requestRefresh(RESIDENCE_LIST_KEY),
  onDeptPkChanged: (deptPk: Long) => action(ResidenceListAction.deptPkChanged, deptPk),
  onSearchChanged: (map: SearchResult) => action(ResidenceListAction.searchChanged, map),
  onAddClick: () => action(ResidenceListAction.addClick),
  setFilters: (patch: Partial<ResidenceListFilters>) => action(ResidenceListAction.setFilters, patch),
  setRights: (rights: Authority[]) => action(ResidenceListAction.setRights, rights),
  setDepts: (depts: SelectDeptData[], failed: boolean) => action(ResidenceListAction.setDepts, { depts, failed }),
};
