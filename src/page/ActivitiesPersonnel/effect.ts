import { combineEffects, Lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect } from '../../framework/list';
import { loadModuleRights } from '../../service/authority';
import { fetchActivitiesPersonnel } from '../../service/activities_service';
import type { ActivityParticipant } from '../../model/activity_personnel_entities';
import { ACTIVITIES_PERSONNEL_KEY, ActivitiesPersonnelActionCreator } from './action';
import { ACTIVITY_MENU } from './texts';
import type { ActivitiesPersonnelState } from './state';
import { archiveItemEffect } from './ItemComponent/effect';

type C = Ctx<ActivitiesPersonnelState>;

// The whole list comes in one answer: no paging, and every refresh resets the footer.
const list = listEffect<ActivitiesPersonnelState, ActivityParticipant>({
  key: ACTIVITIES_PERSONNEL_KEY,
  fetch: async (_page, state) => {
    const data = await fetchActivitiesPersonnel(state.activityId);
    return { list: data?.subMassedActivitiesPersonRelation ?? [] };
  },
  end: () => true,
  pageSize: null,
  endToast: null,
});

export const activitiesPersonnelEffect: EffectMap<ActivitiesPersonnelState> = combineEffects<ActivitiesPersonnelState>(list, archiveItemEffect, {
  [Lifecycle.initState]: async (a, ctx: C) => {
    // The list loads at once; the rows get the correction button when the rights are in.
    void list[Lifecycle.initState]?.(a, ctx);
    const rights = await loadModuleRights(ACTIVITY_MENU);
    if (!ctx.disposed) ctx.dispatch(ActivitiesPersonnelActionCreator.setRights(rights));
  },
});
