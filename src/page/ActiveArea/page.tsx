import { createPage } from '../../framework/page';
import { initState, type ActiveAreaState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { ActiveAreaView } from './view';
import type { RouteArgs } from '../../app/routes';

/**
 * The activity-area picker: opened without arguments it lists the standard and custom
 * areas in two tabs, with {"type": 2} the special areas; closes with {dname, pkId}.
 */
export const ActiveAreaPage = createPage<ActiveAreaState, RouteArgs['page/active_area']>({
  name: 'ActiveAreaPage',
  initState,
  reducer,
  effect,
  view: ActiveAreaView,
});
