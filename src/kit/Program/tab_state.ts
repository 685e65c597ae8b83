import { initListState, type ListHolder, stepKey } from '../../framework/list';
import type { SortCondition } from '../../common/constants';
import type { ScreenArgs } from '../../common/routes';
import type { Authority } from '../../model/authority_list_entity';
import type { ProgramEntry } from '../../model/program_records';
import type { XmFilters } from '../../model/list_filters';

export interface ProgramListFilters extends XmFilters {
  /** The chosen type option's value; 0 (all) is not sent. */
  status: number | null;
}

export interface ProgramListState extends ListHolder<ProgramEntry> {
  filters: ProgramListFilters;
  typeList: SortCondition[];
  authorities: Authority[];
}

/** The key under which the list keeps a row's step. */
export const programRowKey = (row: ProgramEntry) => stepKey(row, row.pkId);

export function programTypeOptions(): SortCondition[] {
  return [
    { text: '全部', value: 0, selected: true },
    { text: '待生成', value: 1, selected: false },
    { text: '待调整', value: 34, selected: false },
    { text: '执行中', value: 12, selected: false },
    { text: '已归档', value: 33, selected: false },
  ];
}

export function initState(): ProgramListState {
  return {
    listState: initListState<ProgramEntry>(),
    filters: { deptPk: null, status: null, xm: null, mobilePhone: null, startDate: null, endDate: null },
    typeList: programTypeOptions(),
    authorities: [],
  };
}

/** Only a programme in force, and only with the right to adjust (104). */
export const offersAdjust = (row: ProgramEntry, rights: Authority[]) => Number(row.status) === 12 && rights.some((r) => r.funcValue === 104);

type ProgramScreen = 'ProgramDetailPage' | 'ProgramAddPage' | 'ProgramOldDetailPage';
export type ProgramRoute = { [N in ProgramScreen]: { name: N; args: ScreenArgs[N] } }[ProgramScreen];

/**
 * Where a tapped row opens: the detail once past submission (and not waiting for an
 * adjustment), else the editor of a first period or the evaluation of the previous one.
 */
export function routeOf(row: ProgramEntry): ProgramRoute | null {
  if (row.status === null) return null;
  const status = Number(row.status);
  if (status > 2 && status !== 34) return { name: 'ProgramDetailPage', args: { id: row.pkId } };
  if (row.lastPeriodPkId === null) return { name: 'ProgramAddPage', args: { id: row.pkId, last_id: null } };
  return { name: 'ProgramOldDetailPage', args: { last_id: row.lastPeriodPkId, id: row.pkId } };
}
