/*
 * Runs the detail screen's work outside the reducer: loading the meeting with its members,
 * deleting, cancelling and opening the amend form. Delete and cancel both confirm first and then
 * go through `change`, which holds the busy flag and the loading dialog. The load runs on opening
 * and again after the amend form closes.
 */
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { NoRecordError } from '../../framework/detail_load';
import { showLongToast } from '../../utils/toast';
import { showAlertDialog } from '../../base/show_alert_dialog';
import { cancelMeeting, deleteMeeting, fetchMeetingDetail, fetchMeetingMember } from '../../service/meeting_service';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { MeetingCommitActionCreator } from '../../kit/MeetingCommit/action';
import { MeetingDetailActions as A } from './action';
import type { MeetingDetailState } from './state';

type C = Ctx<MeetingDetailState>;

async function loadData(ctx: C): Promise<void> {
  // Taken before the await, so that it marks this load and can be checked once the answers are in.
  const current = ctx.latest('load');
  const id = ctx.state.id;
  // Waits for both answers even if one fails. The detail comes first in the array, so its error is
  // the one shown when both fail.
  const results = await Promise.allSettled([fetchMeetingDetail(id), fetchMeetingMember(id)]);
  // A newer load (after the amend form) or a closed screen: this answer is no longer wanted.
  if (!current()) return;
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) {
    showFailure((failed as PromiseRejectedResult).reason, 'meeting detail');
    return;
  }
  const [meeting, members] = results as [PromiseFulfilledResult<Awaited<ReturnType<typeof fetchMeetingDetail>>>, PromiseFulfilledResult<Awaited<ReturnType<typeof fetchMeetingMember>>>];
  // An answer without the meeting is unreadable, not an empty meeting.
  if (meeting.value === null || meeting.value === undefined) {
    showFailure(new NoRecordError('meeting detail'), 'meeting detail');
    return;
  }
  // A missing member list becomes an empty one, since the view maps over it.
  ctx.dispatch(A.loaded(meeting.value, members.value ?? []));
}

async function change(ctx: C, loading: string, run: () => Promise<unknown>, done: string, where: string): Promise<void> {
  ctx.dispatch(A.setBusy(true));
  // Not awaited, so the request starts while the dialog is up.
  void showLoadingDialog(ctx, loading);
  try {
    await run();
  } catch (e) {
    // Closes the loading dialog only; the screen stays open and is freed for another try.
    ctx.nav.pop();
    showFailure(e, where);
    ctx.dispatch(A.setBusy(false));
    return;
  }
  ctx.nav.pop();
  showLongToast(done);
  ctx.broadcast(MeetingCommitActionCreator.onRequestRefresh());
  // The second pop leaves the detail screen itself, the first having closed the dialog. Busy stays
  // true here, as the screen is done.
  ctx.nav.pop();
}

async function onRemove(_p: undefined, ctx: C) {
  if (ctx.state.busy) return;
  const ok = await showAlertDialog(ctx.nav, { title: '请确认是否删除这条记录？', content: '删除后将查找不到该条记录', showContent: true }, { guarded: true });
  // Busy is checked again because the state may have changed while the dialog was open.
  if (ok === undefined || ctx.state.busy) return;
  await change(ctx, '正在删除中...', () => deleteMeeting(ctx.state.id), '删除成功', 'meeting delete');
}

async function onCancel(_p: undefined, ctx: C) {
  if (ctx.state.busy) return;
  const sms = await showAlertDialog(ctx.nav, { title: '请确认是否取消会议？', checkboxText: '使用短信通知参会人员会议已取消', showCheckbox: true }, { guarded: true });
  // Only undefined stops the cancel. An unticked box gives false, which goes on and sends '0' for
  // no text message.
  if (sms === undefined || ctx.state.busy) return;
  await change(ctx, '正在取消中...', () => cancelMeeting(ctx.state.id, sms ? '1' : '0'), '取消成功', 'meeting cancel');
}

async function onAmend(_p: undefined, ctx: C) {
  await ctx.nav.open('MeetingAmendPage', { item: ctx.state.meeting, member: ctx.state.members });
  // Saved or not, the meeting is shown as it now stands.
  if (!ctx.disposed) await loadData(ctx);
}

export const meetingDetailEffect = combineEffects<MeetingDetailState>(
  handle(lifecycle.initState(), (_args, ctx: C) => loadData(ctx)),
  handle(A.remove, onRemove),
  handle(A.cancel, onCancel),
  handle(A.amend, onAmend),
);
