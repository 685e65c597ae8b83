import { actions } from '../../../framework/page';
import type { ResidenceRequest } from '../../../model/residence_list_entity';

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

// The actions of one residence-change row; they carry the row and are handled by the list's effects.
export const ResidenceListItemActions = actions('ResidenceListItem', {
  openDetail: (row: ResidenceRequest) => row,
  dial: (row: ResidenceRequest) => row,
  sendMessage: (row: ResidenceRequest) => row,
  tick: (row: ResidenceRequest) => row,
  submit: (row: ResidenceRequest) => row,
  remove: (row: ResidenceRequest) => row,
  revoke: (row: ResidenceRequest) => row,
  examine: (p: ResidenceExaminePayload) => p,
  confirm: (p: ResidenceConfirmPayload) => p,
  push: (row: ResidenceRequest, index: number) => ({ row, index }),
});
