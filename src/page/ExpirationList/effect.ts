import { combineEffects, Lifecycle, type Action, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect, PAGE_SIZE } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import { loadModuleRights } from '../../service/authority';
import { fetchExpirationList } from '../../service/early_warning_service';
import type { ExpiringTerm } from '../../model/early_warning';
import { EXPIRATION_LIST_KEY, ExpirationListAction, ExpirationListActionCreator } from './action';
import { expirationListItemEffect } from './ItemComponent/effect';
import type { ExpirationListState } from './state';

type C = Ctx<ExpirationListState>;

function changeFilters(ctx: C, patch: Partial<ExpirationListState['filters']>): void {
  ctx.dispatch(ExpirationListActionCreator.setFilters(patch));
  ctx.dispatch(ListActionCreator.requestRefresh(EXPIRATION_LIST_KEY));
}

export const effect = combineEffects<ExpirationListState>(
  listEffect<ExpirationListState, ExpiringTerm>({
    key: EXPIRATION_LIST_KEY,
    end: 'empty',
    fetch: async (page, s) => {
      const data = await fetchExpirationList(s.filters, page, PAGE_SIZE);
      return pageOf(data, page);
    },
  }),
  {
    [Lifecycle.initState]: (_a, ctx: C) => {
      void loadModuleRights('MENU_EXPIRATIONRELIEVE').then(
        (r) => {
          if (!ctx.disposed) ctx.dispatch(ExpirationListActionCreator.setRights(r));
        },
        () => {},
      );
      ctx.dispatch(ListActionCreator.refresh());
    },
    [ExpirationListAction.deptPkChanged]: (a: Action<Long | null>, ctx: C) => changeFilters(ctx, { deptPk: a.payload }),
    [ExpirationListAction.searchChanged]: (a: Action<SearchResult>, ctx: C) =>
      changeFilters(ctx, {
        xm: a.payload.name ?? '',
        mobilePhone: a.payload.mobilePhone ?? '',
        createTimeFrom: a.payload.startDate ?? '',
        createTimeTo: a.payload.endDate ?? '',
      }),
  },
  expirationListItemEffect,
);
