import { Lifecycle, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { ListAction, showFailure } from '../../framework/list';
import { fetchActivitiesDetail } from '../../service/activities_service';
import { fire } from '../BaiDuMap/map_marker';
import { ACTIVITY_DETAIL_KEY, ActivityDetailAction, ActivityDetailActionCreator } from './action';
import type { ActivityDetailState } from './state';
import { drawActivityPlace } from './mark';

type C = Ctx<ActivityDetailState>;

const loads = new WeakMap<object, number>();

async function loadDetail(a: Action<((ok: boolean) => void) | undefined>, ctx: C): Promise<void> {
  const seq = (loads.get(ctx) ?? 0) + 1;
  loads.set(ctx, seq);
  ctx.dispatch(ActivityDetailActionCreator.loading(true));
  let ok = false;
  try {
    const d = await fetchActivitiesDetail(ctx.state.activityId);
    if (ctx.disposed || loads.get(ctx) !== seq) return;
    ok = true;
    ctx.dispatch(ActivityDetailActionCreator.notifyDataSetChanged(d));
    // The place is drawn whenever the map is there and the detail has loaded, a reload included.
    if (ctx.state.mapCreated) ctx.dispatch(ActivityDetailActionCreator.addMark());
  } catch (e) {
    if (ctx.disposed || loads.get(ctx) !== seq) return;
    showFailure(e, 'activity detail');
  } finally {
    // Only the newest load ends the header; an older one's answer was dropped.
    if (!ctx.disposed && loads.get(ctx) === seq) ctx.dispatch(ActivityDetailActionCreator.loading(false));
    a.payload?.(ok);
  }
}

export const activityDetailEffect: EffectMap<ActivityDetailState> = {
  [Lifecycle.initState]: (_a, ctx: C) => ctx.dispatch(ActivityDetailActionCreator.onRefresh()),
  [ActivityDetailAction.refresh]: loadDetail,
  [ListAction.requestRefresh]: (a: Action<string>, ctx: C) => {
    if (a.payload !== ACTIVITY_DETAIL_KEY) return;
    setTimeout(() => {
      if (!ctx.disposed) ctx.dispatch(ActivityDetailActionCreator.onRefresh());
    }, 200);
  },
  [ActivityDetailAction.bMapViewCreated]: (_a, ctx: C) => {
    fire(ctx.state.mapController.setMapViewResume());
    ctx.dispatch(ActivityDetailActionCreator.mapReady());
    if (ctx.state.detail) ctx.dispatch(ActivityDetailActionCreator.addMark());
  },
  [ActivityDetailAction.addMark]: (_a, ctx: C) => void drawActivityPlace(ctx.state.mapController, ctx.state.detail),
  [ActivityDetailAction.recordClick]: (_a, ctx: C) => void ctx.nav.open('ActivityRecordPage', { activity_id: ctx.state.activityId }),
  [ActivityDetailAction.personnelClick]: (_a, ctx: C) => {
    const id = ctx.state.detail?.pkId;
    if (id === null || id === undefined) return;
    void ctx.nav.open('ActivitiesPersonnelPage', { activity_id: id });
  },
  [ActivityDetailAction.imageClick]: (a: Action<{ url: string; tag: string; title: string }>, ctx: C) => void ctx.nav.open('ImagePage', a.payload),
  [Lifecycle.dispose]: (_a, ctx: C) => ctx.state.mapController.dispose(),
};
