import { combineEffects, Lifecycle, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect, ListActionCreator } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { Long } from '../../service/json';
import { loadModuleRights } from '../../service/authority';
import { log } from '../../bridge/log';
import type { SearchResult } from '../../component/search/search';
import type { WorkflowKind, WorkflowRow } from './kind';
import { WorkflowListAction, WorkflowListActionCreator } from './action';
import type { WorkflowListState } from './state';
import { workflowItemEffect } from './ItemComponent/effect';

type C = Ctx<WorkflowListState>;

export function workflowListEffect(kind: WorkflowKind<any>): EffectMap<WorkflowListState> {
  return combineEffects<WorkflowListState>(
    listEffect<WorkflowListState, WorkflowRow>({
      key: kind.key,
      fetch: async (page, state) => {
        const data = await kind.fetch(page, state.filters);
        // A null entry of a page is no record: it is left out.
        return pageOf(data, page);
      },
      // The end is the first empty page; the total the server reports is not used.
      end: 'empty',
      refreshOnInit: false,
    }),
    {
      // The first page and the rights go independently: rights that come later only add the icons.
      [Lifecycle.initState]: (_a, ctx: C) => {
        ctx.dispatch(ListActionCreator.refresh());
        if (kind.menuKey === null) return;
        loadModuleRights(kind.menuKey).then(
          (rights) => {
            if (!ctx.disposed) ctx.dispatch(WorkflowListActionCreator.setRights(rights));
          },
          (e) => log(`${kind.key} rights unreadable: ${e instanceof Error ? e.name : typeof e}`),
        );
      },
      [WorkflowListAction.deptPkChanged]: (a: Action<Long>, ctx: C) => {
        ctx.dispatch(WorkflowListActionCreator.setDept(a.payload));
        ctx.dispatch(ListActionCreator.requestRefresh(kind.key));
      },
      [WorkflowListAction.searchChanged]: (a: Action<SearchResult>, ctx: C) => {
        ctx.dispatch(WorkflowListActionCreator.setSearch(a.payload));
        ctx.dispatch(ListActionCreator.requestRefresh(kind.key));
      },
      [WorkflowListAction.addClick]: (_a, ctx: C) => {
        if (kind.addRoute) void ctx.nav.pushNamed(kind.addRoute);
      },
    },
    workflowItemEffect,
  );
}
