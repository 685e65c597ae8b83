import type { Long } from '../../model/json';
import type { ActivityDetailData } from '../../model/activity_entities';

export interface ActivityDetailState {
  activityId: Long | null;
  /** None until a load succeeds; a failed reload, an answer without data included, keeps the one shown. */
  detail: ActivityDetailData | null;
  /** A load is under way: the refresh header shows, so an empty detail never passes for data. */
  loading: boolean;
}

export function initActivityDetailState(args: Record<string, unknown> | undefined): ActivityDetailState {
  return { activityId: (args?.activity_id as Long | undefined) ?? null, detail: null, loading: false };
}
