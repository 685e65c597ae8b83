import React from 'react';
import { combineEffects, Lifecycle, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect, ListActionCreator, PAGE_SIZE, runRowStep, showFailure, type ListPageResult } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import { showLongToast } from '../../utils/toast';
import { loadModuleRights } from '../../service/authority';
import { destroyLeave, retrieveLeaves } from '../../service/leave_service';
import type { LeaveRequest } from '../../model/leave_list_entity';
import { showLoadingDialog } from '../Commons/navigation';
import { LEAVE_LIST_KEY, LeaveListAction, LeaveListActionCreator } from './action';
import { EndLeaveDialog } from './dialogs';
import { pickDay } from './date_pick';
import { leaveRowKey, type LeaveListFilters, type LeaveListState } from './state';
import { leaveListItemEffect } from './ItemComponent/effect';

type C = Ctx<LeaveListState>;

export const LEAVE_MENU_KEY = 'MENU_GOOUT_EXAMINATION';

async function fetchPage(page: number, state: LeaveListState): Promise<ListPageResult<LeaveRequest>> {
  const f = state.filters;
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
  return { list: data?.list ?? [], total: data?.total ?? null };
}

const list = listEffect<LeaveListState, LeaveRequest>({
  key: LEAVE_LIST_KEY,
  fetch: fetchPage,
  filters: (s) => s.filters,
  // A page without rows ends the list (a page-less answer counts as one).
  end: (res, page) => page > 1 && res.list.length === 0,
  refreshOnInit: false,
});

function filtersChanged(ctx: C, patch: Partial<LeaveListFilters>): void {
  ctx.dispatch(LeaveListActionCreator.setFilters(patch));
  ctx.dispatch(LeaveListActionCreator.onRequestRefresh());
}

async function initState(_a: Action, ctx: C): Promise<void> {
  ctx.dispatch(ListActionCreator.refresh());
  const rights = await loadModuleRights(LEAVE_MENU_KEY);
  if (!ctx.disposed) ctx.dispatch(LeaveListActionCreator.setRights(rights));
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
      dtype.clear();
      dcause.clear();
      ctx.dispatch(LeaveListActionCreator.onRequestRefresh());
      return true;
    } catch (e) {
      ctx.nav.pop();
      showFailure(e, 'leave end');
      return false;
    }
  });
}

/** "销假": the return day on the wheel (past days too), then the manner and reason. */
async function showDialog(a: Action<Long | null>, ctx: C): Promise<void> {
  const day = await pickDay({ title: '选择销假日期' });
  if (day == null || ctx.disposed) return;
  // The dialog follows the wheel once it has closed.
  await new Promise((r) => setTimeout(r, 0));
  void ctx.nav.push(
    <EndLeaveDialog dtype={ctx.state.dtypeController} dcause={ctx.state.dcauseController} day={day} onConfirm={() => void endLeave(a.payload, day, ctx)} />,
    { opaque: false, name: 'end-leave-dialog' },
  );
}

const screen: EffectMap<LeaveListState> = {
  [Lifecycle.initState]: initState,
  [LeaveListAction.deptPkChanged]: (a: Action<Long>, ctx: C) => filtersChanged(ctx, { deptPk: a.payload }),
  [LeaveListAction.typeValueChanged]: (a: Action<SortCondition>, ctx: C) => filtersChanged(ctx, { typeValue: a.payload.value }),
  [LeaveListAction.searchChanged]: (a: Action<SearchResult>, ctx: C) =>
    filtersChanged(ctx, { name: a.payload.name, mobilePhone: a.payload.mobilePhone, startDate: a.payload.startDate, endDate: a.payload.endDate }),
  [LeaveListAction.addClick]: (_a, ctx: C) => void ctx.nav.pushNamed('page/leave_add'),
  [LeaveListAction.showDialog]: showDialog,
};

export const leaveListEffect = combineEffects(list, screen, leaveListItemEffect);
