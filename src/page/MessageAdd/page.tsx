import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { MessageAddView } from './view';

/** "新增短信发送": one text to a whole department, or to persons picked one by one. */
export const MessageAddPage = createPage({
  name: 'MessageAddPage',
  initState,
  reducer,
  effect,
  view: MessageAddView,
});
