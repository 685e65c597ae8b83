/*
 * Runs the two side jobs of the correction form: picking a photo and sending the correction. The
 * handlers read the form from ctx.state and write back only through dispatched actions. Submitting
 * goes in a fixed order: check the reason, set busy, show the loading dialog, call the server,
 * take the dialog down, then close the form.
 */
import { combineEffects, handle, type Ctx, type EffectMap } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { gallery } from '../../bridge/gallery';
import { repairActivitySign } from '../../service/activities_service';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { requestPersonnelRefresh } from '../../kit/Activity/personnel_action';
import { ActivityRepairActions as A } from './action';
import type { ActivityRepairState } from './state';
import { checkRepair } from './validate';
import { showMissing } from '../../base/form_screen';

type C = Ctx<ActivityRepairState>;

async function onPickImage(_a: unknown, ctx: C) {
  // Asked inside the tap itself: the browser opens its file chooser only from a tap.
  const photo = await gallery().pickImage();
  // A cancelled pick keeps the photo chosen before.
  if (photo && !ctx.disposed) ctx.dispatch(A.imagePicked(photo));
}

async function onEnd(_a: unknown, ctx: C) {
  const s = ctx.state;
  // Drops a second tap while a submission runs, so one correction is not sent twice.
  if (s.busy) return;
  const reason = s.reason;
  const refusal = checkRepair(reason);
  if (refusal) return showMissing(refusal);
  ctx.dispatch(A.setBusy(true));
  void showLoadingDialog(ctx, '正在提交...');
  let answer;
  try {
    const photo = s.imageFile ? { data: s.imageFile.data, filename: s.imageFile.name } : null;
    answer = await repairActivitySign(s.item?.aPk ?? null, s.item?.activitiesPk ?? null, photo, reason, s.repairType);
  } catch (e) {
    // Takes down the loading dialog only: the form stays open with its input, ready for another
    // try once busy is cleared.
    ctx.nav.pop();
    showFailure(e, 'activity sign correction');
    if (!ctx.disposed) ctx.dispatch(A.setBusy(false));
    return;
  }
  ctx.nav.pop();
  // The server's own words; an answer without any shows no empty toast.
  if (answer.message) showLongToast(answer.message);
  ctx.broadcast(requestPersonnelRefresh());
  // The pop above removed the loading dialog; this one closes the form.
  ctx.nav.pop();
}

export const activityRepairEffect: EffectMap<ActivityRepairState> = combineEffects<ActivityRepairState>(handle(A.pickImage, onPickImage), handle(A.submit, onEnd));
