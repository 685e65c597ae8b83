import { combineEffects, Lifecycle, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect, ListActionCreator, PAGE_SIZE, type ListPageResult } from '../../framework/list';
import { log } from '../../bridge/log';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import { loadModuleRights } from '../../service/authority';
import { loadDept, retrieveResidences } from '../../service/residence_service';
import type { ResidenceRequest } from '../../model/residence_list_entity';
import { RESIDENCE_LIST_KEY, ResidenceListAction, ResidenceListActionCreator } from './action';
import type { ResidenceListFilters, ResidenceListState } from './state';
import { residenceListItemEffect } from './ItemComponent/effect';
import { RequestFailure } from '../../service/request_failure';

type C = Ctx<ResidenceListState>;

export const RESIDENCE_MENU_KEY = 'MENU_CHANGERESIDENCE';

async function fetchPage(page: number, state: ResidenceListState): Promise<ListPageResult<ResidenceRequest>> {
  const f = state.filters;
  const data = await retrieveResidences({
    page,
    limit: PAGE_SIZE,
    deptPk: f.deptPk,
    xm: f.name,
    mobilePhone: f.mobilePhone,
    createTimeFrom: f.startDate,
    createTimeTo: f.endDate,
  });
  return { list: data?.list ?? [], total: data?.total ?? null };
}

const list = listEffect<ResidenceListState, ResidenceRequest>({
  key: RESIDENCE_LIST_KEY,
  fetch: fetchPage,
  filters: (s) => s.filters,
  // A page without rows ends the list; the total plays no part.
  end: (res, page) => page > 1 && res.list.length === 0,
  refreshOnInit: false,
});

function filtersChanged(ctx: C, patch: Partial<ResidenceListFilters>): void {
  ctx.dispatch(ResidenceListActionCreator.setFilters(patch));
  ctx.dispatch(ResidenceListActionCreator.onRequestRefresh());
}

async function loadOffices(ctx: C): Promise<void> {
  try {
    const depts = (await loadDept()) ?? [];
    if (!ctx.disposed) ctx.dispatch(ResidenceListActionCreator.setDepts(depts, false));
  } catch (e) {
    if (ctx.disposed) return;
    // Nothing is said here: most officers never push. The push dialog loads the offices
    // again when it opens, and tells a failure then.
    log(`residence offices: ${e instanceof RequestFailure ? 'refused' : e instanceof Error ? e.name : typeof e}`);
    ctx.dispatch(ResidenceListActionCreator.setDepts([], true));
  }
}

async function initState(_a: Action, ctx: C): Promise<void> {
  void loadOffices(ctx);
  ctx.dispatch(ListActionCreator.refresh());
  const rights = await loadModuleRights(RESIDENCE_MENU_KEY);
  if (!ctx.disposed) ctx.dispatch(ResidenceListActionCreator.setRights(rights));
}

const screen: EffectMap<ResidenceListState> = {
  [Lifecycle.initState]: initState,
  [ResidenceListAction.deptPkChanged]: (a: Action<Long>, ctx: C) => filtersChanged(ctx, { deptPk: a.payload }),
  [ResidenceListAction.searchChanged]: (a: Action<SearchResult>, ctx: C) =>
    filtersChanged(ctx, { name: a.payload.name, mobilePhone: a.payload.mobilePhone, startDate: a.payload.startDate, endDate: a.payload.endDate }),
  [ResidenceListAction.addClick]: (_a, ctx: C) => void ctx.nav.pushNamed('page/residence_add'),
};

export const residenceListEffect = combineEffects(list, screen, residenceListItemEffect);
