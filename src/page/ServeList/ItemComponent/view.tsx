/*
 * Shows one service record as a person row and turns its gestures into actions. A tap sends the
 * whole record with this list's own action, while calling and messaging use the actions shared by
 * the record lists. The identity number is masked here, with a missing one treated as empty.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hideIdNumber } from '../../../utils/display_text';
import type { Serve } from '../../../model/serve';
import { PersonRow } from '../../RecordKit/person_row';
import { RecordListActions } from '../../RecordKit/record_list';
import { ServeListItemActionCreator } from '../action';

export function ServeListItemComponent({ row, dispatch }: { row: Serve; dispatch: Dispatch }) {
  return (
    <PersonRow
      testId="serve-item"
      phone={row.mobilePhone}
      photo={row.zp}
      name={row.xm}
      lines={[hideIdNumber(row.zjhm ?? ''), row.deptName]}
      createTime={row.createTime}
      onTap={() => dispatch(ServeListItemActionCreator.onItemClick(row))}
      onCall={() => dispatch(RecordListActions.dial(row.mobilePhone))}
      onMessage={() => dispatch(RecordListActions.sendMessage(row.mobilePhone, row.xm))}
    />
  );
}
