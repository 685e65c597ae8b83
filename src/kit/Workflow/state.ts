import { initListState, type ListHolder, stepKey } from '../../framework/list';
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
  /**
   * The opinions of each row's dialogs, keyed by the row record itself: the rows of a
   * reloaded list (new records) start empty, while a cancelled dialog keeps what was typed.
   */
  opinions: WeakMap<WorkflowRow, RowOpinions>;
}

export function initWorkflowListState(kind: WorkflowKind<any>): WorkflowListState {
  return {
    listState: initListState(),
    kind,
    filters: { deptPk: null, name: null, mobilePhone: null, startDate: null, endDate: null },
    rights: [],
    opinions: new WeakMap(),
  };
}

export function rowKey(row: WorkflowRow): string {
  return stepKey(row, row.pkId);
}

export function opinionsOf(state: WorkflowListState, row: WorkflowRow): RowOpinions {
  let o = state.opinions.get(row);
  if (!o) {
    o = { opinion: new TextFieldController(), result: new TextFieldController() };
    state.opinions.set(row, o);
  }
  return o;
}

export function hasRight(state: WorkflowListState, funcValue: number): boolean {
  return state.rights.some((r) => r.funcValue === funcValue);
}
