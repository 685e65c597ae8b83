/*
 * Names the events of a multi-select archive picker and shapes their payloads. A department or
 * search choice becomes setFilters plus a refresh in the effect, while ticks go straight to the
 * reducer.
 */
import { actions } from '../../framework/page';
import type { Long } from '../../model/json';
import type { Archive } from '../../model/archive';
import type { SearchValues } from '../../kit/ArchivePicker/selection';

export const CHECK_ARCHIVES_KEY = 'check_archives';

export const CheckArchivesActions = actions('CheckArchives', {
  deptChosen: (id: Long) => id,
  search: (v: SearchValues) => v,
  setFilters: (deptPk: Long | null, searchValues: SearchValues, clearRows: boolean) => ({ deptPk, searchValues, clearRows }),
  tick: (row: Archive, value: boolean) => ({ row, value }),
  tickAll: (all: boolean) => all,
  confirm: () => undefined,
});
