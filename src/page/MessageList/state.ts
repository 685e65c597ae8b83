import { initListState, type ListHolder } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import type { MessageInfo } from '../../model/message';
import type { Authority } from '../../model/authority_list_entity';
import { noFilters, type SearchFilters } from '../SuperviseeRows/list_kit';

export interface MessageFilters extends SearchFilters {
  /** The recipient kind's code; none until an option is tapped. */
  sendTarget: string | null;
}

export interface MessageListState extends ListHolder<MessageInfo> {
  filters: MessageFilters;
  options: SortCondition[];
  rights: Authority[];
}

/** The first option is drawn as chosen, but no kind goes out until an option is tapped. */
export function recipientOptions(): SortCondition[] {
  return [
    { text: '社矫对象', value: 0, selected: true },
    { text: '工作人员', value: 1, selected: false },
    { text: '系统用户', value: 2, selected: false },
  ];
}

export function initState(): MessageListState {
  return { listState: initListState<MessageInfo>(), filters: { ...noFilters(), sendTarget: null }, options: recipientOptions(), rights: [] };
}
