/*
 * Adds one case to the shared list handling: rightsLoaded stores its payload, and the rest is left
 * to listReducer.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Notice } from '../../model/notice';
import type { Authority } from '../../model/authority_list_entity';
import { NoticeListAction } from './action';
import type { NoticeListState } from './state';

export const reducer = asReducer<NoticeListState>(listReducer<NoticeListState, Notice>(), {
  // The new array replaces the old rights whole; nothing is merged.
  [NoticeListAction.rightsLoaded]: (s, a: Action<Authority[]>) => ({ ...s, rights: a.payload }),
});
