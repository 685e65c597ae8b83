import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';
import type { ActivityParticipant } from '../../model/activity_personnel_entities';
import { ActivitiesPersonnelAction } from './action';
import type { ActivitiesPersonnelState } from './state';

export const activitiesPersonnelReducer = asReducer<ActivitiesPersonnelState>(listReducer<ActivitiesPersonnelState, ActivityParticipant>(), {
  [ActivitiesPersonnelAction.setRights]: (s, a: Action<Authority[]>) => ({ ...s, rights: a.payload }),
});
