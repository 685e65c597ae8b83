import React from 'react';
import type { Dispatch } from '../../framework/page';
import type { BacklogItem } from '../../model/backlog_list_entity';
import { AlertTabItemComponent } from './ItemComponent/component';

/** One item of the one kind "item" per entry, in the server's order. */
export function AlertTabAdapter(dispatch: Dispatch) {
  return (data: BacklogItem) => <AlertTabItemComponent state={{ data }} dispatch={dispatch} />;
}
