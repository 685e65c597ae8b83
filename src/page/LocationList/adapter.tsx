/*
 * Binds a kind and a dispatch into a row renderer, so that the list passes nothing but the row.
 */
import React from 'react';
import type { Dispatch } from '../../framework/page';
import type { PositionKind } from './kinds';
import { PositionListItemComponent } from './ItemComponent/view';

export function renderPositionItem<T>(kind: PositionKind<T>, dispatch: Dispatch) {
  return (row: T) => <PositionListItemComponent kind={kind} row={row} dispatch={dispatch} />;
}
