import { asReducer, type Action } from '../../framework/page';
import type { ActivityDetailData } from '../../model/activity_entities';
import { ActivityDetailAction } from './action';
import type { ActivityDetailState } from './state';

export const activityDetailReducer = asReducer<ActivityDetailState>({
  [ActivityDetailAction.notifyDataSetChanged]: (s, a: Action<ActivityDetailData | null>) => ({ ...s, detail: a.payload }),
  [ActivityDetailAction.mapReady]: (s) => ({ ...s, mapCreated: true }),
  [ActivityDetailAction.loading]: (s, a: Action<boolean>) => (s.loading === a.payload ? s : { ...s, loading: a.payload }),
});
