import React from 'react';
import type { Dispatch } from '../../framework/page';
import type { BacklogListData } from '../../model/backlog_list_entity';
import { AlertTabItemComponent } from './ItemComponent/component';

/** One item of the one kind "item" per entry, in the server's order. */
export function AlertTabAdapter(dispatch: Dispatch) {
  return (data: BacklogListData) => <AlertTabItemComponent state={{ data }} dispatch={dispatch} />;
}
