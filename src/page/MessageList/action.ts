/*
 * Defines what the message list and its rows can dispatch: the shared filter actions, plus the
 * list's own actions for kind, adding, rights and row taps. MESSAGE_LIST_KEY links a refresh
 * request to the list that the effect sets up under the same key.
 */
import { action } from '../../framework/page';
import type { SortCondition } from '../../app/constants';
import type { MessageInfo } from '../../model/message';
import type { Authority } from '../../model/authority_list_entity';
import { ListActionCreator } from '../../framework/list';
import { filterActions } from '../SuperviseeRows/list_kit';

/**
 * The list effect, the filter effects and the refresh request must all use this same key.
 */
export const MESSAGE_LIST_KEY = 'message_list';

/**
 * One set shared by the creators below, the effect and the reducer, so all three work with the
 * same filter actions.
 */
export const MessageListFilters = filterActions('messageList');

export const MessageListAction = {
  typeValueChanged: 'messageList/typeValueChanged',
  addClick: 'messageList/addClick',
  rightsLoaded: 'messageList/rightsLoaded',
  itemClick: 'messageListItem/itemClick',
  phoneClick: 'messageListItem/phoneClick',
  messageClick: 'messageListItem/messageClick',
} as const;

/**
 * The filter creators are spread in first, so a later entry of the same name would replace one of
 * them.
 */
export const MessageListActionCreator = {
  ...MessageListFilters,
  onTypeValueChanged: (o: SortCondition) => action(MessageListAction.typeValueChanged, o),
  onAddClick: () => action(MessageListAction.addClick),
  rightsLoaded: (rights: Authority[]) => action(MessageListAction.rightsLoaded, rights),
  onItemClick: (m: MessageInfo) => action(MessageListAction.itemClick, m),
  onPhoneClick: (m: MessageInfo) => action(MessageListAction.phoneClick, m),
  onMessageClick: (m: MessageInfo) => action(MessageListAction.messageClick, m),
  /** Broadcast by the new-message form after a send: the log refreshes 200 ms later. */
  onRequestRefresh: () => ListActionCreator.requestRefresh(MESSAGE_LIST_KEY),
};
