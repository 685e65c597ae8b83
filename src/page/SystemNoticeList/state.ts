import { initListState, type ListHolder } from '../../framework/list';
import type { SystemNoticeDataList } from '../../model/system_notice_entity';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';

export interface SystemNoticeListState extends ListHolder<SystemNoticeDataList> {
  rights: AuthorityListDataAuthority[];
}

export function initState(): SystemNoticeListState {
  return { listState: initListState<SystemNoticeDataList>(), rights: [] };
}
