import { action } from '../../../framework/page';
import type { LeaveListDataList } from '../../../model/leave_list_entity';

// The actions of one leave row; they carry the row and are handled by the list's effects.
export const LeaveListItemAction = {
  itemClick: 'leaveItem/itemClick',
  click: 'leaveItem/click',
  messageClick: 'leaveItem/messageClick',
  /** The row's one tick: the submit question, the review dialog or the option card. */
  tick: 'leaveItem/tick',
  submitClick: 'leaveItem/submitClick',
  examine: 'leaveItem/examine',
} as const;

/** What the review dialog hands on. */
export interface ExaminePayload {
  row: LeaveListDataList;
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
  onItemClick: (row: LeaveListDataList) => action(LeaveListItemAction.itemClick, row),
  onClick: (row: LeaveListDataList) => action(LeaveListItemAction.click, row),
  onMessageClick: (row: LeaveListDataList) => action(LeaveListItemAction.messageClick, row),
  onTick: (row: LeaveListDataList) => action(LeaveListItemAction.tick, row),
  onSubmitClick: (row: LeaveListDataList) => action(LeaveListItemAction.submitClick, row),
  examine: (p: ExaminePayload) => action<ExaminePayload>(LeaveListItemAction.examine, p),
};
