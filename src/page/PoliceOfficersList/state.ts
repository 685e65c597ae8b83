import { initListState, type ListHolder, stepKey } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import { TextFieldController } from '../../base/text_controller';
import type { PoliceOfficer } from '../../model/police_officers_list_entity';
import { noFilters, type SearchFilters } from '../SuperviseeRows/list_kit';

export interface PoliceOfficersFilters extends SearchFilters {
  /** 1 not yet reviewed, 2 reviewed; none until an option is chosen (both then). */
  isreview: number | null;
}

export interface PoliceOfficersListState extends ListHolder<PoliceOfficer> {
  filters: PoliceOfficersFilters;
  options: SortCondition[];
  /** Each row's remark, keyed by the row record: a reloaded list starts with empty remarks. */
  remarks: WeakMap<PoliceOfficer, TextFieldController>;
}

export function initState(): PoliceOfficersListState {
  return {
    listState: initListState<PoliceOfficer>(),
    filters: { ...noFilters(), isreview: null },
    options: [
      { text: '未复核', value: 1, selected: false },
      { text: '已复核', value: 2, selected: false },
    ],
    remarks: new WeakMap(),
  };
}

export function remarkOf(state: PoliceOfficersListState, row: PoliceOfficer): TextFieldController {
  let c = state.remarks.get(row);
  if (!c) {
    c = new TextFieldController();
    state.remarks.set(row, c);
  }
  return c;
}

/** The key under which the list keeps a row's step. */
export const rowKey = (row: PoliceOfficer) => stepKey(row, row.pkId);
