/*
 * Makes three list pages from one recipe in which just the name and the kind differ. The kind goes
 * both into the initial state, where the view reads it, and into the effect, which fetches by its
 * status.
 */
import { createPage, type Page } from '../../../framework/page';
import { ACTIVITY_KINDS, type ActivityListKind } from '../../../kit/AllActivities/kinds';
import { initActivityListState, type ActivityListState } from './state';
import { activityListReducer } from './reducer';
import { activityListEffect } from './effect';
import { ActivityListView } from './view';

function activityListPage(name: string, kind: ActivityListKind): Page<ActivityListState> {
  return createPage<ActivityListState>({
    name,
    // Each call makes a new list state and new row ticks.
    initState: () => initActivityListState(kind),
    reducer: activityListReducer,
    effect: activityListEffect(kind),
    view: ActivityListView,
  });
}

export const AllActivitiesPage = activityListPage('AllActivitiesPage', ACTIVITY_KINDS.all);
export const ParticipationListPage = activityListPage('ParticipationListPage', ACTIVITY_KINDS.participation);
export const FinishedListPage = activityListPage('FinishedListPage', ACTIVITY_KINDS.finished);
