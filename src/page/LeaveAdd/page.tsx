/*
 * Joins the leave request form's state, reducer, effect and view into one page named
 * 'LeaveAddPage'.
 */
import { createPage } from '../../framework/page';
import { initState, type LeaveAddState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { LeaveAddView } from './view';

export const LeaveAddPage = createPage<LeaveAddState>({
  name: 'LeaveAddPage',
  initState,
  reducer,
  effect,
  view: LeaveAddView,
});
