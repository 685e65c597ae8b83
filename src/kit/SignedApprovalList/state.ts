import { initListState, type ListHolder, stepKey } from '../../framework/list';
import type { ApprovalListArgs } from '../../common/routes';
import type { SortCondition } from '../../common/constants';
import type { Long } from '../../model/json';
import { TextFieldController } from '../../base/text_controller';
import type { Authority } from '../../model/authority_list_entity';
import type { SignedRecord } from '../../model/signed_record';
import type { ApprovalModule } from './modules';
import type { ListFilters } from '../../model/list_filters';

export interface SignedListFilters extends ListFilters {
  /** Text of codes for warnings ("2,4,6"), an integer for the others; null sends none. */
  vstatus: string | number | null;
}

/**
 * What one row's dialogs hold: the typed texts and the ticked form. Kept per record, so a
 * cancelled dialog opened again shows them, while the rows of a reload (new records)
 * start empty.
 */
export interface RowForm {
  reason: TextFieldController;
  result: TextFieldController;
  password: TextFieldController;
  formChecked: boolean;
  formCodes: string[];
}

export interface SignedListState extends ListHolder<SignedRecord> {
  module: ApprovalModule;
  /** One record for the life of the screen (a to-do entry), sent with every request. */
  pkId: Long | null;
  options: SortCondition[];
  filters: SignedListFilters;
  /** The user's rights of this module's menu entry; none until read, none without an entry. */
  authorities: Authority[];
  forms: WeakMap<SignedRecord, RowForm>;
  /** A review or confirmation under way: further taps do nothing until it ends. */
  busy: { current: boolean };
}

function pkIdOf(args: NonNullable<ApprovalListArgs>): Long | null {
  const v = args.pkId;
  return typeof v === 'number' || typeof v === 'bigint' ? v : null;
}

export function initSignedListState(module: ApprovalModule, args: ApprovalListArgs): SignedListState {
  const a: NonNullable<ApprovalListArgs> = args ?? {};
  return {
    listState: initListState<SignedRecord>(),
    module,
    pkId: pkIdOf(a),
    options: module.options(a),
    filters: { deptPk: null, vstatus: module.initialStatus(a), name: null, mobilePhone: null, startDate: null, endDate: null },
    authorities: [],
    forms: new WeakMap(),
    busy: { current: false },
  };
}

export function formOf(state: SignedListState, row: SignedRecord): RowForm {
  let f = state.forms.get(row);
  if (!f) {
    f = { reason: new TextFieldController(), result: new TextFieldController(), password: new TextFieldController(), formChecked: false, formCodes: [] };
    state.forms.set(row, f);
  }
  return f;
}

/** The key under which the list keeps a row's step. */
export const signedRowKey = (r: SignedRecord) => stepKey(r, r.pkId);
