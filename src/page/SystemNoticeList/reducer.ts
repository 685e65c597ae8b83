/*
 * Extends the shared list reducer with one case of its own: rights that have been read replace the
 * old array, while the rest of the state is carried over.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { SystemNotice } from '../../model/system_notice_entity';
import type { Authority } from '../../model/authority_list_entity';
import { SystemNoticeListAction } from './action';
import type { SystemNoticeListState } from './state';

export const reducer = asReducer<SystemNoticeListState>(listReducer<SystemNoticeListState, SystemNotice>(), {
  [SystemNoticeListAction.rightsLoaded]: (s, a: Action<Authority[]>) => ({ ...s, rights: a.payload }),
});
