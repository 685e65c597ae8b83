/*
 * Defines the actions of the worker picker. The view sends department, search, tick and confirm
 * actions; the effects answer the first two with setFilters, which the reducer applies before the
 * list is refreshed.
 */
import { action } from '../../framework/page';
import type { Long } from '../../service/json';
import type { Worker } from '../../model/worker';
import type { SearchValues } from '../CheckArchives/selection';

export const WORKER_KEY = 'worker';

export const WorkerAction = {
  deptPkChanged: 'worker/deptPkChanged',
  search: 'worker/search',
  setFilters: 'worker/setFilters',
  tick: 'worker/tick',
  all: 'worker/all',
  confirm: 'worker/confirm',
} as const;

export const WorkerActionCreator = {
  onDeptPkChanged: (id: Long) => action(WorkerAction.deptPkChanged, id),
  onSearch: (v: SearchValues) => action(WorkerAction.search, v),
  // With clearRows true the reducer also empties the rows at once; with false they stay in place
  // while the new answer loads.
  setFilters: (deptPk: Long | null, searchValues: SearchValues, clearRows: boolean) => action(WorkerAction.setFilters, { deptPk, searchValues, clearRows }),
  onTick: (row: Worker, value: boolean) => action(WorkerAction.tick, { row, value }),
  onAllPressed: (all: boolean) => action(WorkerAction.all, all),
  onConfirmPressed: () => action(WorkerAction.confirm),
};
