import type { Long } from '../../model/json';
import type { ScreenArgs } from '../../common/routes';
import type { ActivityDetailData } from '../../model/activity_entities';

export interface ActivityDetailState {
  activityId: Long | null;
  /** None until a load succeeds; a failed reload, an answer without data included, keeps the one shown. */
  detail: ActivityDetailData | null;
  /** A load is under way: the refresh header shows, so an empty detail never passes for data. */
  loading: boolean;
}

export function initActivityDetailState(args: ScreenArgs['ActivityDetailPage'] | undefined): ActivityDetailState {
  return { activityId: args?.activity_id ?? null, detail: null, loading: false };
}
