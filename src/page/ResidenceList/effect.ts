/*
 * Drives the residence-request list: it fetches pages with the current filters and loads what the
 * rows and the push dialog need. On opening, `startList` starts the offices, the first refresh and
 * the rights; their answers reach the state through dispatched actions. A changed department or
 * search is written to the filters first and then asks for a refresh, so `fetchPage` reads the new
 * values from the state. The exported effect joins this with the generic list effect and the row
 * effect.
 */
import { pageOf } from '../../framework/list_page';
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { listEffect, ListActionCreator, PAGE_SIZE, type ListPageResult } from '../../framework/list';
import { log } from '../../bridge/log';
import { loadModuleRights } from '../../service/authority';
import { loadDept, retrieveResidences } from '../../service/residence_service';
import type { ResidenceRequest } from '../../model/residence_list_entity';
import { ResidenceListActions as A } from './action';
import { RESIDENCE_LIST_KEY } from '../../kit/Commons/list_keys';
import type { ResidenceListFilters, ResidenceListState } from './state';
import { residenceListItemEffect } from './ItemComponent/effect';
import { RequestFailure } from '../../service/request_failure';

type C = Ctx<ResidenceListState>;

export const RESIDENCE_MENU_KEY = 'MENU_CHANGERESIDENCE';

async function fetchPage(page: number, state: ResidenceListState): Promise<ListPageResult<ResidenceRequest> | null> {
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
  return pageOf(data);
}

/**
 * An empty page 1 does not count as the end, but an empty page 2 does; a page 2 with three rows
 * leaves the list open. The refresh on opening is switched off because `startList` dispatches it.
 */
const list = listEffect<ResidenceListState, ResidenceRequest>({
  key: RESIDENCE_LIST_KEY,
  fetch: fetchPage,
  filters: (s) => s.filters,
  // A page without rows ends the list; the total plays no part.
  end: (res, page) => page > 1 && res.list.length === 0,
  refreshOnInit: false,
});

function filtersChanged(ctx: C, patch: Partial<ResidenceListFilters>): void {
  ctx.dispatch(A.setFilters(patch));
  ctx.dispatch(A.requestRefresh());
}

async function loadOffices(ctx: C): Promise<void> {
  try {
    const depts = await loadDept();
    if (ctx.disposed) return;
    if (depts === null) {
      // An answer without the offices is no "none to push to": as a failure, the push
      // dialog asks again when it opens.
      log('residence offices: an answer without its list');
      // Offices from an earlier load stay in place here, while the catch branch empties them; both
      // set the failed flag.
      ctx.dispatch(A.setDepts(ctx.state.depts, true));
      return;
    }
    ctx.dispatch(A.setDepts(depts, false));
  } catch (e) {
    if (ctx.disposed) return;
    // Nothing is said here: most officers never push. The push dialog loads the offices
    // again when it opens, and tells a failure then.
    log(`residence offices: ${e instanceof RequestFailure ? 'refused' : e instanceof Error ? e.name : typeof e}`);
    ctx.dispatch(A.setDepts([], true));
  }
}

/**
 * The offices are not awaited and the refresh goes out before the rights are asked for, so slow
 * rights do not hold back the rows. Rights that arrive after the screen is disposed are dropped.
 */
async function startList(ctx: C): Promise<void> {
  void loadOffices(ctx);
  ctx.dispatch(ListActionCreator.refresh());
  const rights = await loadModuleRights(RESIDENCE_MENU_KEY);
  if (!ctx.disposed) ctx.dispatch(A.setRights(rights));
}

const screen = combineEffects<ResidenceListState>(
  handle(lifecycle.initState(), (_args, ctx) => startList(ctx)),
  handle(A.deptChanged, (deptPk, ctx) => filtersChanged(ctx, { deptPk })),
  handle(A.searchChanged, (map, ctx) => filtersChanged(ctx, { name: map.name, mobilePhone: map.mobilePhone, startDate: map.startDate, endDate: map.endDate })),
  handle(A.openAdd, (_p, ctx) => void ctx.nav.open('ResidenceAddPage')),
);

export const residenceListEffect = combineEffects(list, screen, residenceListItemEffect);
