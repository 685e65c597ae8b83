/*
 * Runs what the meeting form cannot do in its reducer: wheels, the member page and the save
 * request. Each picker waits for its answer, drops it when nothing was picked or the form is gone,
 * and hands an accepted value back through a setter. The save reads the whole form from the state,
 * so a field must be stored there before it counts.
 */
import { combineEffects, handle, type Ctx } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { showDateWheel } from '../../base/date_wheel';
import { formatDate } from '../../utils/display_text';
import { showTimeWheel } from '../../base/time_wheel';
import { addMeeting, updateMeeting } from '../../service/meeting_service';
import { showLoadingDialog } from '../Commons/navigation';
import { MeetingCommitActionCreator } from '../MeetingCommit/action';
import { MeetingAddActions as A } from './action';
import { userPks, type MeetingAddState } from './state';
import { dateError, saveError, timeError } from './validate';
import { showMissing } from '../../base/form_screen';

type C = Ctx<MeetingAddState>;

async function onPickDate(_p: undefined, ctx: C) {
  const now = new Date();
  // The years begin at the current year; an earlier day of this year is refused below.
  const picked = await showDateWheel({ min: new Date(now.getFullYear(), 0, 1) });
  if (!picked || ctx.disposed) return;
  // Compared as text, which follows the calendar because both are zero-padded: "2024-03-09" is
  // refused on "2024-03-10", and today itself passes.
  const err = dateError(picked, formatDate(new Date()));
  if (err) return showMissing(err);
  ctx.dispatch(A.setDate(picked));
}

async function onPickTime(which: 'start' | 'end', ctx: C) {
  const picked = await showTimeWheel();
  if (!picked || ctx.disposed) return;
  const s = ctx.state;
  // With the end at "09:00", a start of "10:00" is refused; while the other end is unset, either
  // time is accepted.
  const err = timeError(which, picked, which === 'start' ? s.endTime : s.startTime);
  if (err) return showMissing(err);
  ctx.dispatch(which === 'start' ? A.setStartTime(picked) : A.setEndTime(picked));
}

async function onPickMembers(_p: undefined, ctx: C) {
  const result = await ctx.nav.open('MeetingMemberPage', { items: ctx.state.items, ids: ctx.state.ids });
  // Closed without "完成": the attendees stay as they were.
  if (result && !ctx.disposed) ctx.dispatch(A.setMembers(result));
}

async function onSave(_p: undefined, ctx: C) {
  const s = ctx.state;
  if (s.saving) return;
  const err = saveError(s);
  if (err) return showMissing(err);
  // Set before the first await, so a second tap finds `saving` true and returns.
  ctx.dispatch(A.setSaving(true));
  void showLoadingDialog(ctx, '正在预约中...');
  const form = { meetingName: s.subject, taskDate: s.taskDate, startTime: s.startTime, endTime: s.endTime, userPks: userPks(s.ids) };
  try {
    await (s.mode === 'amend' ? updateMeeting(s.pkId, form) : addMeeting(form));
  } catch (e) {
    showFailure(e, 'meeting save');
    // Takes away the loading dialog only; the form stays with its entries, and clearing `saving`
    // allows another try.
    ctx.nav.pop();
    ctx.dispatch(A.setSaving(false));
    return;
  }
  ctx.nav.pop();
  showLongToast('预约成功');
  ctx.broadcast(MeetingCommitActionCreator.onRequestRefresh());
  // The first pop took the loading dialog, this one the form. `saving` stays true, so no second
  // meeting can be sent meanwhile.
  ctx.nav.pop();
}

export const meetingAddEffect = combineEffects<MeetingAddState>(handle(A.pickDate, onPickDate), handle(A.pickTime, onPickTime), handle(A.pickMembers, onPickMembers), handle(A.save, onSave));
