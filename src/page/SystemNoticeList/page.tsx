import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { SystemNoticeListView } from './view';

/** "信息中心": the notices of the user's department, ten a page. */
export const SystemNoticeListPage = createPage({
  name: 'SystemNoticeListPage',
  initState,
  reducer,
  effect,
  view: SystemNoticeListView,
});
