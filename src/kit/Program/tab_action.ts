import { actions } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { SortCondition } from '../../common/constants';
import type { Long } from '../../model/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { ProgramEntry } from '../../model/program_records';
import type { ProgramListFilters } from './tab_state';

export const PROGRAM_LIST_KEY = 'program_list';

/** Broadcast by the programme screens after a change: the list reloads 200 ms later. */
export const refreshProgramList = () => ListActionCreator.requestRefresh(PROGRAM_LIST_KEY);

export const ProgramListActions = actions('ProgramList', {
  deptChosen: (deptPk: Long) => deptPk,
  typeChosen: (o: SortCondition) => o,
  searched: (map: SearchResult) => map,
  setFilters: (patch: Partial<ProgramListFilters>) => patch,
  setAuthorities: (a: Authority[]) => a,
  /** A tapped row: the detail, the editor or the evaluation, by its status. */
  openProgram: (r: ProgramEntry) => r,
  dial: (r: ProgramEntry) => r,
  sendMessage: (r: ProgramEntry) => r,
  /** The confirmation of an adjustment. */
  showAdjust: (r: ProgramEntry) => r,
  /** The adjustment confirmed: archives the programme and evaluates it. */
  adjust: (r: ProgramEntry) => r,
});
