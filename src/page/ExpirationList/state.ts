import { initListState, type ListHolder, stepKey } from '../../framework/list';
import { TextEditingController } from '../../base/text_controller';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { ExpirationListDataList } from '../../model/early_warning';
import type { ExpirationFilters } from '../../service/early_warning_service';

export const AWAITING_RELEASE = 19;

export interface ExpirationListState extends ListHolder<ExpirationListDataList> {
  filters: ExpirationFilters;
  /** Function rights kept for "MENU_EXPIRATIONRELIEVE"; none until read. */
  rights: AuthorityListDataAuthority[];
  opinions: WeakMap<ExpirationListDataList, TextEditingController>;
}

/** The key under which the list keeps a row's step. */
export const expirationRowKey = (row: ExpirationListDataList) => stepKey(row, row.pkId);

export function initState(): ExpirationListState {
  return {
    listState: initListState(),
    filters: { deptPk: null, xm: null, mobilePhone: null, createTimeFrom: null, createTimeTo: null },
    rights: [],
    opinions: new WeakMap(),
  };
}

export function opinionOf(s: ExpirationListState, row: ExpirationListDataList): TextEditingController {
  let c = s.opinions.get(row);
  if (!c) {
    c = new TextEditingController();
    s.opinions.set(row, c);
  }
  return c;
}
