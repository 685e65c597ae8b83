import { actions } from '../../framework/page';
import type { Long } from '../../model/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { WorkflowRow } from './kind';
import type { ReviewLevel } from './rules';

export interface ExaminePayload {
  row: WorkflowRow;
  level: ReviewLevel;
  opinion: string;
  result: string;
}

export interface OperatePayload {
  row: WorkflowRow;
  opinion: string;
}

// The row actions carry the row.
export const WorkflowListActions = actions('WorkflowList', {
  setRights: (rights: Authority[]) => rights,
  deptChosen: (deptPk: Long) => deptPk,
  searched: (map: SearchResult) => map,
  setDept: (deptPk: Long) => deptPk,
  setSearch: (map: SearchResult) => map,
  /** The add icon: the kind's form. */
  add: () => undefined,
  openDetail: (row: WorkflowRow) => row,
  dial: (row: WorkflowRow) => row,
  sendMessage: (row: WorkflowRow) => row,
  /** The chooser of the row's next step. */
  chooseStep: (row: WorkflowRow) => row,
  submit: (row: WorkflowRow) => row,
  delete: (row: WorkflowRow) => row,
  /** The return, with its opinion, or the cancel (an empty opinion). */
  operate: (row: WorkflowRow, opinion: string): OperatePayload => ({ row, opinion }),
  examine: (p: ExaminePayload) => p,
});
