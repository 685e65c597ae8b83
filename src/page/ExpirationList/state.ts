import { initListState, type ListHolder, stepKey } from '../../framework/list';
import { TextFieldController } from '../../base/text_controller';
import { RowDrafts } from '../../framework/row_drafts';
import type { Authority } from '../../model/authority_list_entity';
import type { ExpiringTerm } from '../../model/early_warning';
import type { ExpirationFilters } from '../../service/early_warning_service';

export const AWAITING_RELEASE = 19;

export interface ExpirationListState extends ListHolder<ExpiringTerm> {
  filters: ExpirationFilters;
  /** Function rights kept for "MENU_EXPIRATIONRELIEVE"; none until read. */
  rights: Authority[];
  /** The opinion of each row's dialog, by the row's key: a refusal or a reload keeps it. */
  opinions: RowDrafts<TextFieldController>;
}

/** The key under which the list keeps a row's step. */
export const expirationRowKey = (row: ExpiringTerm) => stepKey(row, row.pkId);

export function initState(): ExpirationListState {
  return {
    listState: initListState(),
    filters: { deptPk: null, xm: null, mobilePhone: null, createTimeFrom: null, createTimeTo: null },
    rights: [],
    opinions: new RowDrafts(() => new TextFieldController()),
  };
}

export function opinionOf(s: ExpirationListState, row: ExpiringTerm): TextFieldController {
  return s.opinions.of(expirationRowKey(row));
}
