import { initListState, type ListHolder, stepKey } from '../../framework/list';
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
  /** Keyed by the row record: a reloaded list starts with empty opinions and the first office. */
  opinions: WeakMap<ResidenceRequest, TextFieldController>;
  pushChoices: WeakMap<ResidenceRequest, { index: number }>;
}

export function initResidenceListState(): ResidenceListState {
  return {
    listState: initListState<ResidenceRequest>(),
    filters: { deptPk: null, name: null, mobilePhone: null, startDate: null, endDate: null },
    authorities: [],
    depts: [],
    deptsFailed: false,
    opinions: new WeakMap(),
    pushChoices: new WeakMap(),
  };
}

/** The key under which the list keeps a row's step. */
export const residenceRowKey = (row: ResidenceRequest) => stepKey(row, row.pkId);

export function opinionOf(state: ResidenceListState, row: ResidenceRequest): TextFieldController {
  let c = state.opinions.get(row);
  if (!c) state.opinions.set(row, (c = new TextFieldController()));
  return c;
}

export function pushChoiceOf(state: ResidenceListState, row: ResidenceRequest): { index: number } {
  let c = state.pushChoices.get(row);
  if (!c) state.pushChoices.set(row, (c = { index: 0 }));
  return c;
}
