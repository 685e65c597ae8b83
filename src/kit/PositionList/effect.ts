/*
 * Turns the list screen's actions into requests, toasts and navigation. A department choice or an
 * accepted search first merges its values into the state's filters, then schedules a refresh, so
 * that the fetch reads the new filters. Row actions receive the row as unknown and use the state's
 * kind to read it.
 */
import { combineEffects, handle, type Ctx, type EffectMap } from '../../framework/page';
import { ListActionCreator, listEffect, PAGE_SIZE } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import { showLongToast } from '../../utils/toast';
import { dial } from '../../bridge/launcher';
import { rowPosition } from '../../bridge/lat_lng';
import { PositionListActions as A } from './action';
import type { PositionKind } from './kinds';
import type { PositionListState } from './state';

/** The list asks for its first page again 200 ms after a filter changed. */
function requestRefresh<T>(ctx: Ctx<PositionListState<T>>): void {
  setTimeout(() => {
    // The screen may close during the wait, so a disposed context gets no dispatch. Each call sets
    // its own timer and cancels none: two filter changes 50 ms apart dispatch two refreshes.
    if (!ctx.disposed) ctx.dispatch(ListActionCreator.refresh());
  }, 200);
}

export function positionListEffect<T>(kind: PositionKind<T>): EffectMap<PositionListState<T>> {
  return combineEffects<PositionListState<T>>(
    listEffect<PositionListState<T>, T>({
      key: kind.key,
      filters: (s) => s.filters,
      // The list ends at the first empty page; the total plays no part.
      end: 'empty',
      fetch: async (page, s) => {
        const data = await kind.fetch(s.filters, page, PAGE_SIZE);
        // An element the server sent as null is no row.
        return pageOf(data);
      },
    }),
    handle(A.deptChosen, (deptPk, ctx) => {
      ctx.dispatch(A.setFilters({ deptPk }));
      requestRefresh(ctx);
    }),
    handle(A.searched, (m, ctx) => {
      const refused = kind.checkSearch(m);
      if (refused) {
        showLongToast(refused);
        return;
      }
      // The patch leaves out deptPk, so the chosen department survives a search. A field missing
      // from the result becomes an empty string and replaces the earlier value.
      ctx.dispatch(A.setFilters({ name: m.name ?? '', mobilePhone: m.mobilePhone ?? '', startDate: m.startDate ?? '', endDate: m.endDate ?? '' }));
      requestRefresh(ctx);
    }),
    handle(A.openMap, (row, ctx) => {
      const r = ctx.state.kind.mapRow(row as T);
      const at = rowPosition(r.latitude, r.longitude);
      if (!at) {
        showLongToast('没有位置信息');
        return;
      }
      void ctx.nav.open('BaiduUriMapPage', {
        title: r.title ?? '',
        content: r.content ?? '',
        latitude: at.latitude,
        longitude: at.longitude,
        time: r.time ?? '',
        dPK: r.dPk,
        dGooutPk: r.dGooutPk,
        dCrossPk: r.dCrossPk,
      });
    }),
    handle(A.dial, (row, ctx) => dial(ctx.state.kind.phone(row as T))),
    handle(A.sendMessage, (row, ctx) => {
      const k = ctx.state.kind;
      void ctx.nav.open('MessageSendPage', { phone: k.phone(row as T), name: k.messageName(row as T) });
    }),
  );
}
