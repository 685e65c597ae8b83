/*
 * Holds the worker picker's state and builds its first value from the page arguments. Filters and
 * selection start empty, whatever the arguments say.
 */
import { initListState, type ListHolder } from '../../framework/list';
import type { Long } from '../../service/json';
import type { Worker } from '../../model/worker';
import { emptySearch, emptySelection, type SearchValues, type Selection } from '../CheckArchives/selection';

export interface WorkerState extends ListHolder<Worker> {
  /** 0 staff, 1 system users, any other value text-message recipients. */
  type: number;
  name: string;
  sendTarget: string | null;
  deptPk: Long | null;
  searchValues: SearchValues;
  selection: Selection<Worker>;
}

/**
 * An argument of the wrong type is treated as missing: a type of "1", a string, gives 0 and so the
 * staff list.
 */
export function initState(args: Record<string, any> | undefined): WorkerState {
  const a = args ?? {};
  return {
    listState: initListState<Worker>(),
    type: typeof a.type === 'number' ? a.type : 0,
    name: typeof a.name === 'string' ? a.name : '',
    sendTarget: typeof a.sendTarget === 'string' ? a.sendTarget : null,
    deptPk: null,
    searchValues: emptySearch(),
    selection: emptySelection(),
  };
}
