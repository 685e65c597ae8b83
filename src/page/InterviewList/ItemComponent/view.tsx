/*
 * Turns one visit record into a person row. A tap on the row sends the whole record along, while
 * call and message go to the shared record-list actions with the number, and for a message also
 * the name, taken from the same record.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import type { Interview } from '../../../model/interview_list_entity';
import { PersonRow } from '../../RecordKit/person_row';
import { RecordListActions } from '../../RecordKit/record_list';
import { InterviewListItemActionCreator } from '../action';
import { optionText, WAY_OPTIONS } from '../texts';

export function InterviewListItemComponent({ row, dispatch }: { row: Interview; dispatch: Dispatch }) {
  return (
    <PersonRow
      testId="interview-item"
      phone={row.mobilePhone}
      photo={row.zp}
      name={row.xm}
      lines={[`核查方式:${optionText(WAY_OPTIONS, row.jcfs)}`, row.deptName]}
      createTime={row.createTime}
      onTap={() => dispatch(InterviewListItemActionCreator.onItemClick(row))}
      onCall={() => dispatch(RecordListActions.dial(row.mobilePhone))}
      onMessage={() => dispatch(RecordListActions.sendMessage(row.mobilePhone, row.xm))}
    />
  );
}
