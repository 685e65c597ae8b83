import { initListState, type ListHolder } from '../../framework/list';
import type { Long } from '../../service/json';
import type { Archive } from '../../model/archive';

export interface HomeArchiveListState extends ListHolder<Archive> {
  /** The count key sent with every request ("byrj", "byjj"). */
  type: string;
  title: string;
  /** The department chosen in the filter header; none until one is chosen. */
  deptPk: Long | null;
}

export function initState(args: Record<string, any> | undefined): HomeArchiveListState {
  return {
    listState: initListState<Archive>(),
    type: typeof args?.type === 'string' ? args.type : '',
    title: typeof args?.title === 'string' ? args.title : '',
    deptPk: null,
  };
}
