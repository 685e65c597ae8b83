/*
 * Defines the actions of one workflow row. A check click opens the chooser of steps, and the
 * dialogs behind it dispatch the submit, delete, operate or examine action that makes the change.
 * Each action carries its row, so the list's effects need no lookup to know which record is meant.
 */
import { action } from '../../../framework/page';
import type { WorkflowRow } from '../kind';
import type { ReviewLevel } from '../rules';

// The actions of one workflow row; they carry the row and are handled by the list's effects.
export const WorkflowItemAction = {
  itemClick: 'workflowItem/itemClick',
  click: 'workflowItem/click',
  messageClick: 'workflowItem/messageClick',
  checkClick: 'workflowItem/checkClick',
  submitClick: 'workflowItem/submitClick',
  deleteClick: 'workflowItem/deleteClick',
  operateClick: 'workflowItem/operateClick',
  examine: 'workflowItem/examine',
} as const;

/**
 * The level is the one the chooser offered when it opened; it travels with the opinion and result
 * so that the review is sent for that same level.
 */
export interface ExaminePayload {
  row: WorkflowRow;
  level: ReviewLevel;
  opinion: string;
  result: string;
}

export interface OperatePayload {
  row: WorkflowRow;
  opinion: string;
}

/**
 * A check click changes nothing on the server; submit, delete, operate and examine do, and they
 * are sent after a dialog is confirmed.
 */
export const WorkflowItemActionCreator = {
  onItemClick: (row: WorkflowRow) => action(WorkflowItemAction.itemClick, row),
  onClick: (row: WorkflowRow) => action(WorkflowItemAction.click, row),
  onMessageClick: (row: WorkflowRow) => action(WorkflowItemAction.messageClick, row),
  onCheckClick: (row: WorkflowRow) => action(WorkflowItemAction.checkClick, row),
  onSubmitClick: (row: WorkflowRow) => action(WorkflowItemAction.submitClick, row),
  onDeleteClick: (row: WorkflowRow) => action(WorkflowItemAction.deleteClick, row),
  /** The return, with its opinion, or the cancel (an empty opinion). */
  onOperateClick: (row: WorkflowRow, opinion: string) => action<OperatePayload>(WorkflowItemAction.operateClick, { row, opinion }),
  examine: (p: ExaminePayload) => action(WorkflowItemAction.examine, p),
};
