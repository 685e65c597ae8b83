import { createPage } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { initState, type ActivityRecordState } from './state';
import { activityRecordReducer } from './reducer';
import { activityRecordEffect } from './effect';
import { ActivityRecordView } from './view';

/** Records what took place at one activity ({activity_id}): a description, up to six photos and a video. */
export const ActivityRecordPage = createPage<ActivityRecordState, ScreenArgs['ActivityRecordPage']>({
  name: 'ActivityRecordPage',
  initState,
  reducer: activityRecordReducer,
  effect: activityRecordEffect,
  view: ActivityRecordView,
});
