import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { MessageListView } from './view';

/** "短信发送": the log of sent text messages, ten a page, with department, kind and search filters. */
export const MessageListPage = createPage({
  name: 'MessageListPage',
  initState,
  reducer,
  effect,
  view: MessageListView,
});
