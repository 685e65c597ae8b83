import { initListState, type ListHolder } from '../../framework/list';
import type { DistrictListData } from '../../model/district_list_entity';

export interface DistrictState extends ListHolder<DistrictListData> {
  /** The level listed: 0 provinces, 1 cities, 2 counties, 3 townships. */
  type: number;
  /** The parent's `dcode`; not sent for the provinces. */
  code: string | null;
  title: string;
}

export function initState(args: Record<string, any> | undefined): DistrictState {
  const a = args ?? {};
  return {
    listState: initListState<DistrictListData>(),
    type: typeof a.type === 'number' ? a.type : -1,
    code: typeof a.code === 'string' ? a.code : null,
    title: typeof a.title === 'string' ? a.title : '',
  };
}
