import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { NoticeAddView } from './view';

/** "新增公告信息": one announcement to chosen system users. */
export const NoticeAddPage = createPage({
  name: 'NoticeAddPage',
  initState,
  reducer,
  effect,
  view: NoticeAddView,
});
