import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { ActivityPersonnelDataSubMassedActivitiesPersonRelation } from '../../model/activity_personnel_entities';
import { ActivitiesPersonnelAction } from './action';
import type { ActivitiesPersonnelState } from './state';

export const activitiesPersonnelReducer = asReducer<ActivitiesPersonnelState>(listReducer<ActivitiesPersonnelState, ActivityPersonnelDataSubMassedActivitiesPersonRelation>(), {
  [ActivitiesPersonnelAction.setRights]: (s, a: Action<AuthorityListDataAuthority[]>) => ({ ...s, rights: a.payload }),
});
