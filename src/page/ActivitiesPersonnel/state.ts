import { initListState, type ListHolder } from '../../framework/list';
import type { Long } from '../../service/json';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { ActivityPersonnelDataSubMassedActivitiesPersonRelation } from '../../model/activity_personnel_entities';

export interface ActivitiesPersonnelState extends ListHolder<ActivityPersonnelDataSubMassedActivitiesPersonRelation> {
  activityId: Long | null;
  /** The function rights of the activity module, read once when the screen opens. */
  rights: AuthorityListDataAuthority[];
}

export function initState(args: Record<string, any> | undefined): ActivitiesPersonnelState {
  const id = args?.activity_id;
  return { listState: initListState(), activityId: typeof id === 'number' || typeof id === 'bigint' ? id : null, rights: [] };
}
