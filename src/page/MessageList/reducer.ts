/*
 * Combines three reducers over the message list's state: paging, filters and rights. Only the
 * rights case is written here; it replaces the earlier rights with those the start-up effect
 * loaded.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { MessageInfo } from '../../model/message';
import type { Authority } from '../../model/authority_list_entity';
import { filterReducer } from '../SuperviseeRows/kit';
import { MessageListAction, MessageListFilters } from './action';
import type { MessageListState } from './state';

export const reducer = asReducer<MessageListState>(listReducer<MessageListState, MessageInfo>(), filterReducer(MessageListFilters), {
  [MessageListAction.rightsLoaded]: (s, a: Action<Authority[]>) => ({ ...s, rights: a.payload }),
});
