import { actions } from '../../../framework/page';
import type { LeaveRequest } from '../../../model/leave_list_entity';

/** What the review dialog hands on. */
export interface ExaminePayload {
  row: LeaveRequest;
  /** "0" agree, "1" disagree. */
  type: string;
  text: string;
  reason: string;
  password: string;
  checkForm: string;
  /** Told whether the server took the review (the dialog closes then) or not (it stays). */
  settled?: (taken: boolean) => void;
}

// The actions of one leave row; they carry the row and are handled by the list's effects.
export const LeaveListItemActions = actions('LeaveListItem', {
  openDetail: (row: LeaveRequest) => row,
  dial: (row: LeaveRequest) => row,
  sendMessage: (row: LeaveRequest) => row,
  /** The row's one tick: the submit question, the review dialog or the option card. */
  tick: (row: LeaveRequest) => row,
  submit: (row: LeaveRequest) => row,
  examine: (p: ExaminePayload) => p,
});
