import { combineEffects, handle, type Ctx } from '../../../../framework/page';
import { rowIsLive, runRowStep, showFailure } from '../../../../framework/list';
import { showLongToast } from '../../../../utils/toast';
import { showAlertDialog } from '../../../../base/show_alert_dialog';
import { checkPermission } from '../../../../bridge/media_permission';
import { joinMeeting, startMeeting, submitMeeting } from '../../../../service/meeting_service';
import type { Meeting } from '../../../../model/meeting_entities';
import { MeetingCommitActionCreator } from '../../../../kit/MeetingCommit/action';
import { rowKey, type MeetingCommitState } from '../state';
import { MeetingItemActions as A } from './action';

type C = Ctx<MeetingCommitState>;

/**
 * One call per row at a time: the row's button shows no loading dialog, so without this
 * a second tap would submit, start or enter the room twice. `run` resolves true for a
 * step that changed the meeting: the row then waits for its reload.
 */
function once(ctx: C, row: Meeting, run: () => Promise<boolean>): Promise<unknown> {
  return runRowStep(ctx, rowKey(row), run);
}

function confirmThen(title: string, checkboxText: string, content: string | null, call: (pkId: Meeting['pkId'], sms: string) => Promise<unknown>, where: string) {
  return async (row: Meeting, ctx: C) => {
    if (!rowIsLive(ctx.state.listState, rowKey(row))) return;
    // The row is busy from the first tap on, its dialog included: a second tap before the
    // dialog is up would open a second one.
    await once(ctx, row, async () => {
      const checked = await showAlertDialog(ctx.nav, { title, checkboxText, showCheckbox: true, content: content ?? '', showContent: content !== null }, { guarded: true });
      if (checked === undefined) return false;
      try {
        await call(row.pkId, checked ? '1' : '0');
        ctx.broadcast(MeetingCommitActionCreator.onRequestRefresh());
        return true;
      } catch (e) {
        showFailure(e, where);
        return false;
      }
    });
  };
}

async function onJoin(row: Meeting, ctx: C): Promise<void> {
  await once(ctx, row, async () => {
    // Both are asked, the camera also when the microphone was refused.
    const mic = await checkPermission('microphone');
    const camera = await checkPermission('camera');
    if (!mic || !camera) {
      showLongToast('请授予必要权限');
      return false;
    }
    let room;
    try {
      room = await joinMeeting(row.pkId);
    } catch (e) {
      showFailure(e, 'meeting join');
      return false;
    }
    // Entering the room changes nothing of the meeting: the row stays live.
    if (!ctx.disposed) void ctx.nav.open('MeetingRoomPage', { room, id: row.pkId });
    return false;
  });
}

function onOpenDetail(row: Meeting, ctx: C): void {
  void ctx.nav.open('MeetingDetailPage', { id: row.pkId });
}

export const meetingItemEffect = combineEffects<MeetingCommitState>(
  handle(A.openDetail, onOpenDetail),
  handle(A.submit, confirmThen('会议预约提交后无法修改,确认现在提交？', '使用短信通知与会人员', '提交后若需要变更，请在取消后重新预约', submitMeeting, 'meeting submit')),
  handle(A.start, confirmThen('请确认是否开始会议？', '使用短信通知与会人员会议已开始', null, startMeeting, 'meeting start')),
  handle(A.join, onJoin),
);
