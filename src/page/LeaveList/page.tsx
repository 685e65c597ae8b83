import { createPage } from '../../framework/page';
import { initLeaveListState, type LeaveListState } from './state';
import { leaveListReducer } from './reducer';
import { leaveListEffect } from './effect';
import { LeaveListView } from './view';
import type { ScreenArgs } from '../../common/routes';

/** "外出审批": {isHomeCount} marks "执行中" from the dashboard's count; {pkId} shows one request. */
export const LeaveListPage = createPage<LeaveListState, ScreenArgs['LeaveListPage']>({
  name: 'LeaveListPage',
  initState: initLeaveListState,
  reducer: leaveListReducer,
  effect: leaveListEffect,
  view: LeaveListView,
});
