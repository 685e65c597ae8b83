import { initListState, type ListHolder, stepKey } from '../../framework/list';
import { RowDrafts } from '../../framework/row_drafts';
import { TextFieldController } from '../../base/text_controller';
import type { Authority } from '../../model/authority_list_entity';
import type { ResidenceRequest } from '../../model/residence_list_entity';
import type { SelectDeptData } from '../../model/select_dept_entity';
import type { ListFilters } from '../../model/list_filters';

export type ResidenceListFilters = ListFilters;

export interface ResidenceListState extends ListHolder<ResidenceRequest> {
  /** Replaced as a whole on every change, so an answer can tell whether it is still wanted. */
  filters: ResidenceListFilters;
  authorities: Authority[];
  /** The offices the push dialog offers. */
  depts: SelectDeptData[];
  /** The last load of the offices failed: the push dialog loads them again. */
  deptsFailed: boolean;
  /** Each row's opinion and chosen office, by the row's key: a refusal or a reload keeps them. */
  drafts: RowDrafts<ResidenceDraft>;
}

export interface ResidenceDraft {
  opinion: TextFieldController;
  /** The push dialog's office, the first one until another is chosen. */
  push: { index: number };
}

export function initResidenceListState(): ResidenceListState {
  return {
    listState: initListState<ResidenceRequest>(),
    filters: { deptPk: null, name: null, mobilePhone: null, startDate: null, endDate: null },
    authorities: [],
    depts: [],
    deptsFailed: false,
    drafts: new RowDrafts(() => ({ opinion: new TextFieldController(), push: { index: 0 } })),
  };
}

/** The key under which the list keeps a row's step. */
export const residenceRowKey = (row: ResidenceRequest) => stepKey(row, row.pkId);

export function opinionOf(state: ResidenceListState, row: ResidenceRequest): TextFieldController {
  return state.drafts.of(residenceRowKey(row)).opinion;
}

export function pushChoiceOf(state: ResidenceListState, row: ResidenceRequest): { index: number } {
  return state.drafts.of(residenceRowKey(row)).push;
}
