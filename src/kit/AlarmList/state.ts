import { initListState, type ListHolder, stepKey } from '../../framework/list';
import { RowDrafts } from '../../framework/row_drafts';
import type { Long } from '../../model/json';
import { TextFieldController } from '../../base/text_controller';
import type { HomeWarning } from '../../model/home_warn_list_entity';
import type { AlarmKind } from './kinds';

export interface AlarmListState extends ListHolder<HomeWarning> {
  kind: AlarmKind;
  /** The person's alarm history a row opens; none for the disappearance list. */
  history: AlarmHistoryPage | null;
  /** The department chosen in the filter header; none until one is chosen. */
  deptPk: Long | null;
  /** The opinion of each row's disposal dialog, by the row's key: a cancelled or refused disposal, or a reload, keeps what was typed. */
  opinions: RowDrafts<TextFieldController>;
}

/** The lists are opened from the dashboard without arguments; any given are ignored. */
/** The screens of a person's alarm history, opened by page name with the row's person. */
export type AlarmHistoryPage = 'WristbandParticularPage' | 'AcrossParticularPage' | 'SpecialParticularPage';

export function initAlarmListState(kind: AlarmKind, history: AlarmHistoryPage | null): AlarmListState {
  return { listState: initListState(), kind, history, deptPk: null, opinions: new RowDrafts(() => new TextFieldController()) };
}

/** The key under which the list keeps a row's disposal. */
export function rowKey(row: HomeWarning): string {
  return stepKey(row, row.pkId);
}

export function opinionOf(state: AlarmListState, row: HomeWarning): TextFieldController {
  return state.opinions.of(rowKey(row));
}
