/*
 * Loads the list and keeps it in step with the filters. On start it requests the rights and the
 * first page independently, so rows can appear before the rights are known. A header change is
 * written to the state and followed by a refresh request.
 */
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect, PAGE_SIZE } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import { loadModuleRights } from '../../service/authority';
import { fetchExpirationList } from '../../service/early_warning_service';
import type { ExpiringTerm } from '../../model/early_warning';
import { EXPIRATION_LIST_KEY, ExpirationListActions as A } from './action';
import { expirationListItemEffect } from './ItemComponent/effect';
import type { ExpirationListState } from './state';

type C = Ctx<ExpirationListState>;

/**
 * The order matters: the fetch takes its filters from the state, so the patch must be in before
 * the reload is requested.
 */
function changeFilters(ctx: C, patch: Partial<ExpirationListState['filters']>): void {
  ctx.dispatch(A.setFilters(patch));
  ctx.dispatch(ListActionCreator.requestRefresh(EXPIRATION_LIST_KEY));
}

export const effect = combineEffects<ExpirationListState>(
  listEffect<ExpirationListState, ExpiringTerm>({
    key: EXPIRATION_LIST_KEY,
    filters: (s) => s.filters,
    end: 'empty',
    fetch: async (page, s) => {
      const data = await fetchExpirationList(s.filters, page, PAGE_SIZE);
      return pageOf(data);
    },
  }),
  handle(lifecycle.initState(), (_args, ctx) => {
    // A failed load leaves `rights` as it was, and the list still loads.
    void loadModuleRights('MENU_EXPIRATIONRELIEVE').then(
      (r) => {
        // The page may have closed while the rights were loading.
        if (!ctx.disposed) ctx.dispatch(A.rightsLoaded(r));
      },
      () => {},
    );
    ctx.dispatch(ListActionCreator.refresh());
  }),
  handle(A.onDeptPkChanged, (deptPk, ctx) => changeFilters(ctx, { deptPk })),
  handle(A.onSearchChanged, (map, ctx) =>
    changeFilters(ctx, {
      xm: map.name ?? '',
      mobilePhone: map.mobilePhone ?? '',
      createTimeFrom: map.startDate ?? '',
      createTimeTo: map.endDate ?? '',
    }),
  ),
  expirationListItemEffect,
);
