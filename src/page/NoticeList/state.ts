import { initListState, type ListHolder } from '../../framework/list';
import type { Notice } from '../../model/notice';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';

export interface NoticeListState extends ListHolder<Notice> {
  rights: AuthorityListDataAuthority[];
}

export function initState(): NoticeListState {
  return { listState: initListState<Notice>(), rights: [] };
}
