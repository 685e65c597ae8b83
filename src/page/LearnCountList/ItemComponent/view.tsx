/*
 * Turns one study record into a person row. The completion text stands beside the phone, the month
 * takes the place of a time with 统计 after it, and the gestures pass on the record or its number
 * and name.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import type { LearnCount } from '../../../model/learn_count_list_entity';
import { PersonRow } from '../../RecordKit/person_row';
import { RecordListActions } from '../../RecordKit/record_list';
import { LearnCountListItemActionCreator } from '../action';

export function LearnCountListItemComponent({ row, dispatch }: { row: LearnCount; dispatch: Dispatch }) {
  return (
    <PersonRow
      testId="learn-item"
      phone={row.phone}
      phoneAccent
      phoneExtra={row.isFinished}
      photo={row.faceUrl}
      name={row.personName}
      lines={[`已学时长:${row.finishedTime ?? ''}`, row.deptName]}
      createTime={row.yearMonth}
      timeSuffix=" 统计"
      onTap={() => dispatch(LearnCountListItemActionCreator.onItemClick(row))}
      onCall={() => dispatch(RecordListActions.dial(row.phone))}
      onMessage={() => dispatch(RecordListActions.sendMessage(row.phone, row.personName))}
    />
  );
}
