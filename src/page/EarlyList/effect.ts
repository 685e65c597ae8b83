/*
 * Drives the alert list: opening it loads the rights, the result choices and the first page, and
 * each filter choice updates the state and asks for a refresh. Pages are fetched with the filters
 * held in state, so a choice takes effect through the state alone. The effects of single rows are
 * joined in at the end.
 */
import { combineEffects, Lifecycle, type Action, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect, PAGE_SIZE, showFailure } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { Long } from '../../service/json';
import type { SortCondition } from '../../app/constants';
import type { SearchResult } from '../../component/search/search';
import { loadModuleRights } from '../../service/authority';
import { fetchEarlyList, fetchEarlyTemplate } from '../../service/early_warning_service';
import type { EarlyWarning } from '../../model/early_warning';
import { EARLY_LIST_KEY, EarlyListAction, EarlyListActionCreator } from './action';
import { earlyListItemEffect } from './ItemComponent/effect';
import type { EarlyListState } from './state';

type C = Ctx<EarlyListState>;

/**
 * Null from the server becomes an empty list, which counts as not loaded, so a later list answer
 * asks again.
 */
function loadTemplates(ctx: C): void {
  fetchEarlyTemplate().then(
    (t) => {
      if (!ctx.disposed) ctx.dispatch(EarlyListActionCreator.setTemplates(t ?? []));
    },
    (e) => {
      if (!ctx.disposed) showFailure(e, 'early templates');
    },
  );
}

/**
 * The patch is dispatched before the refresh because the fetch reads its filters from the state;
 * the other way round, the reload could use the earlier ones.
 */
function changeFilters(ctx: C, patch: Partial<EarlyListState['filters']>): void {
  ctx.dispatch(EarlyListActionCreator.setFilters(patch));
  ctx.dispatch(ListActionCreator.requestRefresh(EARLY_LIST_KEY));
}

export const effect = combineEffects<EarlyListState>(
  listEffect<EarlyListState, EarlyWarning>({
    key: EARLY_LIST_KEY,
    // The list ends at the first empty page; the total is only the title's number.
    end: 'empty',
    fetch: async (page, s) => {
      const data = await fetchEarlyList(page, PAGE_SIZE, s.filters);
      return pageOf(data, page);
    },
    // Gives the choices another try when the load at opening failed or brought none.
    onAnswer: (_res, _page, ctx) => {
      if (ctx.state.templates.length === 0) loadTemplates(ctx);
    },
  }),
  {
    [Lifecycle.initState]: (_a, ctx: C) => {
      // A failure is passed over silently: the rights stay empty and the list itself still loads.
      void loadModuleRights('MENU_JHYJ').then(
        (r) => {
          if (!ctx.disposed) ctx.dispatch(EarlyListActionCreator.setRights(r));
        },
        () => {},
      );
      // Neither request is awaited, so slow rights or choices do not hold up the first page.
      loadTemplates(ctx);
      ctx.dispatch(ListActionCreator.refresh());
    },
    [EarlyListAction.deptPkChanged]: (a: Action<Long | null>, ctx: C) => changeFilters(ctx, { deptPk: a.payload }),
    // "全部" sends the status as a bare name.
    [EarlyListAction.typeValueChanged]: (a: Action<SortCondition>, ctx: C) => changeFilters(ctx, { status: a.payload.value === 0 ? null : a.payload.value }),
    // The panel opens empty each time: untouched fields replace the filters with empty texts.
    [EarlyListAction.searchChanged]: (a: Action<SearchResult>, ctx: C) =>
      changeFilters(ctx, { xm: a.payload.name ?? '', startDate: a.payload.startDate ?? '', endDate: a.payload.endDate ?? '' }),
  },
  earlyListItemEffect,
);
