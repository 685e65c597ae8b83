import { actions } from '../../../framework/page';
import type { SignedRecord } from '../../../model/signed_record';
import type { RowAction } from '../modules';

/** What the review dialog hands on: the texts as typed (the password still in the clear). */
export interface ExaminePayload {
  row: SignedRecord;
  /** The dialog's title, which also names the loading text. */
  text: string;
  reason: string;
  password: string;
  result: string;
  checkForm: string;
}

export interface ConfirmPayload {
  row: SignedRecord;
  text: string;
  reason: string;
}

// The actions of one row; they carry the row's record and are handled by the list's effects.
export const SignedListItemActions = actions('SignedApprovalListItem', {
  openDetail: (row: SignedRecord) => row,
  dial: (row: SignedRecord) => row,
  sendMessage: (row: SignedRecord) => row,
  showReview: (row: SignedRecord, act: RowAction) => ({ row, act }),
  examine: (p: ExaminePayload) => p,
  showConfirm: (row: SignedRecord, act: RowAction) => ({ row, act }),
  /** The confirmation of the dialog that `showConfirm` opened. */
  confirm: (p: ConfirmPayload) => p,
});
