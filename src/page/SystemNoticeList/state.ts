/*
 * Describes the notice list's state: the shared list holder plus the module rights, which start
 * empty until the effect has loaded them.
 */
import { initListState, type ListHolder } from '../../framework/list';
import type { SystemNotice } from '../../model/system_notice_entity';
import type { Authority } from '../../model/authority_list_entity';

export interface SystemNoticeListState extends ListHolder<SystemNotice> {
  rights: Authority[];
}

export function initState(): SystemNoticeListState {
  return { listState: initListState<SystemNotice>(), rights: [] };
}
