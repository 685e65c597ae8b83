import React from 'react';
import type { Dispatch } from '../../framework/page';
import type { HomeWarning } from '../../model/home_warn_list_entity';
import { rowIsLive } from '../../framework/list';
import { opinionOf, rowKey, type AlarmListState } from './state';
import { AlarmListItemComponent } from './ItemComponent/view';

/** Each row with the opinion controller of that row, all built by the one row component. */
export function renderAlarmListItem(state: AlarmListState, dispatch: Dispatch) {
  return (row: HomeWarning) => (
    <AlarmListItemComponent kind={state.kind} item={{ row, opinion: opinionOf(state, row) }} tappable={state.history !== null} live={rowIsLive(state.listState, rowKey(row))} dispatch={dispatch} />
  );
}
