import { initListState, type ListHolder } from '../../framework/list';
import type { DistrictEntry } from '../../model/district_list_entity';

export interface DistrictState extends ListHolder<DistrictEntry> {
  /** The level listed: 0 provinces, 1 cities, 2 counties, 3 townships. */
  type: number;
  /** The parent's `dcode`; not sent for the provinces. */
  code: string | null;
  title: string;
}

export function initState(args: Record<string, any> | undefined): DistrictState {
  const a = args ?? {};
  return {
    listState: initListState<DistrictEntry>(),
    type: typeof a.type === 'number' ? a.type : -1,
    code: typeof a.code === 'string' ? a.code : null,
    title: typeof a.title === 'string' ? a.title : '',
  };
}
