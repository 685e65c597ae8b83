import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { SystemNoticeDataList } from '../../model/system_notice_entity';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import { SystemNoticeListAction } from './action';
import type { SystemNoticeListState } from './state';

export const reducer = asReducer<SystemNoticeListState>(listReducer<SystemNoticeListState, SystemNoticeDataList>(), {
  [SystemNoticeListAction.rightsLoaded]: (s, a: Action<AuthorityListDataAuthority[]>) => ({ ...s, rights: a.payload }),
});
