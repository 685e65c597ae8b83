/*
 * Loads the activity when the screen opens, on a pull and on a reload broadcast, all through
 * A.refresh, and opens the pages reached from the detail. The header flag goes up before a load
 * and comes down only with the newest one.
 */
import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { loadDetail as loadRecord } from '../../framework/detail_load';
import { fetchActivitiesDetail } from '../../service/activities_service';
import { ACTIVITY_DETAIL_KEY, ActivityDetailActions as A, refreshRequested } from '../../kit/Activity/detail_action';
import type { ActivityDetailState } from './state';

type C = Ctx<ActivityDetailState>;

async function loadDetail(done: ((ok: boolean) => void) | undefined, ctx: C): Promise<void> {
  const current = ctx.latest('load');
  ctx.dispatch(A.loading(true));
  let ok = false;
  try {
    // A failed reload keeps the detail shown.
    const d = await loadRecord(ctx, () => fetchActivitiesDetail(ctx.state.activityId), 'activity detail', current);
    // The return still runs the finally block, so a load without data ends with done(false).
    if (d === null) return;
    ok = true;
    // The map draws the place of every detail loaded, a reload's included.
    ctx.dispatch(A.loaded(d));
  } finally {
    // Only the newest load ends the header; an older one's answer was dropped.
    if (current()) ctx.dispatch(A.loading(false));
    // Outside the check above: a superseded load must also answer its caller, or that pull would
    // wait forever.
    done?.(ok);
  }
}

export const activityDetailEffect: EffectMap<ActivityDetailState> = combineEffects<ActivityDetailState>(
  handle(lifecycle.initState(), (_args, ctx) => ctx.dispatch(A.refresh())),
  handle(A.refresh, loadDetail),
  handle(refreshRequested, (key, ctx) => {
    // The request names its screen by key; those for others are ignored.
    if (key !== ACTIVITY_DETAIL_KEY) return;
    ctx.after(200, () => ctx.dispatch(A.refresh()));
  }),
  handle(A.openRecord, (_p, ctx) => void ctx.nav.open('ActivityRecordPage', { activity_id: ctx.state.activityId })),
  handle(A.openPersonnel, (_p, ctx) => {
    // This page takes the loaded detail's pkId, not state.activityId, so a tap before the first
    // load does nothing.
    const id = ctx.state.detail?.pkId;
    if (id === null || id === undefined) return;
    void ctx.nav.open('ActivitiesPersonnelPage', { activity_id: id });
  }),
  handle(A.openImage, (m, ctx) => void ctx.nav.open('ImagePage', m)),
);
