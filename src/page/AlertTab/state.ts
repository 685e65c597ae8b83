/*
 * Holds the tab's state: one backlog list, begun from the framework's initial list state.
 */
import { initListState, type ListHolder } from '../../framework/list';
import type { BacklogItem } from '../../model/backlog_list_entity';

export type AlertTabState = ListHolder<BacklogItem>;

export function initState(): AlertTabState {
  return { listState: initListState<BacklogItem>() };
}
