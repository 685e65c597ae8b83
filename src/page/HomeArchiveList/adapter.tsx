import React from 'react';
import type { Dispatch } from '../../framework/page';
import type { Archive } from '../../model/archive';
import { HomeArchiveListItemComponent } from './ItemComponent/component';
import type { HomeArchiveListState } from './state';

/** One item of the one kind "home_archive_item" per row, in list order. */
export function HomeArchiveListAdapter(_state: HomeArchiveListState, dispatch: Dispatch) {
  return (archive: Archive) => <HomeArchiveListItemComponent state={{ archive }} dispatch={dispatch} />;
}
