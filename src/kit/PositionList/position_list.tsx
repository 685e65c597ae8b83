/*
 * Builds a page from one kind, which goes to the effect when the page is created and into each
 * initial state, so that requests, row actions and the view all read the same object.
 */
import { createPage, type Page } from '../../framework/page';
import type { PositionKind } from './kinds';
import { initPositionListState, type PositionListState } from './state';
import { positionListReducer } from './reducer';
import { positionListEffect } from './effect';
import { PositionListView } from './view';

/** One position list screen of the given kind. */
export function createPositionListPage<T>(kind: PositionKind<T>): Page<PositionListState<T>> {
  return createPage<PositionListState<T>>({
    name: kind.name,
    initState: () => initPositionListState(kind),
    reducer: positionListReducer as (s: PositionListState<T>, a: any) => PositionListState<T>,
    effect: positionListEffect(kind),
    view: PositionListView,
  });
}
