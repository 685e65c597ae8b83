import { combineEffects, handle, lifecycle, Lifecycle, type EffectMap } from '../../framework/page';
import { listEffect } from '../../framework/list';
import { rowsPageOf } from '../../framework/list_page';
import { loadModuleRights } from '../../service/authority';
import { fetchActivitiesPersonnel } from '../../service/activities_service';
import type { ActivityParticipant } from '../../model/activity_personnel_entities';
import { ACTIVITIES_PERSONNEL_KEY, ActivitiesPersonnelActions as A } from '../../kit/Activity/personnel_action';
import { ACTIVITY_MENU } from './texts';
import type { ActivitiesPersonnelState } from './state';
import { participantRowEffect } from './ItemComponent/effect';

// The whole list comes in one answer: no paging, and every refresh resets the footer.
const list = listEffect<ActivitiesPersonnelState, ActivityParticipant>({
  key: ACTIVITIES_PERSONNEL_KEY,
  filters: null,
  fetch: async (_page, state) => {
    const data = await fetchActivitiesPersonnel(state.activityId);
    // An answer without its data is unreadable; one whose data names no participant has none.
    return data ? rowsPageOf(data.subMassedActivitiesPersonRelation ?? []) : null;
  },
  end: () => true,
  pageSize: null,
  endToast: null,
});

export const activitiesPersonnelEffect: EffectMap<ActivitiesPersonnelState> = combineEffects<ActivitiesPersonnelState>(
  list,
  participantRowEffect,
  handle(lifecycle.initState(), async (args, ctx) => {
    // The list loads at once; the rows get the correction button when the rights are in.
    void list[Lifecycle.initState]?.(lifecycle.initState()(args), ctx);
    const rights = await loadModuleRights(ACTIVITY_MENU);
    if (!ctx.disposed) ctx.dispatch(A.rightsLoaded(rights));
  }),
);
