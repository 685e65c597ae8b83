/*
 * Turns one alert into a card for the list: it prepares the texts, connects each button to an
 * action, and decides whether processing is offered.
 */
import React from 'react';
import type { Dispatch } from '../../framework/page';
import { hideIdNumber } from '../../utils/display_text';
import { hasFunction } from '../../service/authority';
import type { EarlyWarning } from '../../model/early_warning';
import { EarlyListItemActionCreator as A } from './action';
import { rowIsLive } from '../../framework/list';
import { earlyRowKey, STATUS_UNDONE, statusText, type EarlyListState } from './state';
import { SuperviseeCard, text } from './card';

/** Processing is offered on unprocessed alerts to holders of right 63. */
export function offersProcessing(s: EarlyListState, row: EarlyWarning): boolean {
  // Both conditions must hold: status 20 or null gives false whatever the rights are. Before the
  // rights have been read the list is empty.
  return row.status === STATUS_UNDONE && hasFunction(s.rights, 63);
}

export function renderEarlyItem(state: EarlyListState, dispatch: Dispatch) {
  // Passing null for `onDone`, rather than leaving it out, makes the card keep an empty slot, so
  // the icons stay aligned between rows. The identity number is covered here, while the phone is
  // passed in full because the card covers it itself.
  return (row: EarlyWarning) => (
    <SuperviseeCard
      testId="early-item"
      phone={row.mobilePhone}
      status={statusText(row.status)}
      photo={row.zpUrl}
      lines={[text(row.xm), `证件号码:${hideIdNumber(text(row.zjhm))}`, text(row.deptName)]}
      bottom={text(row.rksj)}
      onTap={() => dispatch(A.onItemClick(row))}
      onCall={() => dispatch(A.onPhoneClick(row))}
      onMessage={() => dispatch(A.onMessageClick(row))}
      onDone={offersProcessing(state, row) ? () => dispatch(A.showDialog(row)) : null}
      doneLabel="处理预警"
      live={rowIsLive(state.listState, earlyRowKey(row))}
    />
  );
}
