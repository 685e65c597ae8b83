import { initListState, type ListHolder, stepKey } from '../../framework/list';
import { RowDrafts } from '../../framework/row_drafts';
import { TextFieldController } from '../../base/text_controller';
import type { Authority } from '../../model/authority_list_entity';
import type { WorkflowFilters, WorkflowKind, WorkflowRow } from './kind';

export interface RowOpinions {
  opinion: TextFieldController;
  result: TextFieldController;
}

export interface WorkflowListState extends ListHolder<WorkflowRow> {
  kind: WorkflowKind<any>;
  filters: WorkflowFilters;
  /** The user's rights of the list's menu; empty until read (and for a menu the user lacks). */
  rights: Authority[];
  /** The opinions of each row's dialogs, by the row's key: a cancelled or refused dialog, or a reload, keeps what was typed. */
  opinions: RowDrafts<RowOpinions>;
}

export function initWorkflowListState(kind: WorkflowKind<any>): WorkflowListState {
  return {
    listState: initListState(),
    kind,
    filters: { deptPk: null, name: null, mobilePhone: null, startDate: null, endDate: null },
    rights: [],
    opinions: new RowDrafts(() => ({ opinion: new TextFieldController(), result: new TextFieldController() })),
  };
}

export function rowKey(row: WorkflowRow): string {
  return stepKey(row, row.pkId);
}

export function opinionsOf(state: WorkflowListState, row: WorkflowRow): RowOpinions {
  return state.opinions.of(rowKey(row));
}

export function hasRight(state: WorkflowListState, funcValue: number): boolean {
  return state.rights.some((r) => r.funcValue === funcValue);
}
