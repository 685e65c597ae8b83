/*
 * Makes the row renderer for the current state. Whether the video button shows is worked out once
 * per call and then shared by the rows, instead of being asked for each card.
 */
import React from 'react';
import type { Dispatch } from '../../framework/page';
import type { Archive } from '../../model/archive';
import { isAndroid } from '../../bridge/platform';
import { ArchiveListItemComponent } from './ItemComponent/component';
import type { ArchiveListState } from './state';

/** One row of the single item kind per record, in order. */
export function ArchiveListAdapter(state: ArchiveListState, dispatch: Dispatch) {
  const showVideo = !state.isChoose && isAndroid();
  return (archive: Archive) => <ArchiveListItemComponent state={{ archive, isChoose: state.isChoose, showVideo }} dispatch={dispatch} />;
}
