import { pageOf } from '../../framework/list_page';
import { Tabs } from 'antd-mobile';
import { actions, asReducer, combineEffects, createPage, handle, on, type ViewProps } from '../../framework/page';
import { initListState, ListActionCreator, listEffect, listReducer, PAGE_SIZE, type ListHolder } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { useTabSwipe } from '../../base/tab_swipe';
import { ListFrame } from '../../base/list_frame';
import { HeadSearchMenuPage } from '../../component/choose_menu/head_search_menu';
import { activeAreaList } from '../../service/location_service';
import { ActiveAreaInfoDef, type ActiveAreaInfo } from '../../model/location';
import type { ScreenArgs } from '../../common/routes';
import './active_area.css';

export const ACTIVE_AREA_KEY = 'active_area';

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

export function initState(args: ScreenArgs['ActiveAreaPage'] | undefined): ActiveAreaState {
  const t = args && typeof args.type === 'number' ? args.type : 0;
  const tabs = t === SPECIAL_TYPE ? SPECIAL_TABS : STANDARD_TABS;
  return { listState: initListState(), type: t === SPECIAL_TYPE ? SPECIAL_TYPE : tabs[0].dtype, dname: null, tabs, tab: 0 };
}

export const ActiveAreaActions = actions('ActiveArea', {
  searchValueChanged: (text: string) => text,
  setSearch: (text: string) => text,
  tabChanged: (index: number) => index,
  setTab: (index: number) => index,
  itemClick: (row: ActiveAreaInfo) => row,
});
const A = ActiveAreaActions;

export const reducer = asReducer<ActiveAreaState>(
  listReducer<ActiveAreaState, ActiveAreaInfo | null>(),
  on(A.setSearch, (s, dname) => ({ ...s, dname })),
  on(A.setTab, (s, index) => {
    const tab = s.tabs[index];
    if (!tab) return s;
    return { ...s, tab: index, type: s.type === SPECIAL_TYPE ? SPECIAL_TYPE : tab.dtype };
  }),
);

const list = listEffect<ActiveAreaState, ActiveAreaInfo | null>({
  key: ACTIVE_AREA_KEY,
  filters: (s) => ({ dname: s.dname, type: s.type }),
  // The list ends at the first empty page; the total plays no part.
  end: 'empty',
  emptyToast: '暂无数据.',
  fetch: async (page, s) => {
    const data = await activeAreaList(s.dname, s.type, PAGE_SIZE, page);
    return pageOf(data);
  },
});

export const effect = combineEffects<ActiveAreaState>(
  list,
  handle(A.searchValueChanged, (text, ctx) => {
    ctx.dispatch(A.setSearch(text));
    setTimeout(() => {
      if (!ctx.disposed) ctx.dispatch(ListActionCreator.refresh());
    }, 200);
  }),
  // A tab lists its own kind from page 1 with the current search as soon as it shows.
  handle(A.tabChanged, (index, ctx) => {
    if (index === ctx.state.tab) return;
    ctx.dispatch(A.setTab(index));
    ctx.dispatch(ListActionCreator.refresh());
  }),
  handle(A.itemClick, (row, ctx) => {
    ctx.nav.pop(ActiveAreaInfoDef.write(row));
  }),
);

export function ActiveAreaView({ state, dispatch }: ViewProps<ActiveAreaState>) {
  const swipe = useTabSwipe(state.tab, state.tabs.length, (next) => dispatch(A.tabChanged(next)));
  const tabBar = (
    <Tabs className="active-area-tabs" activeKey={String(state.tab)} onChange={(k) => dispatch(A.tabChanged(Number(k)))}>
      {state.tabs.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t.title} />
      ))}
    </Tabs>
  );
  return (
    <div className="screen active-area" data-testid="active-area">
      {MyAppBar.defaultAppBar('活动区域', { centerTitle: true, preBottomFrom: tabBar })}
      <div className="active-area-body" data-testid="active-area-body" {...swipe}>
        <HeadSearchMenuPage hintText="输入区域名称" onSearch={(t) => dispatch(A.searchValueChanged(t))} />
        <ListFrame
          state={state.listState}
          dispatch={dispatch}
          empty={null}
          // One row per area, its name; a tap hands it back. An element the server sent as null takes no room.
          renderItem={(row) =>
            row ? (
              <div className="active-area-item tappable" data-testid="active-area-row" onClick={() => dispatch(A.itemClick(row))}>
                {row.dname ?? ''}
              </div>
            ) : null
          }
          itemKey={(row) => `${String(row?.pkId ?? 'none')}`}
        />
      </div>
    </div>
  );
}

/**
 * The activity-area picker: opened without arguments it lists the standard and custom
 * areas in two tabs, with {"type": 2} the special areas; closes with {dname, pkId}.
 */
export const ActiveAreaPage = createPage<ActiveAreaState, ScreenArgs['ActiveAreaPage']>({
  name: 'ActiveAreaPage',
  initState,
  reducer,
  effect,
  view: ActiveAreaView,
});
