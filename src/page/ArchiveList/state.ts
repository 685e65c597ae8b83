import { initListState, type ListHolder } from '../../framework/list';
import type { ScreenArgs } from '../../common/routes';
import type { SortCondition } from '../../common/constants';
import type { Archive } from '../../model/archive';
import type { XmFilters } from '../../model/list_filters';

export interface ArchiveListFilters extends XmFilters {
  /** Sent as "isSuspected": null (left out), "X" (执行中) or a status code ("6"). */
  isSuspected: string | null;
}

export interface ArchiveListState extends ListHolder<Archive> {
  title: string;
  name: string;
  type: number;
  status: number | null;
  /** Pick mode: a tapped row closes the screen with its record. */
  isChoose: boolean;
  filters: ArchiveListFilters;
  options: SortCondition[];
}

/** "isSuspected" at opening: status 1 means under correction ("X"), others go as their code. */
export function initialStatusFilter(status: number | null): string | null {
  if (status === null) return null;
  return status === 1 ? 'X' : String(status);
}

/** The type menu: "社矫对象" always marked, then "全部" or "矫正中止" by the opening status. */
export function typeOptions(status: number | null): SortCondition[] {
  return [
    { text: '社矫对象', value: 0, selected: true },
    { text: '全部', value: 0, selected: status !== 6 },
    { text: '执行中', value: 1, selected: false },
    { text: '矫正中止', value: 6, selected: status === 6 },
  ];
}

/** "isSuspected" for a chosen type option. */
export function statusFilterOf(option: SortCondition): string | null {
  if (option.value === 1) return 'X';
  if (option.value === 6) return '6';
  return null;
}

export function initState(args: ScreenArgs['ArchiveListPage'] | undefined): ArchiveListState {
  const a = args ?? {};
  const type = typeof a.type === 'number' ? a.type : 0;
  const name = typeof a.name === 'string' ? a.name : '';
  const status = 'status' in a && typeof a.status === 'number' ? a.status : null;
  return {
    listState: initListState<Archive>(),
    title: name,
    name,
    type,
    status,
    isChoose: type !== 0,
    filters: { deptPk: null, xm: null, mobilePhone: null, startDate: null, endDate: null, isSuspected: initialStatusFilter(status) },
    options: typeOptions(status),
  };
}
