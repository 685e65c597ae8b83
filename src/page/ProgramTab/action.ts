import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { ProgramListDataList } from '../../model/program_records';
import type { ProgramListFilters } from './state';

export const PROGRAM_LIST_KEY = 'program_list';

export const ProgramListAction = {
  deptPkChanged: 'programList/deptPkChanged',
  typeValueChanged: 'programList/typeValueChanged',
  searchChanged: 'programList/searchChanged',
  setFilters: 'programList/setFilters',
  setAuthorities: 'programList/setAuthorities',
} as const;

export const ProgramItemAction = {
  itemClick: 'programItem/itemClick',
  phoneClick: 'programItem/phoneClick',
  messageClick: 'programItem/messageClick',
  showAdjust: 'programItem/showAdjust',
  adjustClick: 'programItem/adjustClick',
} as const;

export const ProgramListActionCreator = {
  onDeptPkChanged: (deptPk: Long) => action(ProgramListAction.deptPkChanged, deptPk),
  onTypeValueChanged: (o: SortCondition) => action(ProgramListAction.typeValueChanged, o),
  onSearchChanged: (map: SearchResult) => action(ProgramListAction.searchChanged, map),
  /** Broadcast by the programme screens after a change: the list reloads 200 ms later. */
  onRequestRefresh: () => ListActionCreator.requestRefresh(PROGRAM_LIST_KEY),
  setFilters: (patch: Partial<ProgramListFilters>) => action(ProgramListAction.setFilters, patch),
  setAuthorities: (a: AuthorityListDataAuthority[]) => action(ProgramListAction.setAuthorities, a),
};

export const ProgramItemActionCreator = {
  onItemClick: (r: ProgramListDataList) => action(ProgramItemAction.itemClick, r),
  onPhoneClick: (r: ProgramListDataList) => action(ProgramItemAction.phoneClick, r),
  onMessageClick: (r: ProgramListDataList) => action(ProgramItemAction.messageClick, r),
  showAdjust: (r: ProgramListDataList) => action(ProgramItemAction.showAdjust, r),
  onAdjustClick: (r: ProgramListDataList) => action(ProgramItemAction.adjustClick, r),
};
