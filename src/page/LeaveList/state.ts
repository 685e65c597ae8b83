import { initListState, type ListHolder, stepKey } from '../../framework/list';
import { RowDrafts } from '../../framework/row_drafts';
import type { SortCondition } from '../../common/constants';
import type { Long } from '../../model/json';
import { TextFieldController } from '../../base/text_controller';
import type { Authority } from '../../model/authority_list_entity';
import type { LeaveRequest } from '../../model/leave_list_entity';
import { leaveStatusOptions } from '../../kit/Leave/rules';
import type { ScreenArgs } from '../../common/routes';
import type { ListFilters } from '../../model/list_filters';

export interface LeaveListFilters extends ListFilters {
  /** The status chosen in the "类型" menu; 0 ("全部") and null send none. */
  typeValue: number | null;
}

/** What a row's review dialog holds: kept by the row's key, over a refusal and a reload. */
export interface LeaveReviewForm {
  reason: TextFieldController;
  password: TextFieldController;
  formTicked: boolean;
  checkForm: string[];
}

export interface LeaveListState extends ListHolder<LeaveRequest> {
  /** One request only (from a to-do entry); sent with every page. */
  pkId: Long | null;
  isHomeCount: boolean;
  sortConditions: SortCondition[];
  /** Replaced as a whole on every change, so an answer can tell whether it is still wanted. */
  filters: LeaveListFilters;
  authorities: Authority[];
  dtypeController: TextFieldController;
  dcauseController: TextFieldController;
  reviewForms: RowDrafts<LeaveReviewForm>;
}

function longArg(v: unknown): Long | null {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number.isSafeInteger(Number(v)) ? Number(v) : BigInt(v);
  return null;
}

export function initLeaveListState(args: ScreenArgs['LeaveListPage'] | undefined): LeaveListState {
  const isHomeCount = args?.isHomeCount === true;
  return {
    listState: initListState<LeaveRequest>(),
    pkId: longArg(args?.pkId),
    isHomeCount,
    sortConditions: leaveStatusOptions(isHomeCount),
    filters: { deptPk: null, typeValue: isHomeCount ? 12 : null, name: null, mobilePhone: null, startDate: null, endDate: null },
    authorities: [],
    dtypeController: new TextFieldController(),
    dcauseController: new TextFieldController(),
    reviewForms: new RowDrafts(() => ({ reason: new TextFieldController(), password: new TextFieldController(), formTicked: false, checkForm: [] })),
  };
}

/** The key under which the list keeps a row's step. */
export const leaveRowKey = (row: Pick<LeaveRequest, 'pkId'>) => stepKey(row, row.pkId);

export function reviewFormOf(state: LeaveListState, row: LeaveRequest): LeaveReviewForm {
  return state.reviewForms.of(leaveRowKey(row));
}
