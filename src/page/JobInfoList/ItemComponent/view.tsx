/*
 * Turns one employment record into a person row. The time shown is the employment date `jyrq`,
 * with 就业 after it, and the three gestures dispatch the record itself or its number and name.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { jyfsText, type JobInfo } from '../../../model/job_info';
import { PersonRow } from '../../RecordKit/person_row';
import { RecordListActions } from '../../RecordKit/record_list';
import { JobInfoListItemActionCreator } from '../action';

export function JobInfoListItemComponent({ row, dispatch }: { row: JobInfo; dispatch: Dispatch }) {
  return (
    <PersonRow
      testId="job-info-item"
      phone={row.mobilePhone}
      phoneAccent
      photo={row.zp}
      name={row.aXm}
      lines={[`就业方式:${jyfsText(row.jyfs)}`, row.deptName]}
      createTime={row.jyrq}
      timeSuffix=" 就业"
      onTap={() => dispatch(JobInfoListItemActionCreator.onItemClick(row))}
      onCall={() => dispatch(RecordListActions.dial(row.mobilePhone))}
      onMessage={() => dispatch(RecordListActions.sendMessage(row.mobilePhone, row.aXm))}
    />
  );
}
