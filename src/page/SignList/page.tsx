import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { SignListView } from './view';

/** "在线签到": the supervisees' online sign-ins, ten a page, by department and search. */
export const SignListPage = createPage({
  name: 'SignListPage',
  initState,
  reducer,
  effect,
  view: SignListView,
});
