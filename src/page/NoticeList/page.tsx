import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { NoticeListView } from './view';

/** "公告信息": the announcements addressed to the signed-in user, unread ones marked. */
export const NoticeListPage = createPage({
  name: 'NoticeListPage',
  initState,
  reducer,
  effect,
  view: NoticeListView,
});
