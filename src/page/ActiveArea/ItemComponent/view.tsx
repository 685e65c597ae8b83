/*
 * Draws one area of the picker as a row; a tap dispatches the whole row, not just its key, and a
 * missing name leaves the text empty.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import type { ActiveAreaInfo } from '../../../model/location';
import { ActiveAreaActionCreator } from '../action';

/** One area: its name; a tap hands it back. */
export function ActiveAreaItemComponent({ row, dispatch }: { row: ActiveAreaInfo; dispatch: Dispatch }) {
  return (
    <div className="active-area-item tappable" data-testid="active-area-row" onClick={() => dispatch(ActiveAreaActionCreator.itemClick(row))}>
      {row.dname ?? ''}
    </div>
  );
}
