import { initListState, type ListHolder, stepKey } from '../../framework/list';
import { RowDrafts } from '../../framework/row_drafts';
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
 * What one row's dialogs hold: the typed texts and the ticked form. Kept by the row's key,
 * so a dialog opened again, after a refusal or a reload, shows them.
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
  forms: RowDrafts<RowForm>;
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
    forms: new RowDrafts(emptyForm),
    busy: { current: false },
  };
}

function emptyForm(): RowForm {
  return { reason: new TextFieldController(), result: new TextFieldController(), password: new TextFieldController(), formChecked: false, formCodes: [] };
}

export function formOf(state: SignedListState, row: SignedRecord): RowForm {
  return state.forms.of(signedRowKey(row));
}

/** The key under which the list keeps a row's step. */
export const signedRowKey = (r: SignedRecord) => stepKey(r, r.pkId);
