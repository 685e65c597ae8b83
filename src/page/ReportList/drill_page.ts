/*
 * Assembles a drill-down page from the shared state, reducer, effects and view, so screens differ
 * by name, key and kind.
 */
import { createPage, type Page } from '../../framework/page';
import type { DrillKind } from './kinds';
import { initDrillState, type DrillListState } from './state';
import { drillReducer } from './reducer';
import { drillEffect } from './effect';
import { DrillListView } from './view';

/** A drill-down list; `kindOf` picks the kind from the opening arguments. */
export function createDrillListPage(name: string, key: string, kindOf: (args: Record<string, any> | undefined) => DrillKind<any>): Page<DrillListState> {
  return createPage<DrillListState>({
    name,
    // The kind goes into state here, where the fetch, the row effects and the view read it.
    initState: (args) => initDrillState(kindOf(args)),
    reducer: drillReducer,
    effect: drillEffect(key),
    view: DrillListView,
  });
}
