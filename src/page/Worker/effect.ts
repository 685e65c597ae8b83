/*
 * Loads the worker picker's list and turns its filter and confirm actions into state changes,
 * requests and the page's result. A department change or a search first dispatches setFilters and
 * then a refresh, because the request is built from the filters in the state. The type in the
 * state selects the service to call.
 */
import { combineEffects, Lifecycle, type Action, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect } from '../../framework/list';
import type { Long } from '../../service/json';
import type { Worker } from '../../model/worker';
import { getMonitorList, staffList, systemList, type WorkerQuery } from '../../service/worker_service';
import { emptySearch, isEmptySearch, type SearchValues } from '../CheckArchives/selection';
import { WORKER_KEY, WorkerAction, WorkerActionCreator } from './action';
import type { WorkerState } from './state';

type C = Ctx<WorkerState>;

function request(s: WorkerState) {
  const v = s.searchValues;
  const q: WorkerQuery = { name: v.name, deptPk: s.deptPk, mobilePhone: v.mobilePhone, startDate: v.startDate, endDate: v.endDate };
  // Type 0 asks for staff and 1 for system users; any other value, say 2, takes the last call, the
  // only one given sendTarget.
  if (s.type === 0) return staffList(q);
  if (s.type === 1) return systemList(q);
  return getMonitorList({ ...q, sendTarget: s.sendTarget });
}

// One answer fills the list: no paging.
const list = listEffect<WorkerState, Worker>({
  key: WORKER_KEY,
  end: () => true,
  pageSize: null,
  endToast: null,
  refreshOnInit: false,
  filters: (s) => ({ deptPk: s.deptPk, searchValues: s.searchValues }),
  fetch: async (_page, state) => {
    // The page number is ignored, null entries are dropped from the rows, and a missing answer
    // becomes an empty list with a null total.
    const res = await request(state);
    return { list: (res?.list ?? []).filter((w): w is Worker => w !== null), total: res?.total ?? null };
  },
});

export const effect = combineEffects<WorkerState>(list, {
  // The first list comes half a second after opening.
  [Lifecycle.initState]: (_a, ctx: C) => {
    setTimeout(() => {
      if (!ctx.disposed) ctx.dispatch(ListActionCreator.refresh());
    }, 500);
  },
  [WorkerAction.deptPkChanged]: (a: Action<Long>, ctx: C) => {
    // A new department starts with an empty search, so earlier search terms do not narrow it.
    ctx.dispatch(WorkerActionCreator.setFilters(a.payload, emptySearch(), true));
    ctx.dispatch(ListActionCreator.refresh());
  },
  [WorkerAction.search]: (a: Action<SearchValues>, ctx: C) => {
    // An empty search does nothing, so the filters and rows already there remain.
    if (isEmptySearch(a.payload)) return;
    const { name, mobilePhone, startDate, endDate } = a.payload;
    ctx.dispatch(WorkerActionCreator.setFilters(ctx.state.deptPk, { name, mobilePhone, startDate, endDate }, false));
    ctx.dispatch(ListActionCreator.refresh());
  },
  [WorkerAction.confirm]: (_a, ctx: C) => {
    // The page closes with a copy of the chosen workers; with none chosen it stays open.
    if (ctx.state.selection.chosen.length > 0) ctx.nav.pop([...ctx.state.selection.chosen]);
  },
});
