/*
 * Keeps the notice rows beside a list of rights, which stays empty until an action replaces it.
 */
import { initListState, type ListHolder } from '../../framework/list';
import type { Notice } from '../../model/notice';
import type { Authority } from '../../model/authority_list_entity';

export interface NoticeListState extends ListHolder<Notice> {
  rights: Authority[];
}

export function initState(): NoticeListState {
  return { listState: initListState<Notice>(), rights: [] };
}
