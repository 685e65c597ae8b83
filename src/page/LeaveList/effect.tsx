/*
 * Loads the pages of leave requests, turns filter changes into reloads and carries out the end of
 * a leave. A filter choice is first stored through the reducer and then answered by a reload, so
 * the next fetch reads the new values from the state. The first load is started by startList,
 * because the generic list effect is told not to refresh on its own. Ending a leave runs from the
 * day wheel to a dialog to a row step, with the state's two text controllers carrying the manner
 * and the reason between them.
 */
import { pageOf } from '../../framework/list_page';
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { listEffect, ListActionCreator, PAGE_SIZE, runRowStep, showFailure, type ListPageResult } from '../../framework/list';
import type { Long } from '../../model/json';
import { showLongToast } from '../../utils/toast';
import { loadModuleRights } from '../../service/authority';
import { destroyLeave, retrieveLeaves } from '../../service/leave_service';
import type { LeaveRequest } from '../../model/leave_list_entity';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { LeaveListActions as A } from './action';
import { LEAVE_LIST_KEY } from '../../kit/Commons/list_keys';
import { EndLeaveDialog } from '../../kit/Leave/dialogs';
import { pickDay } from '../../kit/Leave/date_pick';
import { leaveRowKey, type LeaveListFilters, type LeaveListState } from './state';
import { leaveListItemEffect } from './ItemComponent/effect';

type C = Ctx<LeaveListState>;

export const LEAVE_MENU_KEY = 'MENU_GOOUT_EXAMINATION';

async function fetchPage(page: number, state: LeaveListState): Promise<ListPageResult<LeaveRequest> | null> {
  const f = state.filters;
  // The start value is the page number itself, not a row offset. A typeValue of 0 goes out as
  // null, so the choice "全部" sends no status, while 12 is sent as 12.
  const data = await retrieveLeaves({
    start: page,
    limit: PAGE_SIZE,
    deptId: f.deptPk,
    pkId: state.pkId,
    status: f.typeValue === 0 ? null : f.typeValue,
    xm: f.name,
    mobile: f.mobilePhone,
    dateFrom: f.startDate,
    dateTo: f.endDate,
  });
  return pageOf(data);
}

const list = listEffect<LeaveListState, LeaveRequest>({
  key: LEAVE_LIST_KEY,
  fetch: fetchPage,
  filters: (s) => s.filters,
  // A page without rows ends the list (a page-less answer counts as one).
  end: (res, page) => page > 1 && res.list.length === 0,
  refreshOnInit: false,
});

/**
 * The patch must be dispatched before the refresh. Keys missing from it keep their values, so a
 * new department leaves the last search in force.
 */
function filtersChanged(ctx: C, patch: Partial<LeaveListFilters>): void {
  ctx.dispatch(A.setFilters(patch));
  ctx.dispatch(A.requestRefresh());
}

async function startList(ctx: C): Promise<void> {
  // The rows are asked for without waiting for the rights; until those arrive, the state's
  // authorities stay an empty list.
  ctx.dispatch(ListActionCreator.refresh());
  const rights = await loadModuleRights(LEAVE_MENU_KEY);
  // The screen may have been closed while the rights were loading, and then they are dropped.
  if (!ctx.disposed) ctx.dispatch(A.setRights(rights));
}

/** The end of a leave: a step of its row like the others. */
function endLeave(pkId: Long | null, day: string, ctx: C): Promise<unknown> {
  // The step is kept under its row's key (the row with this key, as the dialog was opened from it).
  const row = ctx.state.listState.list.find((r) => r.pkId === pkId) ?? { pkId };
  return runRowStep(ctx, leaveRowKey(row), async () => {
    const { dtypeController: dtype, dcauseController: dcause } = ctx.state;
    void showLoadingDialog(ctx, '正在销假...');
    try {
      const answer = await destroyLeave(day, pkId, dcause.text, dtype.text);
      ctx.nav.pop();
      showLongToast(answer.message || '操作成功');
      // Cleared only after success. The dialog is given these same controllers, so after a failure
      // the manner and reason are still there for another try.
      dtype.clear();
      dcause.clear();
      ctx.dispatch(A.requestRefresh());
      return true;
    } catch (e) {
      ctx.nav.pop();
      showFailure(e, 'leave end');
      return false;
    }
  });
}

/** "销假": the return day on the wheel (past days too), then the manner and reason. */
async function showEndLeave(pkId: Long | null, ctx: C): Promise<void> {
  const day = await pickDay({ title: '选择销假日期' });
  // The loose comparison covers both ways of leaving the wheel without a day, null and undefined.
  // The screen may also have gone in the meantime, and then no dialog is pushed.
  if (day == null || ctx.disposed) return;
  // The dialog follows the wheel once it has closed.
  await new Promise((r) => setTimeout(r, 0));
  void ctx.nav.push(<EndLeaveDialog dtype={ctx.state.dtypeController} dcause={ctx.state.dcauseController} day={day} onConfirm={() => void endLeave(pkId, day, ctx)} />, {
    opaque: false,
    name: 'end-leave-dialog',
  });
}

const screen = combineEffects<LeaveListState>(
  handle(lifecycle.initState(), (_args, ctx) => startList(ctx)),
  handle(A.deptChanged, (deptPk, ctx) => filtersChanged(ctx, { deptPk })),
  handle(A.typeChanged, (c, ctx) => filtersChanged(ctx, { typeValue: c.value })),
  handle(A.searchChanged, (map, ctx) => filtersChanged(ctx, { name: map.name, mobilePhone: map.mobilePhone, startDate: map.startDate, endDate: map.endDate })),
  handle(A.openAdd, (_p, ctx) => void ctx.nav.open('LeaveAddPage')),
  handle(A.startEndLeave, showEndLeave),
);

export const leaveListEffect = combineEffects(list, screen, leaveListItemEffect);
