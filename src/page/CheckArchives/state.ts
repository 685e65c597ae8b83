import { initListState, type ListHolder } from '../../framework/list';
import type { Long } from '../../model/json';
import type { Archive } from '../../model/archive';
import { emptySearch, emptySelection, type SearchValues, type Selection } from './selection';

export interface CheckArchivesState extends ListHolder<Archive> {
  title: string;
  deptPk: Long | null;
  searchValues: SearchValues;
  selection: Selection<Archive>;
}

export function initState(args: Record<string, any> | undefined): CheckArchivesState {
  return {
    listState: initListState<Archive>(),
    title: typeof args?.title === 'string' ? args.title : '',
    deptPk: null,
    searchValues: emptySearch(),
    selection: emptySelection(),
  };
}
