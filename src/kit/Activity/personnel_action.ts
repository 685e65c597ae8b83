import { actions } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';

export const ACTIVITIES_PERSONNEL_KEY = 'activities_personnel';

export const ActivitiesPersonnelActions = actions('ActivitiesPersonnel', {
  rightsLoaded: (rights: Authority[]) => rights,
});

/** Broadcast by the correction form after a success: an open participants screen reloads 200 ms later. */
export const requestPersonnelRefresh = () => ListActionCreator.requestRefresh(ACTIVITIES_PERSONNEL_KEY);
