import React from 'react';
import type { Dispatch } from '../../framework/page';
import { hasFunction } from '../../service/authority';
import type { ExpiringTerm } from '../../model/early_warning';
import { SuperviseeCard, text } from '../EarlyList/card';
import { ExpirationListItemActionCreator as A } from './action';
import { rowIsLive } from '../../framework/list';
import { AWAITING_RELEASE, expirationRowKey, type ExpirationListState } from './state';

/**
 * The confirmation is offered for a release awaiting it, to holders of right 30 under its
 * own menu, and only for a record that has its key (one without would post no record).
 */
export function offersConfirmation(s: ExpirationListState, row: ExpiringTerm): boolean {
  return row.vstatus === AWAITING_RELEASE && hasFunction(s.rights, 30) && row.pkId !== null && row.pkId !== undefined;
}

/** The correction term; a date that is missing takes "至" with it rather than leaving it dangling. */
export function termText(start: string, end: string): string {
  return start !== '' && end !== '' ? `${start}至${end}` : start || end;
}

export function renderExpirationItem(state: ExpirationListState, dispatch: Dispatch) {
  return (row: ExpiringTerm) => (
    <SuperviseeCard
      testId="expiration-item"
      phone={row.mobilePhone}
      status={text(row.vstatusText)}
      photo={row.zpUrl}
      lines={[text(row.xm), `出生日期:${text(row.csrq)}`, text(row.deptName)]}
      bottom={termText(text(row.sqjzksrq), text(row.sqjzjsrq))}
      onTap={() => dispatch(A.onItemClick(row))}
      onCall={() => dispatch(A.onPhoneClick(row))}
      onMessage={() => dispatch(A.onMessageClick(row))}
      onDone={offersConfirmation(state, row) ? () => dispatch(A.showDialog(row)) : null}
      doneLabel="确认解矫"
      live={rowIsLive(state.listState, expirationRowKey(row))}
    />
  );
}
