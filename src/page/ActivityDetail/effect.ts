import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { loadDetail as loadRecord } from '../../framework/detail_load';
import { fetchActivitiesDetail } from '../../service/activities_service';
import { fire } from '../../kit/MapView/map_marker';
import { ACTIVITY_DETAIL_KEY, ActivityDetailActions as A, refreshRequested } from '../../kit/Activity/detail_action';
import type { ActivityDetailState } from './state';
import { drawActivityPlace } from './mark';

type C = Ctx<ActivityDetailState>;

const loads = new WeakMap<object, number>();

async function loadDetail(done: ((ok: boolean) => void) | undefined, ctx: C): Promise<void> {
  const seq = (loads.get(ctx) ?? 0) + 1;
  loads.set(ctx, seq);
  ctx.dispatch(A.loading(true));
  let ok = false;
  try {
    // A failed reload keeps the detail shown.
    const d = await loadRecord(
      ctx,
      () => fetchActivitiesDetail(ctx.state.activityId),
      'activity detail',
      () => !ctx.disposed && loads.get(ctx) === seq,
    );
    if (d === null) return;
    ok = true;
    ctx.dispatch(A.loaded(d));
    // The place is drawn whenever the map is there and the detail has loaded, a reload included.
    if (ctx.state.mapCreated) ctx.dispatch(A.drawPlace());
  } finally {
    // Only the newest load ends the header; an older one's answer was dropped.
    if (!ctx.disposed && loads.get(ctx) === seq) ctx.dispatch(A.loading(false));
    done?.(ok);
  }
}

export const activityDetailEffect: EffectMap<ActivityDetailState> = combineEffects<ActivityDetailState>(
  handle(lifecycle.initState(), (_args, ctx) => ctx.dispatch(A.refresh())),
  handle(A.refresh, loadDetail),
  handle(refreshRequested, (key, ctx) => {
    if (key !== ACTIVITY_DETAIL_KEY) return;
    setTimeout(() => {
      if (!ctx.disposed) ctx.dispatch(A.refresh());
    }, 200);
  }),
  handle(A.mapViewCreated, (_p, ctx) => {
    fire(ctx.state.mapController.setMapViewResume());
    ctx.dispatch(A.mapReady());
    if (ctx.state.detail) ctx.dispatch(A.drawPlace());
  }),
  handle(A.drawPlace, (_p, ctx) => void drawActivityPlace(ctx.state.mapController, ctx.state.detail)),
  handle(A.openRecord, (_p, ctx) => void ctx.nav.open('ActivityRecordPage', { activity_id: ctx.state.activityId })),
  handle(A.openPersonnel, (_p, ctx) => {
    const id = ctx.state.detail?.pkId;
    if (id === null || id === undefined) return;
    void ctx.nav.open('ActivitiesPersonnelPage', { activity_id: id });
  }),
  handle(A.openImage, (m, ctx) => void ctx.nav.open('ImagePage', m)),
  handle(lifecycle.dispose, (_p, ctx) => ctx.state.mapController.dispose()),
);
