/*
 * Runs the list's side work: loading pages, reading the user's rights and reacting to filter
 * changes. A filter change is first written to the state and then announced as a refresh, and the
 * page loader reads the filters back from the state. The row's own effects are merged in, so card
 * taps are handled by the same map.
 */
import { pageOf } from '../../framework/list_page';
import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { ListActionCreator, listEffect, PAGE_SIZE, type ListPageResult } from '../../framework/list';
import { loadModuleRights } from '../../service/authority';
import { log } from '../../bridge/log';
import type { SignedRecord } from '../../model/signed_record';
import { SignedListActions as A } from './action';
import type { SignedListFilters, SignedListState } from './state';
import { signedListItemEffect } from './ItemComponent/effect';

type C = Ctx<SignedListState>;

async function fetchPage(page: number, state: SignedListState): Promise<ListPageResult<SignedRecord> | null> {
  const f = state.filters;
  // The page number itself goes out as start, not a row offset: page 3 sends 3. The name filter
  // travels as xm.
  const res = await state.module.fetch({
    deptPk: f.deptPk,
    start: page,
    limit: PAGE_SIZE,
    pkId: state.pkId,
    vstatus: f.vstatus,
    xm: f.name,
    mobilePhone: f.mobilePhone,
    startDate: f.startDate,
    endDate: f.endDate,
  });
  return pageOf(res);
}

/**
 * The patch must reach the state before the reload, since fetchPage takes its filters from there.
 */
function filtersChanged(ctx: C, patch: Partial<SignedListFilters>): void {
  ctx.dispatch(A.setFilters(patch));
  ctx.dispatch(A.requestRefresh(ctx.state.module));
}

async function loadRights(ctx: C): Promise<void> {
  try {
    // The rights belong to the module's menu entry, so each list reads its own.
    const rights = await loadModuleRights(ctx.state.module.menuKey);
    // The screen may have been closed while the request ran; its state is then left alone.
    if (!ctx.disposed) ctx.dispatch(A.setAuthorities(rights));
  } catch (e) {
    // Without readable rights the list works without reviews.
    log(`${ctx.state.module.key} rights: ${e instanceof Error ? e.name : typeof e}`);
  }
}

/**
 * The key must be the module's key, because requestRefresh broadcasts under that name.
 */
export function signedListEffect(key: string): EffectMap<SignedListState> {
  return combineEffects<SignedListState>(
    listEffect<SignedListState, SignedRecord>({
      key,
      fetch: fetchPage,
      filters: (s) => s.filters,
      // The list ends only at an empty page; the total is never consulted.
      end: (res, page) => page > 1 && res.list.length === 0,
      refreshOnInit: false,
    }),
    handle(lifecycle.initState(), (_args, ctx: C) => {
      // Not awaited, so the first page does not wait for the rights; loadRights catches its own
      // failures. Review icons appear once the rights arrive.
      void loadRights(ctx);
      // Starts the first load, as refreshOnInit is off.
      ctx.dispatch(ListActionCreator.refresh());
    }),
    handle(A.deptChanged, (deptPk, ctx: C) => filtersChanged(ctx, { deptPk })),
    handle(A.typeChanged, (option, ctx: C) => filtersChanged(ctx, { vstatus: ctx.state.module.statusFor(option) })),
    // A key missing from the panel's map clears its filter; an empty text is sent as such.
    handle(A.searchChanged, (map, ctx: C) =>
      filtersChanged(ctx, {
        name: map.name ?? null,
        mobilePhone: map.mobilePhone ?? null,
        startDate: map.startDate ?? null,
        endDate: map.endDate ?? null,
      }),
    ),
    signedListItemEffect,
  );
}
