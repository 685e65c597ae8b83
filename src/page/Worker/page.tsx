/*
 * Provides the worker picker as one page: state, actions, reducer, effects and view. The page
 * arguments fix the type, title and send target, and the type decides which service supplies the
 * workers. Filter changes pass through setFilters before a refresh, since the request reads the
 * department and search values from the state. Ticks are kept in a selection beside the rows, and
 * confirming closes the page with the chosen records.
 */
import { pageOf } from '../../framework/list_page';
import type { ScreenArgs } from '../../common/routes';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type ReducerMap, type ViewProps } from '../../framework/page';
import { initListState, ListAction, ListActionCreator, listEffect, listReducer, type ListHolder } from '../../framework/list';
import type { Long } from '../../model/json';
import type { Worker } from '../../model/worker';
import { getMonitorList, staffList, systemList, type WorkerQuery } from '../../service/worker_service';
import { CheckPickerView } from '../../kit/ArchivePicker/check_picker_view';
import { emptySearch, emptySelection, isEmptySearch, isTicked, pkIdKey, rowsReplaced, selectAll, tick, type SearchValues, type Selection } from '../../kit/ArchivePicker/selection';

export const WORKER_KEY = 'worker';

export interface WorkerState extends ListHolder<Worker> {
  /** 0 staff, 1 system users, any other value text-message recipients. */
  type: number;
  name: string;
  sendTarget: string | null;
  deptPk: Long | null;
  searchValues: SearchValues;
  selection: Selection<Worker>;
}

/**
 * Arguments of the wrong type count as missing: without a numeric type the page lists staff (0),
 * without a name the title is empty, and without a string sendTarget it is null.
 */
export function initState(args: ScreenArgs['WorkerPage'] | undefined): WorkerState {
  const a: Partial<ScreenArgs['WorkerPage']> = args ?? {};
  return {
    listState: initListState<Worker>(),
    type: typeof a.type === 'number' ? a.type : 0,
    name: typeof a.name === 'string' ? a.name : '',
    sendTarget: typeof a.sendTarget === 'string' ? a.sendTarget : null,
    deptPk: null,
    searchValues: emptySearch(),
    selection: emptySelection(),
  };
}

export const WorkerActions = actions('Worker', {
  deptPkChanged: (id: Long) => id,
  search: (v: SearchValues) => v,
  // Sent by the effects, not by the view; clearRows separates a department change (true) from a
  // search (false).
  setFilters: (deptPk: Long | null, searchValues: SearchValues, clearRows: boolean) => ({ deptPk, searchValues, clearRows }),
  tick: (row: Worker, value: boolean) => ({ row, value }),
  all: (all: boolean) => all,
  confirm: () => undefined,
});
const A = WorkerActions;

/**
 * Ticking, selecting all and drawing the ticks must share this key, or a ticked worker would not
 * be recognised in the list.
 */
export const workerKey = pkIdKey<Worker>();

/**
 * Kept in a constant because the refreshed case below calls the list's own handler before it
 * adjusts the selection.
 */
const list = listReducer<WorkerState, Worker>();

/** New rows come unticked; the workers chosen before stay chosen. */
const refreshed: ReducerMap<WorkerState> = {
  [ListAction.refreshed]: (s, a) => ({ ...list[ListAction.refreshed](s, a), selection: rowsReplaced(s.selection) }),
};

/**
 * Besides the list's own cases, this keeps filters and selection in step with the rows. Selecting
 * all works on the rows loaded at that moment, not on workers the service has yet to return.
 */
export const reducer = asReducer<WorkerState>(
  list,
  refreshed,
  on(A.setFilters, (s, { deptPk, searchValues, clearRows }) => {
    const next = { ...s, deptPk, searchValues };
    // When the rows are emptied, rowsReplaced must run in the same step, so that the selection
    // matches the list; otherwise rows and selection stay until the refresh brings its answer.
    return clearRows ? { ...next, listState: { ...s.listState, list: [] }, selection: rowsReplaced(s.selection) } : next;
  }),
  on(A.tick, (s, { row, value }) => ({ ...s, selection: tick(s.selection, row, value, workerKey) })),
  on(A.all, (s, all) => ({ ...s, selection: selectAll(s.listState.list, all, workerKey) })),
);

