/*
 * Builds the side effects of one activity list: paged loading for the kind's status, the row
 * effects, and a start step that reads the menu's rights. Rows and rights come from separate
 * requests, so either may arrive first; the rights reach the state through rightsLoaded.
 */
import { combineEffects, handle, lifecycle, Lifecycle, type EffectMap } from '../../../framework/page';
import { listEffect, PAGE_SIZE } from '../../../framework/list';
import { pageOf } from '../../../framework/list_page';
import { loadModuleRights } from '../../../service/authority';
import { fetchActivities } from '../../../service/activities_service';
import type { CommunityActivity } from '../../../model/activity_entities';
import { ActivityListActions as A } from '../../../kit/AllActivities/action';
import { ACTIVITY_MENU, type ActivityListKind } from '../../../kit/AllActivities/kinds';
import type { ActivityListState } from './state';
import { activitiesItemEffect } from './ItemComponent/effect';

export function activityListEffect(kind: ActivityListKind): EffectMap<ActivityListState> {
  const list = listEffect<ActivityListState, CommunityActivity>({
    key: kind.listKey,
    filters: null,
    // The list asks page by page. The kind's status is the sole filter sent, and pageOf turns the
    // reply into what the list takes.
    fetch: async (page) => {
      const data = await fetchActivities(page, PAGE_SIZE, { status: kind.status });
      return pageOf(data);
    },
    end: kind.end,
    endToast: kind.endToast,
  });
  return combineEffects<ActivityListState>(
    list,
    activitiesItemEffect,
    handle(lifecycle.initState(), async (args, ctx) => {
      // The list loads at once; its rows get the publish right when the rights are in.
      void list[Lifecycle.initState]?.(lifecycle.initState()(args), ctx);
      const rights = await loadModuleRights(ACTIVITY_MENU);
      // The request can outlast the page, so a disposed context gets no dispatch.
      if (!ctx.disposed) ctx.dispatch(A.rightsLoaded(rights));
    }),
  );
}
