/*
 * Draws one employment application as a person row and turns its gestures into actions. A tap
 * dispatches this list's own action with the whole record, while call and message use the shared
 * record-list actions and pass just the phone number, plus the name for a message.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import type { EmploymentRecord } from '../../../model/employment_list_entity';
import { PersonRow } from '../../RecordKit/person_row';
import { RecordListActions } from '../../RecordKit/record_list';
import { EmploymentListItemActionCreator } from '../action';

export function EmploymentListItemComponent({ row, dispatch }: { row: EmploymentRecord; dispatch: Dispatch }) {
  return (
    <PersonRow
      testId="employment-item"
      phone={row.mobilePhone}
      photo={row.zp}
      name={row.xm}
      lines={[row.educationStr, row.deptName]}
      createTime={row.createTime}
      timeSuffix=" 申请"
      onTap={() => dispatch(EmploymentListItemActionCreator.onItemClick(row))}
      onCall={() => dispatch(RecordListActions.dial(row.mobilePhone))}
      onMessage={() => dispatch(RecordListActions.sendMessage(row.mobilePhone, row.xm))}
    />
  );
}
