import { action } from '../../../framework/page';
import type { ResidenceRequest } from '../../../model/residence_list_entity';

// The actions of one residence-change row; they carry the row and are handled by the list's effects.
export const ResidenceListItemAction = {
  itemClick: 'residenceItem/itemClick',
  dial: 'residenceItem/click',
  messageClick: 'residenceItem/messageClick',
  tick: 'residenceItem/tick',
  submitClick: 'residenceItem/submitClick',
  deleteClick: 'residenceItem/deleteClick',
  examine: 'residenceItem/examine',
  confirmClick: 'residenceItem/confirmClick',
  pushClick: 'residenceItem/pushClick',
  operateClick: 'residenceItem/operateClick',
} as const;

export interface ResidenceExaminePayload {
  row: ResidenceRequest;
  text: string;
  reason: string;
}

export interface ResidenceConfirmPayload {
  row: ResidenceRequest;
  /** "0" agree, "1" disagree. */
  type: string;
  reason: string;
}

const rowAction = (type: string) => (row: ResidenceRequest) => action(type, row);

export const ResidenceListItemActionCreator = {
  onItemClick: rowAction(ResidenceListItemAction.itemClick),
  onClick: rowAction(ResidenceListItemAction.dial),
  onMessageClick: rowAction(ResidenceListItemAction.messageClick),
  onTick: rowAction(ResidenceListItemAction.tick),
  onSubmitClick: rowAction(ResidenceListItemAction.submitClick),
  onDeleteClick: rowAction(ResidenceListItemAction.deleteClick),
  onOperateClick: rowAction(ResidenceListItemAction.operateClick),
  examine: (p: ResidenceExaminePayload) => action(ResidenceListItemAction.examine, p),
  onConfirmClick: (p: ResidenceConfirmPayload) => action(ResidenceListItemAction.confirmClick, p),
  onPushClick: (row: ResidenceRequest, index: number) => action(ResidenceListItemAction.pushClick, { row, index }),
};
