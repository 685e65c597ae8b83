/*
 * Joins page loading, filter changes and row taps into the effects of one position list. A changed
 * department or an accepted search is first stored by the reducer and then followed by a delayed
 * refresh, so the fetch works with the filters found in the state at that time.
 */
import { combineEffects, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { ListActionCreator, listEffect, PAGE_SIZE } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import { showLongToast } from '../../utils/toast';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import { PositionListAction, PositionListActionCreator } from './action';
import { positionListItemEffect } from './ItemComponent/effect';
import type { PositionKind } from './kinds';
import type { PositionListState } from './state';

type C = Ctx<PositionListState>;

/** The list asks for its first page again 200 ms after a filter changed. */
function requestRefresh(ctx: C): void {
  setTimeout(() => {
    // The screen can close during the delay, so this is checked when the timer fires and not when
    // it is set.
    if (!ctx.disposed) ctx.dispatch(ListActionCreator.refresh());
  }, 200);
}

export function positionListEffect<T>(kind: PositionKind<T>): EffectMap<PositionListState<T>> {
  return combineEffects<PositionListState<T>>(
    listEffect<PositionListState<T>, T>({
      key: kind.key,
      // The list ends at the first empty page; the total plays no part.
      end: 'empty',
      fetch: async (page, s) => {
        const data = await kind.fetch(s.filters, page, PAGE_SIZE);
        // An element the server sent as null is no row.
        return pageOf(data, page);
      },
    }),
    {
      [PositionListAction.deptPkChanged]: (a: Action<Long | null>, ctx: C) => {
        // Only the department is in the patch; name, number and dates of the last search stay in
        // force.
        ctx.dispatch(PositionListActionCreator.setFilters({ deptPk: a.payload }));
        requestRefresh(ctx);
      },
      [PositionListAction.searchChanged]: (a: Action<SearchResult>, ctx: C) => {
        // The kind judges the search before anything is stored: a returned text is shown as a
        // toast, and filters and rows stay as they were.
        const refused = kind.checkSearch(a.payload);
        if (refused) {
          showLongToast(refused);
          return;
        }
        const m = a.payload;
        // Missing fields are sent as empty texts. Left undefined or null, they would not reach the
        // filters as the empty text that stands for no condition here.
        ctx.dispatch(PositionListActionCreator.setFilters({ name: m.name ?? '', mobilePhone: m.mobilePhone ?? '', startDate: m.startDate ?? '', endDate: m.endDate ?? '' }));
        requestRefresh(ctx);
      },
    },
    positionListItemEffect as EffectMap<PositionListState<T>>,
  );
}
