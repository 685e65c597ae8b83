import { initListState, type ListHolder } from '../../framework/list';
import type { ActiveAreaInfo } from '../../model/location';
import type { RouteArgs } from '../../app/routes';

/** A tab of the picker and the area kind ("dtype") it lists. */
export interface AreaTab {
  title: string;
  dtype: number;
}

export const SPECIAL_TYPE = 2;

export const STANDARD_TABS: AreaTab[] = [
  { title: '标准区域', dtype: 1 },
  { title: '自定义区域', dtype: 0 },
];
export const SPECIAL_TABS: AreaTab[] = [{ title: '特定区域', dtype: SPECIAL_TYPE }];

export interface ActiveAreaState extends ListHolder<ActiveAreaInfo | null> {
  /** The area kind sent: the tab's kind with two tabs, always 2 for the special areas. */
  type: number;
  /** The area-name search; unset until the first search, then sent also when empty. */
  dname: string | null;
  tabs: AreaTab[];
  /** The tab on screen; the rows and the search belong to the picker, not to a tab. */
  tab: number;
}

export function initState(args: RouteArgs['page/active_area'] | undefined): ActiveAreaState {
  const t = args && typeof args.type === 'number' ? args.type : 0;
  const tabs = t === SPECIAL_TYPE ? SPECIAL_TABS : STANDARD_TABS;
  return { listState: initListState(), type: t === SPECIAL_TYPE ? SPECIAL_TYPE : tabs[0].dtype, dname: null, tabs, tab: 0 };
}
