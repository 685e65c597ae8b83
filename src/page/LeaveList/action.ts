import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { LeaveListFilters } from './state';

/** The refresh every leave screen broadcasts after a change. */
export const LEAVE_LIST_KEY = 'leave_list';

export const LeaveListAction = {
  deptPkChanged: 'leave/deptPkChanged',
  typeValueChanged: 'leave/typeValueChanged',
  searchChanged: 'leave/searchChanged',
  addClick: 'leave/addClick',
  showDialog: 'leave/showDialog',
  setFilters: 'leave/setFilters',
  setRights: 'leave/setRights',
} as const;

export const LeaveListActionCreator = {
  /** Every live leave list reloads its first page 200 ms later. */
  onRequestRefresh: () => ListActionCreator.requestRefresh(LEAVE_LIST_KEY),
  onDeptPkChanged: (deptPk: Long) => action(LeaveListAction.deptPkChanged, deptPk),
  onTypeValueChanged: (c: SortCondition) => action(LeaveListAction.typeValueChanged, c),
  onSearchChanged: (map: SearchResult) => action(LeaveListAction.searchChanged, map),
  onAddClick: () => action(LeaveListAction.addClick),
  /** The end of leave of the request with this id: date wheel, then the dialog. */
  showDialog: (pkId: Long | null) => action(LeaveListAction.showDialog, pkId),
  setFilters: (patch: Partial<LeaveListFilters>) => action(LeaveListAction.setFilters, patch),
  setRights: (rights: Authority[]) => action(LeaveListAction.setRights, rights),
};
