/*
 * Turns the row actions of an activity list into work: opening the detail page, asking in a
 * dialog, and publishing. A confirmed dialog dispatches the release action, whose handler calls
 * the service, reports the outcome and requests a list refresh. The two steps share the ticks kept
 * in state: the dialog writes them and the release reads them back through `ticksOf`.
 */
import React from 'react';
import type { Action, Ctx, EffectMap } from '../../../framework/page';
import { rowIsLive, runRowStep, showFailure } from '../../../framework/list';
import { showLongToast } from '../../../utils/toast';
import { releaseActivity } from '../../../service/activities_service';
import type { CommunityActivity } from '../../../model/activity_entities';
import { showLoadingDialog } from '../../Commons/navigation';
import { ActivityListAction, ActivityListActionCreator, AllActivitiesActionCreator } from '../action';
import { activityRowKey, ticksOf, type ActivityListState } from '../state';
import { ReleaseDialog } from './release_dialog';

type C = Ctx<ActivityListState>;

function onItemClick(a: Action<CommunityActivity>, ctx: C): void {
  void ctx.nav.open('ActivityDetailPage', { activity_id: a.payload.pkId });
}

async function onReleaseDialog(a: Action<CommunityActivity>, ctx: C): Promise<void> {
  const row = a.payload;
  if (!rowIsLive(ctx.state.listState, activityRowKey(row))) return;
  // Ticks go straight into the map in state, not through the reducer, so they are still there
  // after the dialog has closed.
  const ok = await ctx.nav.push<boolean>(<ReleaseDialog ticks={ticksOf(ctx.state, row)} onTicks={(t) => ctx.state.ticks.set(row, t)} />, {
    opaque: false,
    name: 'release-dialog',
    userClosable: false,
  });
  // Nothing is published when the dialog gives no true answer or the page was disposed while it
  // was open.
  if (ok && !ctx.disposed) ctx.dispatch(ActivityListActionCreator.onReleaseClick(row));
}

async function onReleaseClick(a: Action<CommunityActivity>, ctx: C): Promise<void> {
  await runRowStep(ctx, activityRowKey(a.payload), async () => {
    void showLoadingDialog(ctx, '正在发布...');
    try {
      await releaseActivity(a.payload.pkId, ticksOf(ctx.state, a.payload).noticeTypes);
      showLongToast('发布成功');
      ctx.broadcast(AllActivitiesActionCreator.onRequestRefresh());
      return true;
    } catch (e) {
      showFailure(e, 'activity release');
      return false;
    } finally {
      // Runs after success and failure alike, so the loading dialog never outlasts the request.
      ctx.nav.pop();
    }
  });
}

export const activitiesItemEffect: EffectMap<ActivityListState> = {
  [ActivityListAction.itemClick]: onItemClick,
  [ActivityListAction.releaseDialog]: onReleaseDialog,
  [ActivityListAction.releaseClick]: onReleaseClick,
};
