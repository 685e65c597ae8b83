import React from 'react';
import type { Dispatch } from '../../framework/page';
import type { ActiveAreaInfo } from '../../model/location';
import { ActiveAreaItemComponent } from './ItemComponent/view';

/** One row per area; an element the server sent as null takes no room. */
export function renderActiveAreaItem(dispatch: Dispatch) {
  return (row: ActiveAreaInfo | null) => (row ? <ActiveAreaItemComponent row={row} dispatch={dispatch} /> : null);
}
