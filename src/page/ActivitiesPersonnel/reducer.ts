/*
 * Joins the shared list handling with one case for the loaded rights, both working on the same
 * screen state.
 */
import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { ActivityParticipant } from '../../model/activity_personnel_entities';
import { ActivitiesPersonnelActions as A } from '../../kit/Activity/personnel_action';
import type { ActivitiesPersonnelState } from './state';

/**
 * Rights are replaced whole, not merged.
 */
export const activitiesPersonnelReducer = asReducer<ActivitiesPersonnelState>(
  listReducer<ActivitiesPersonnelState, ActivityParticipant>(),
  on(A.rightsLoaded, (s, rights) => ({ ...s, rights })),
);
