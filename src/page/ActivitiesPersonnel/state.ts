/*
 * Holds what the participants screen needs: the list, the activity it belongs to and the user's
 * rights.
 */
import { initListState, type ListHolder } from '../../framework/list';
import type { ScreenArgs } from '../../common/routes';
import type { Long } from '../../model/json';
import type { Authority } from '../../model/authority_list_entity';
import type { ActivityParticipant } from '../../model/activity_personnel_entities';

export interface ActivitiesPersonnelState extends ListHolder<ActivityParticipant> {
  activityId: Long | null;
  /** The function rights of the activity module, read once when the screen opens. */
  rights: Authority[];
}

export function initState(args: ScreenArgs['ActivitiesPersonnelPage'] | undefined): ActivitiesPersonnelState {
  // Only a number or a bigint counts as an id: 12 and 12n are kept, "12" or missing arguments give
  // null.
  const id = args?.activity_id;
  return { listState: initListState(), activityId: typeof id === 'number' || typeof id === 'bigint' ? id : null, rights: [] };
}
