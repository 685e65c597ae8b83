import type { Ctx, EffectMap } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { gallery } from '../../bridge/gallery';
import { repairActivitySign } from '../../service/activities_service';
import { showLoadingDialog } from '../Commons/navigation';
import { requestPersonnelRefresh } from '../ActivitiesPersonnel/action';
import { ActivityRepairAction, ActivityRepairActionCreator } from './action';
import type { ActivityRepairState } from './state';
import { checkRepair } from './validate';

type C = Ctx<ActivityRepairState>;

async function onPickImage(_a: unknown, ctx: C) {
  // Asked inside the tap itself: the browser opens its file chooser only from a tap.
  const photo = await gallery().pickImage();
  // A cancelled pick keeps the photo chosen before.
  if (photo && !ctx.disposed) ctx.dispatch(ActivityRepairActionCreator.addImageFile(photo));
}

async function onEnd(_a: unknown, ctx: C) {
  const s = ctx.state;
  if (s.busy) return;
  const reason = s.reasonController.text;
  const refusal = checkRepair(reason);
  if (refusal) return showLongToast(refusal);
  ctx.dispatch(ActivityRepairActionCreator.setBusy(true));
  void showLoadingDialog(ctx, '正在提交...');
  let answer;
  try {
    const photo = s.imageFile ? { data: s.imageFile.data, filename: s.imageFile.name } : null;
    answer = await repairActivitySign(s.item?.aPk ?? null, s.item?.activitiesPk ?? null, photo, reason, s.repairType);
  } catch (e) {
    ctx.nav.pop();
    showFailure(e, 'activity sign correction');
    if (!ctx.disposed) ctx.dispatch(ActivityRepairActionCreator.setBusy(false));
    return;
  }
  ctx.nav.pop();
  // The server's own words; an answer without any shows no empty toast.
  if (answer.message) showLongToast(answer.message);
  ctx.broadcast(requestPersonnelRefresh());
  ctx.nav.pop();
}

export const activityRepairEffect: EffectMap<ActivityRepairState> = {
  [ActivityRepairAction.pickImage]: onPickImage,
  [ActivityRepairAction.end]: onEnd,
};
