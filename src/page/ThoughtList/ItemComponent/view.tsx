import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hasFunction } from '../../../service/authority';
import type { Authority } from '../../../model/authority_list_entity';
import type { ThoughtReport } from '../../../model/thought_list_entity';
import { PersonRow } from '../../RecordKit/person_row';
import { RecordListActions, RIGHT_DELETE, RIGHT_MODIFY } from '../../RecordKit/record_list';
import { ThoughtListItemActionCreator } from '../action';

export function ThoughtListItemComponent({ row, rights, live = true, dispatch }: { row: ThoughtReport; rights: Authority[]; live?: boolean; dispatch: Dispatch }) {
  const acts = hasFunction(rights, RIGHT_DELETE) || hasFunction(rights, RIGHT_MODIFY);
  return (
    <PersonRow
      testId="thought-item"
      phone={row.mobilePhone}
      photo={row.zpUrl}
      name={row.xm}
      lines={[`汇报月份:${row.month ?? ''}`, row.deptName]}
      createTime={row.createTime}
      onTap={() => dispatch(ThoughtListItemActionCreator.onItemClick(row))}
      onCall={() => dispatch(RecordListActions.dial(row.mobilePhone))}
      onMessage={() => dispatch(RecordListActions.sendMessage(row.mobilePhone, row.xm))}
      onAction={acts ? () => dispatch(ThoughtListItemActionCreator.onActionClick(row)) : null}
      live={live}
    />
  );
}
