import { initListState, type ListHolder } from '../../framework/list';
import type { BacklogListData } from '../../model/backlog_list_entity';

export type AlertTabState = ListHolder<BacklogListData>;

export function initState(): AlertTabState {
  return { listState: initListState<BacklogListData>() };
}
