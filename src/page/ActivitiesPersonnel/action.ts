import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';

export const ACTIVITIES_PERSONNEL_KEY = 'activities_personnel';

export const ActivitiesPersonnelAction = {
  setRights: 'activitiesPersonnel/setRights',
} as const;

export const ActivitiesPersonnelActionCreator = {
  setRights: (rights: Authority[]) => action(ActivitiesPersonnelAction.setRights, rights),
  /** Broadcast by the correction form after a success: an open participants screen reloads 200 ms later. */
  onRequestRefresh: () => ListActionCreator.requestRefresh(ACTIVITIES_PERSONNEL_KEY),
};
