import { dial } from '../../bridge/launcher';
import React from 'react';
import { combineEffects, Lifecycle, type Action, type Ctx } from '../../framework/page';
import { listEffect, ListActionCreator, rowIsLive, runRowStep, showFailure } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { SortCondition } from '../../app/constants';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import { loadModuleRights } from '../../service/authority';
import { adjustProgram, fetchPrograms } from '../../service/program_service';
import type { ProgramEntry } from '../../model/program_records';
import { showLoadingDialog } from '../Commons/navigation';
import { openMessageSend } from '../SuperviseeRows/kit';
import { PROGRAM_LIST_KEY, ProgramItemAction, ProgramItemActionCreator, ProgramListAction, ProgramListActionCreator } from './action';
import { AdjustDialog } from './adjust_dialog';
import { programRowKey, routeOf, type ProgramListFilters, type ProgramListState } from './state';

type C = Ctx<ProgramListState>;

const list = listEffect<ProgramListState, ProgramEntry>({
  key: PROGRAM_LIST_KEY,
  fetch: async (page, state) => {
    const f = state.filters;
    const data = await fetchPrograms({ page, deptPk: f.deptPk, xm: f.xm, mobilePhone: f.mobilePhone, startDate: f.startDate, endDate: f.endDate, status: f.status });
    // An answer without a page, and a further page without "list", change nothing; the
    // total comes as a 64-bit number, which as a count fits a plain one.
    return pageOf(data && { list: data.list, total: data.total === null || data.total === undefined ? null : Number(data.total) }, page, 0);
  },
  // ceil(total / 10) pages; the end is reached silently, without a request.
  end: 'total',
  endToast: null,
  refreshOnInit: false,
});

function filtersChanged(ctx: C, patch: Partial<ProgramListFilters>): void {
  ctx.dispatch(ProgramListActionCreator.setFilters(patch));
  ctx.dispatch(ProgramListActionCreator.onRequestRefresh());
}

async function init(_a: Action, ctx: C): Promise<void> {
  ctx.dispatch(ListActionCreator.refresh());
  const rights = await loadModuleRights('MENU_SOLUTION_EXAMINATION');
  if (!ctx.disposed) ctx.dispatch(ProgramListActionCreator.setAuthorities(rights));
}

async function adjust(a: Action<ProgramEntry>, ctx: C): Promise<void> {
  const row = a.payload;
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
    await ctx.nav.pushNamed('page/program_old_detail', { last_id: row.pkId, id: next?.pkId ?? null });
    ctx.broadcast(ProgramListActionCreator.onRequestRefresh());
    return true;
  });
}

export const effect = combineEffects<ProgramListState>(list, {
  [Lifecycle.initState]: init,
  [ProgramListAction.deptPkChanged]: (a: Action<Long>, ctx: C) => filtersChanged(ctx, { deptPk: a.payload }),
  [ProgramListAction.typeValueChanged]: (a: Action<SortCondition>, ctx: C) => filtersChanged(ctx, { status: a.payload.value }),
  [ProgramListAction.searchChanged]: (a: Action<SearchResult>, ctx: C) =>
    filtersChanged(ctx, { xm: a.payload.name, mobilePhone: a.payload.mobilePhone, startDate: a.payload.startDate, endDate: a.payload.endDate }),
  [ProgramItemAction.itemClick]: (a: Action<ProgramEntry>, ctx: C) => {
    const route = routeOf(a.payload);
    if (route) void ctx.nav.pushNamed(route.name, route.args);
  },
  [ProgramItemAction.phoneClick]: (a: Action<ProgramEntry>) => dial(a.payload.mobilePhone),
  [ProgramItemAction.messageClick]: (a: Action<ProgramEntry>, ctx: C) => openMessageSend(ctx.nav, a.payload.mobilePhone, a.payload.xm),
  [ProgramItemAction.showAdjust]: (a: Action<ProgramEntry>, ctx: C) => {
    if (!rowIsLive(ctx.state.listState, programRowKey(a.payload))) return;
    void ctx.nav.push(<AdjustDialog onConfirm={() => ctx.dispatch(ProgramItemActionCreator.onAdjustClick(a.payload))} />, { opaque: false, name: 'program_adjust' });
  },
  [ProgramItemAction.adjustClick]: adjust,
});
