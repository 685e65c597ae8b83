import { action } from '../../../framework/page';
import type { LeaveRequest } from '../../../model/leave_list_entity';

// The actions of one leave row; they carry the row and are handled by the list's effects.
export const LeaveListItemAction = {
  itemClick: 'leaveItem/itemClick',
  dial: 'leaveItem/click',
  messageClick: 'leaveItem/messageClick',
  /** The row's one tick: the submit question, the review dialog or the option card. */
  tick: 'leaveItem/tick',
  submitClick: 'leaveItem/submitClick',
  examine: 'leaveItem/examine',
} as const;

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

export const LeaveListItemActionCreator = {
  onItemClick: (row: LeaveRequest) => action(LeaveListItemAction.itemClick, row),
  onClick: (row: LeaveRequest) => action(LeaveListItemAction.dial, row),
  onMessageClick: (row: LeaveRequest) => action(LeaveListItemAction.messageClick, row),
  onTick: (row: LeaveRequest) => action(LeaveListItemAction.tick, row),
  onSubmitClick: (row: LeaveRequest) => action(LeaveListItemAction.submitClick, row),
  examine: (p: ExaminePayload) => action<ExaminePayload>(LeaveListItemAction.examine, p),
};
