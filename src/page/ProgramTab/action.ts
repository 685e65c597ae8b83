import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { ProgramEntry } from '../../model/program_records';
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
  setAuthorities: (a: Authority[]) => action(ProgramListAction.setAuthorities, a),
};

export const ProgramItemActionCreator = {
  onItemClick: (r: ProgramEntry) => action(ProgramItemAction.itemClick, r),
  onPhoneClick: (r: ProgramEntry) => action(ProgramItemAction.phoneClick, r),
  onMessageClick: (r: ProgramEntry) => action(ProgramItemAction.messageClick, r),
  showAdjust: (r: ProgramEntry) => action(ProgramItemAction.showAdjust, r),
  onAdjustClick: (r: ProgramEntry) => action(ProgramItemAction.adjustClick, r),
};
