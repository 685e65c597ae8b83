import { dial } from '../../bridge/launcher';
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import type { NavigatorController } from '../../framework/navigator';
import { listEffect, ListActionCreator, rowIsLive, runRowStep, showFailure } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import { loadModuleRights } from '../../service/authority';
import { adjustProgram, fetchPrograms } from '../../service/program_service';
import type { ProgramEntry } from '../../model/program_records';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { openMessageSend } from '../../kit/SuperviseeRows/kit';
import { PROGRAM_LIST_KEY, ProgramListActions as A, refreshProgramList } from '../../kit/Program/tab_action';
import { AdjustDialog } from './adjust_dialog';
import { programRowKey, routeOf, type ProgramListFilters, type ProgramListState } from '../../kit/Program/tab_state';

type C = Ctx<ProgramListState>;

const list = listEffect<ProgramListState, ProgramEntry>({
  key: PROGRAM_LIST_KEY,
  filters: (s) => s.filters,
  fetch: async (page, state) => {
    const f = state.filters;
    const data = await fetchPrograms({ page, deptPk: f.deptPk, xm: f.xm, mobilePhone: f.mobilePhone, startDate: f.startDate, endDate: f.endDate, status: f.status });
    // An answer without a page, and a further page without "list", say "系统错误." (`pageOf`); the
    // total comes as a 64-bit number, which as a count fits a plain one.
    return pageOf(data && { list: data.list, total: data.total === null || data.total === undefined ? null : Number(data.total) }, 0);
  },
  // ceil(total / 10) pages; the end is reached silently, without a request.
  end: 'total',
  endToast: null,
  refreshOnInit: false,
});

function filtersChanged(ctx: C, patch: Partial<ProgramListFilters>): void {
  ctx.dispatch(A.setFilters(patch));
  ctx.dispatch(refreshProgramList());
}

async function init(ctx: C): Promise<void> {
  ctx.dispatch(ListActionCreator.refresh());
  const rights = await loadModuleRights('MENU_SOLUTION_EXAMINATION');
  if (!ctx.disposed) ctx.dispatch(A.setAuthorities(rights));
}

async function adjust(row: ProgramEntry, ctx: C): Promise<void> {
  await runRowStep(ctx, programRowKey(row), async () => {
    void showLoadingDialog(ctx, '正在调整...');
    let next;
    try {
      next = await adjustProgram(row.pkId);
    } catch (e) {
      ctx.nav.pop();
      showFailure(e, 'programme adjust');
      return false;
    }
    ctx.nav.pop();
    // Until a reload brings its new status, the archived programme offers no second adjustment.
    if (ctx.disposed) return true;
    // The evaluation of the period just archived generates its successor; the list
    // reloads once that screen has gone.
    await ctx.nav.open('ProgramOldDetailPage', { last_id: row.pkId, id: next?.pkId ?? null });
    ctx.broadcast(refreshProgramList());
    return true;
  });
}

export const effect = combineEffects<ProgramListState>(
  list,
  handle(lifecycle.initState(), (_args, ctx: C) => init(ctx)),
  handle(A.deptChosen, (deptPk, ctx: C) => filtersChanged(ctx, { deptPk })),
  handle(A.typeChosen, (o, ctx: C) => filtersChanged(ctx, { status: o.value })),
  handle(A.searched, (map, ctx: C) => filtersChanged(ctx, { xm: map.name, mobilePhone: map.mobilePhone, startDate: map.startDate, endDate: map.endDate })),
  handle(A.openProgram, (row, ctx: C) => {
    const route = routeOf(row);
    if (route) void (ctx.nav as NavigatorController).open(route.name, route.args);
  }),
  handle(A.dial, (row) => dial(row.mobilePhone)),
  handle(A.sendMessage, (row, ctx: C) => openMessageSend(ctx.nav, row.mobilePhone, row.xm)),
  handle(A.showAdjust, (row, ctx: C) => {
    if (!rowIsLive(ctx.state.listState, programRowKey(row))) return;
    void ctx.nav.push(<AdjustDialog onConfirm={() => ctx.dispatch(A.adjust(row))} />, { opaque: false, name: 'program_adjust' });
  }),
  handle(A.adjust, adjust),
);
