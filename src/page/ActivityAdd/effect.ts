/*
 * Does the editor's work outside the state: loading the activity types, opening pickers and
 * sending the save. Results return through fieldsSet, so the reducer alone changes the form. The
 * loading and picking handlers check ctx.disposed after their wait, because the editor may have
 * closed meanwhile. A save runs only once checkActivity reports neither an error nor a field to
 * refill.
 */
import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { showDateWheel } from '../../base/date_wheel';
import { showTimeWheel } from '../../base/time_wheel';
import { gallery } from '../../bridge/gallery';
import type { Long } from '../../model/json';
import { addActivity, fetchActivityType } from '../../service/activities_service';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import type { DeptNodeData } from '../../kit/DeptTree/dept_tree';
import { requestActivitiesRefresh } from '../../kit/AllActivities/action';
import { ActivityAddActions as A } from './action';
import type { ActivityAddState } from './state';
import { checkActivity, deptKey, timesInOrder } from './validate';
import { showMissing } from '../../base/form_screen';

type C = Ctx<ActivityAddState>;
/**
 * Merges a partial result into the form; fields the patch leaves out keep their values.
 */
const set = (ctx: C, patch: Partial<ActivityAddState>) => ctx.dispatch(A.fieldsSet(patch));

async function onInit(_a: unknown, ctx: C) {
  try {
    const types = await fetchActivityType();
    // A null answer becomes an empty list, which checkActivity refuses with a request to reopen
    // the page; a failed load leaves the same empty list.
    if (!ctx.disposed) set(ctx, { types: types ?? [] });
  } catch (e) {
    if (!ctx.disposed) showFailure(e, 'activity types');
  }
}

async function onArchiveClick(_a: unknown, ctx: C) {
  // Any mode but 0 picks a department. The choice arrives through the callback, not as the page's
  // result, so this branch returns without waiting.
  if (ctx.state.archiveType !== 0) {
    void ctx.nav.open('DeptListPage', {
      onSelected: (node: DeptNodeData) => {
        // The tree page closes first, even when the node's id is no key; in that case the earlier
        // department stays.
        ctx.nav.pop();
        const key = deptKey(node.id);
        if (key === null || ctx.disposed) return;
        // One department replaces the former choice, and key and title are set together so the
        // shown name matches what is sent.
        set(ctx, { deptId: [key], deptName: node.title });
      },
    });
    return;
  }
  const chosen = await ctx.nav.open('CheckArchivesPage', { title: '活动参与人' });
  // Left without a choice: the earlier one stays.
  if (!chosen || ctx.disposed) return;
  set(ctx, {
    archives: chosen,
    archiveNames: chosen.map((a) => a.xm ?? '').join(','),
    archiveIds: chosen.map((a) => a.pkId).filter((k): k is Long => k !== null),
  });
}

async function onDateClick(_a: unknown, ctx: C) {
  const now = new Date();
  // Runs from 1 January of the current year to 31 December 2100; months count from 0, so 11 is
  // December.
  const picked = await showDateWheel({ min: new Date(now.getFullYear(), 0, 1), max: new Date(2100, 11, 31) });
  // Closed without a choice: the date picked before stays.
  if (!picked || ctx.disposed) return;
  set(ctx, { date: picked });
}

async function onTimeClick(which: 'start' | 'end', ctx: C) {
  const picked = await showTimeWheel();
  if (!picked || ctx.disposed) return;
  // Read after the wheel closes, so the check uses the form as it is now.
  const s = ctx.state;
  // The wheel opens whatever the form holds; a time is taken only on a day.
  if (!s.date) return showMissing({ row: 'date', text: '请先选择活动日期' });
  const start = which === 'start' ? picked : s.startTime;
  const end = which === 'end' ? picked : s.endTime;
  // Compared only when both times are known. "09:00" with "09:00" passes, while start "10:00" with
  // end "09:30" is refused and the earlier time stays.
  if (start && end && !timesInOrder(start, end)) return showLongToast('结束日期必须大于等于开始日期!');
  set(ctx, which === 'start' ? { startTime: picked } : { endTime: picked });
}

async function onAreaClick(_a: unknown, ctx: C) {
  const base = await ctx.nav.open('ActivityPlacePage');
  if (base && !ctx.disposed) set(ctx, { activeAreaInfo: base });
}

async function onPhotoClick(_a: unknown, ctx: C) {
  const photo = await gallery().pickImage();
  if (photo && !ctx.disposed) set(ctx, { photoImage: photo });
}

async function onAddClick(_a: unknown, ctx: C) {
  const form = ctx.state;
  // Ignores further taps while a save is running or the editor is closing after one.
  if (form.saving) return;
  // The check uses its own names for the number fields, so they are mapped here and mapped back
  // below for a refill.
  const check = checkActivity({ ...form, signIn: form.signInTime, signOut: form.signOutTime, limit: form.number });
  if (check.fill) {
    const key = ({ signIn: 'signInTime', signOut: 'signOutTime', range: 'range' } as const)[check.fill.field];
    // An empty range becomes "1000" and the tap ends; the next tap checks the form again with that
    // value.
    set(ctx, { [key]: check.fill.value });
    return;
  }
  if (check.error) return showMissing(check.error);

  const s = ctx.state;
  const type = s.types[s.typeIndex] ?? null;
  // Cannot be null here, since checkActivity refuses a form without a place.
  const base = s.activeAreaInfo!;
  // Set before the request starts, so a second tap meets the guard at the top.
  ctx.dispatch(A.fieldsSet({ saving: true }));
  void showLoadingDialog(ctx, '正在保存...');
  try {
    await addActivity({
      address: base.address,
      content: s.content,
      // Only the participants of the mode shown go out; the other mode's choice stays unsent.
      archivePks: s.archiveType === 0 ? s.archiveIds : [],
      deptPks: s.archiveType === 1 ? s.deptId : [],
      enabledDistance: s.isSignRange,
      enabledTime: s.isSignTime,
      endTime: s.endTime,
      file: s.photoImage ? { data: s.photoImage.data, filename: s.photoImage.name } : null,
      isSignUp: s.isSignUp,
      labourDateStr: s.date,
      latitude: base.latitude,
      limitNumber: s.number,
      longitude: base.longitude,
      name: s.activityName,
      placePk: base.pkId,
      radius: s.range,
      signEnd: s.signOutTime,
      signStart: s.signInTime,
      startTime: s.startTime,
      typePk: type?.pkId ?? null,
      typePkName: type?.name ?? null,
    });
  } catch (e) {
    showFailure(e, 'activity save');
    // Takes away the loading dialog only; the editor stays open with its entries, and clearing the
    // flag lets the user try again.
    ctx.nav.pop();
    ctx.dispatch(A.fieldsSet({ saving: false }));
    return;
  }
  // The first pop closes the loading dialog and the last one the editor; saving stays true in
  // between.
  ctx.nav.pop();
  showLongToast('保存成功');
  ctx.broadcast(requestActivitiesRefresh());
  ctx.nav.pop();
}

export const activityAddEffect: EffectMap<ActivityAddState> = combineEffects<ActivityAddState>(
  handle(lifecycle.initState(), onInit),
  handle(A.pickParticipants, onArchiveClick),
  handle(A.pickDate, onDateClick),
  handle(A.pickTime, onTimeClick),
  handle(A.pickPlace, onAreaClick),
  handle(A.pickPhoto, onPhotoClick),
  handle(A.save, onAddClick),
);
