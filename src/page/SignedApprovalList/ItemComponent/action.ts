import { action } from '../../../framework/page';
import type { SignedRecord } from '../../../model/signed_record';
import type { RowAction } from '../modules';

// The actions of one row; they carry the row's record and are handled by the list's effects.
export const SignedListItemAction = {
  itemClick: 'signedItem/itemClick',
  phoneClick: 'signedItem/phoneClick',
  messageClick: 'signedItem/messageClick',
  showReview: 'signedItem/showReview',
  examine: 'signedItem/examine',
  showConfirm: 'signedItem/showConfirm',
  expired: 'signedItem/expired',
} as const;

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

export interface ExpiredPayload {
  row: SignedRecord;
  text: string;
  reason: string;
}

export const SignedListItemActionCreator = {
  onItemClick: (row: SignedRecord) => action(SignedListItemAction.itemClick, row),
  onPhoneClick: (row: SignedRecord) => action(SignedListItemAction.phoneClick, row),
  onMessageClick: (row: SignedRecord) => action(SignedListItemAction.messageClick, row),
  showReview: (row: SignedRecord, act: RowAction) => action(SignedListItemAction.showReview, { row, act }),
  examine: (p: ExaminePayload) => action(SignedListItemAction.examine, p),
  showConfirm: (row: SignedRecord, act: RowAction) => action(SignedListItemAction.showConfirm, { row, act }),
  expired: (p: ExpiredPayload) => action(SignedListItemAction.expired, p),
};
