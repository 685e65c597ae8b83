import { createPage } from '../../framework/page';
import { initState, type MessageSendState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { MessageSendView } from './view';
import type { ScreenArgs } from '../../common/routes';

/** "短信发送" to one person, opened with {phone, name}; closes itself after a successful send. */
export const MessageSendPage = createPage<MessageSendState, ScreenArgs['MessageSendPage']>({
  name: 'MessageSendPage',
  initState,
  reducer,
  effect,
  view: MessageSendView,
});
