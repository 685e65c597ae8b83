import { action } from '../../framework/page';
import type { Long } from '../../service/json';
import type { Archive } from '../../model/archive';
import type { SearchValues } from './selection';

export const CHECK_ARCHIVES_KEY = 'check_archives';

export const CheckArchivesAction = {
  deptPkChanged: 'checkArchives/deptPkChanged',
  search: 'checkArchives/search',
  setFilters: 'checkArchives/setFilters',
  tick: 'checkArchives/tick',
  all: 'checkArchives/all',
  confirm: 'checkArchives/confirm',
} as const;

export const CheckArchivesActionCreator = {
  onDeptPkChanged: (id: Long) => action(CheckArchivesAction.deptPkChanged, id),
  onSearch: (v: SearchValues) => action(CheckArchivesAction.search, v),
  setFilters: (deptPk: Long | null, searchValues: SearchValues, clearRows: boolean) => action(CheckArchivesAction.setFilters, { deptPk, searchValues, clearRows }),
  onTick: (row: Archive, value: boolean) => action(CheckArchivesAction.tick, { row, value }),
  onAllPressed: (all: boolean) => action(CheckArchivesAction.all, all),
  onConfirmPressed: () => action(CheckArchivesAction.confirm),
};
