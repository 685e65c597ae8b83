/*
 * Draws one summary as a person row and turns its three gestures into actions. A tap sends the
 * whole row, while calling and messaging use the shared record-list actions.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hideIdNumber } from '../../../utils/display_text';
import type { SummaryInfo } from '../../../model/summary';
import { PersonRow } from '../../RecordKit/person_row';
import { RecordListActions } from '../../RecordKit/record_list';
import { SummaryListItemActionCreator } from '../action';

/**
 * The identity number is masked for display only; the tap action still carries the record with the
 * full number.
 */
export function SummaryListItemComponent({ row, dispatch }: { row: SummaryInfo; dispatch: Dispatch }) {
  return (
    <PersonRow
      testId="summary-item"
      phone={row.mobilePhone}
      photo={row.zp}
      name={row.xm}
      lines={[`证件号码:${hideIdNumber(row.zjhm ?? '')}`, row.deptName]}
      createTime={row.createTime}
      onTap={() => dispatch(SummaryListItemActionCreator.onItemClick(row))}
      onCall={() => dispatch(RecordListActions.dial(row.mobilePhone))}
      onMessage={() => dispatch(RecordListActions.sendMessage(row.mobilePhone, row.xm))}
    />
  );
}
