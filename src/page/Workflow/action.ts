/*
 * Names the list screen's actions and builds them with typed payloads. A filter change takes two
 * steps: the Changed action reaches the effect, which dispatches the matching set action for the
 * reducer and then requests a refresh.
 */
import { action } from '../../framework/page';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';

export const WorkflowListAction = {
  setRights: 'workflow/setRights',
  deptPkChanged: 'workflow/deptPkChanged',
  searchChanged: 'workflow/searchChanged',
  setDept: 'workflow/setDept',
  setSearch: 'workflow/setSearch',
  addClick: 'workflow/addClick',
} as const;

export const WorkflowListActionCreator = {
  setRights: (rights: Authority[]) => action(WorkflowListAction.setRights, rights),
  onDeptPkChanged: (deptPk: Long) => action(WorkflowListAction.deptPkChanged, deptPk),
  onSearchChanged: (map: SearchResult) => action(WorkflowListAction.searchChanged, map),
  // Stores the department only. Dispatched alone it changes the filter without reloading the rows;
  // onDeptPkChanged does both.
  setDept: (deptPk: Long) => action(WorkflowListAction.setDept, deptPk),
  setSearch: (map: SearchResult) => action(WorkflowListAction.setSearch, map),
  onAddClick: () => action(WorkflowListAction.addClick),
};
