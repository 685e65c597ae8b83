import { combineEffects, type Action, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect, PAGE_SIZE } from '../../framework/list';
import { activeAreaList } from '../../service/location_service';
import { ActiveAreaInfoDef, type ActiveAreaInfo } from '../../model/location';
import { ACTIVE_AREA_KEY, ActiveAreaAction, ActiveAreaActionCreator, ActiveAreaItemAction } from './action';
import type { ActiveAreaState } from './state';

type C = Ctx<ActiveAreaState>;

const list = listEffect<ActiveAreaState, ActiveAreaInfo | null>({
  key: ACTIVE_AREA_KEY,
  // The list ends at the first empty page; the total plays no part.
  end: 'empty',
  emptyToast: '暂无数据.',
  fetch: async (page, s) => {
    const data = await activeAreaList(s.dname, s.type, PAGE_SIZE, page);
    return { list: data?.list ?? [], total: data?.total ?? null };
  },
});

export const effect = combineEffects<ActiveAreaState>(list, {
  [ActiveAreaAction.searchValueChanged]: (a: Action<string>, ctx: C) => {
    ctx.dispatch(ActiveAreaActionCreator.setSearch(a.payload));
    setTimeout(() => {
      if (!ctx.disposed) ctx.dispatch(ListActionCreator.refresh());
    }, 200);
  },
  // A tab lists its own kind from page 1 with the current search as soon as it shows.
  [ActiveAreaAction.tabChanged]: (a: Action<number>, ctx: C) => {
    if (a.payload === ctx.state.tab) return;
    ctx.dispatch(ActiveAreaActionCreator.setTab(a.payload));
    ctx.dispatch(ListActionCreator.refresh());
  },
  [ActiveAreaItemAction.itemClick]: (a: Action<ActiveAreaInfo>, ctx: C) => {
    ctx.nav.pop(ActiveAreaInfoDef.write(a.payload));
  },
});
