import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { SystemNoticeAddView } from './view';

/** "发布系统公告": publishes one notice of the information centre. */
export const SystemNoticeAddPage = createPage({
  name: 'SystemNoticeAddPage',
  initState,
  reducer,
  effect,
  view: SystemNoticeAddView,
});
