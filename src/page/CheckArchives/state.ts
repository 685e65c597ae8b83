/*
 * Defines what the archive picker remembers between actions: the loaded rows, the filters sent
 * with each page request, and the selection kept beside the rows.
 */
import { initListState, type ListHolder } from '../../framework/list';
import type { ScreenArgs } from '../../common/routes';
import type { Long } from '../../model/json';
import type { Archive } from '../../model/archive';
import { emptySearch, emptySelection, type SearchValues, type Selection } from '../../kit/ArchivePicker/selection';

export interface CheckArchivesState extends ListHolder<Archive> {
  title: string;
  /**
   * Null until a department is tapped; the list request then carries null as its department.
   */
  deptPk: Long | null;
  searchValues: SearchValues;
  selection: Selection<Archive>;
}

export function initState(args: ScreenArgs['CheckArchivesPage'] | undefined): CheckArchivesState {
  return {
    listState: initListState<Archive>(),
    title: typeof args?.title === 'string' ? args.title : '',
    deptPk: null,
    searchValues: emptySearch(),
    selection: emptySelection(),
  };
}
