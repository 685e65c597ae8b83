/*
 * Opens an activity and publishes it from its row. Publishing first asks in a dialog, whose ticks
 * are written to the page state under the row's key as they change. Only a confirmed dialog
 * dispatches the release, which reads those ticks back, posts them and requests a reload of the
 * activity lists.
 */
import { combineEffects, handle, type Ctx, type EffectMap } from '../../../../framework/page';
import { rowIsLive, showFailure } from '../../../../framework/list';
import { runDraftedStep } from '../../../../framework/row_drafts';
import { showLongToast } from '../../../../utils/toast';
import { releaseActivity } from '../../../../service/activities_service';
import type { CommunityActivity } from '../../../../model/activity_entities';
import { showLoadingDialog } from '../../../../kit/Commons/navigation';
import { ActivityListActions as A, requestActivitiesRefresh } from '../../../../kit/AllActivities/action';
import { activityRowKey, ticksOf, type ActivityListState } from '../state';
import { ReleaseDialog } from './release_dialog';

type C = Ctx<ActivityListState>;

function onItemClick(row: CommunityActivity, ctx: C): void {
  void ctx.nav.open('ActivityDetailPage', { activity_id: row.pkId });
}

async function onReleaseDialog(row: CommunityActivity, ctx: C): Promise<void> {
  // A row that is no longer live must not be offered for publishing again.
  if (!rowIsLive(ctx.state.listState, activityRowKey(row))) return;
  const ok = await ctx.nav.push<boolean>(<ReleaseDialog ticks={ticksOf(ctx.state, row)} onTicks={(t) => ctx.state.ticks.set(activityRowKey(row), t)} />, {
    opaque: false,
    name: 'release-dialog',
    userClosable: false,
  });
  // Cancelling pops without a value, so `ok` is falsy and nothing is sent.
  if (ok && !ctx.disposed) ctx.dispatch(A.release(row));
}

async function onReleaseClick(row: CommunityActivity, ctx: C): Promise<void> {
  await runDraftedStep(ctx, ctx.state.ticks, activityRowKey(row), async () => {
    void showLoadingDialog(ctx, '正在发布...');
    try {
      // The ticks are read from the state because the action carries only the row.
      await releaseActivity(row.pkId, ticksOf(ctx.state, row).noticeTypes);
      showLongToast('发布成功');
      ctx.broadcast(requestActivitiesRefresh());
      return true;
    } catch (e) {
      showFailure(e, 'activity release');
      return false;
    } finally {
      // Runs after success and failure alike, so the loading dialog does not stay up.
      ctx.nav.pop();
    }
  });
}

export const activitiesItemEffect: EffectMap<ActivityListState> = combineEffects<ActivityListState>(
  handle(A.openDetail, onItemClick),
  handle(A.askRelease, onReleaseDialog),
  handle(A.release, onReleaseClick),
);