/**
 * Builds one query from the filters and picks the service by type: 0 staff, 1 system users, and
 * any other value, say 2, the monitor list, which alone receives sendTarget.
 */
function request(s: WorkerState) {
  const v = s.searchValues;
  const q: WorkerQuery = { name: v.name, deptPk: s.deptPk, mobilePhone: v.mobilePhone, startDate: v.startDate, endDate: v.endDate };
  if (s.type === 0) return staffList(q);
  if (s.type === 1) return systemList(q);
  return getMonitorList({ ...q, sendTarget: s.sendTarget });
}

// One answer fills the list: no paging.
const listEffects = listEffect<WorkerState, Worker>({
  key: WORKER_KEY,
  // The list ends after its first answer, which goes with loadMore={false} in the view.
  end: () => true,
  pageSize: null,
  endToast: null,
  refreshOnInit: false,
  filters: (s) => ({ deptPk: s.deptPk, searchValues: s.searchValues }),
  fetch: async (page, state) => {
    const res = await request(state);
    return pageOf(res);
  },
});

export const effect = combineEffects<WorkerState>(
  listEffects,
  // The first list comes half a second after opening.
  handle(lifecycle.initState<ScreenArgs['WorkerPage']>(), (_args, ctx) => {
    setTimeout(() => {
      // The timer is not cancelled when the page closes, so it checks for that itself before it
      // dispatches.
      if (!ctx.disposed) ctx.dispatch(ListActionCreator.refresh());
    }, 500);
  }),
  handle(A.deptPkChanged, (id, ctx) => {
    // The order matters: setFilters must come first, because the refresh reads the department from
    // the state. The empty search drops terms typed for the earlier department.
    ctx.dispatch(A.setFilters(id, emptySearch(), true));
    ctx.dispatch(ListActionCreator.refresh());
  }),
  handle(A.search, (v, ctx) => {
    // An empty search is ignored and does not reset the filters; choosing a department does that.
    if (isEmptySearch(v)) return;
    const { name, mobilePhone, startDate, endDate } = v;
    // The search stays within the chosen department, and the old rows remain visible while it
    // loads.
    ctx.dispatch(A.setFilters(ctx.state.deptPk, { name, mobilePhone, startDate, endDate }, false));
    ctx.dispatch(ListActionCreator.refresh());
  }),
  handle(A.confirm, (_p, ctx) => {
    // The result is a copy of the chosen array. With nothing chosen, confirming leaves the page
    // open.
    if (ctx.state.selection.chosen.length > 0) ctx.nav.pop([...ctx.state.selection.chosen]);
  }),
);

/**
 * Connects the shared check picker to this page's state and actions. The count comes from the
 * whole selection, so it can include workers who are not among the rows now shown.
 */
export function WorkerView({ state, dispatch, ctx }: ViewProps<WorkerState>) {
  return (
    <CheckPickerView<Worker>
      title={state.name}
      listState={state.listState}
      dispatch={dispatch}
      nav={ctx.nav}
      loadMore={false}
      rowTitle={(w) => w.nickName ?? ''}
      // System users carry their number under another key.
      rowPhone={(w) => (state.type === 1 ? w.phonenumber : w.mobilePhone)}
      ticked={(w) => isTicked(state.selection, w, workerKey)}
      count={state.selection.chosen.length}
      onTick={(w, v) => dispatch(A.tick(w, v))}
      onDept={(id) => dispatch(A.deptPkChanged(id))}
      onSearch={(v) => dispatch(A.search(v))}
      onAll={(all) => dispatch(A.all(all))}
      onConfirm={() => dispatch(A.confirm())}
    />
  );
}

/** Staff (type 0), system users (1) or message recipients (others, with sendTarget); closes with the chosen `Worker` records. */
export const WorkerPage = createPage({
  name: 'WorkerPage',
  initState,
  reducer,
  effect,
  view: WorkerView,
});
