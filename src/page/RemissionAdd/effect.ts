/*
 * Carries out the form's work: saving, picking a person and taking a photo. A save checks the form
 * first and stops with a toast at the first gap. Otherwise it sends the values under a loading
 * message and passes along a refresh of the remission list.
 */
import type { Ctx, EffectMap } from '../../framework/page';
import { showToast } from '../../utils/toast';
import { remissionsAddData } from '../../service/remission_service';
import { takeFormPhoto } from '../../bridge/camera_photo';
import { ListActionCreator } from '../../framework/list';
import { pickSupervisee } from '../Workflow/Form/kit';
import { saveUnderLoading } from '../Commons/save';
import { RemissionAddAction, RemissionAddActionCreator } from './action';
import type { RemissionAddState } from './state';
import { remissionAddError } from './validate';

type C = Ctx<RemissionAddState>;

async function onAddClick(_a: unknown, ctx: C): Promise<void> {
  const s = ctx.state;
  const error = remissionAddError({ supervisee: s.supervisee, reason: s.reason.text, basis: s.basis.text });
  if (error) {
    showToast(error.text, error.long);
    return;
  }
  // The check above has already turned away a missing supervisee, which is what makes the non-null
  // assertion below hold.
  await saveUnderLoading(
    ctx,
    () => remissionsAddData({ aPk: s.supervisee!.pkId, photo: s.photo, remark: s.remark.text, tqly: s.reason.text, tqyj: s.basis.text }),
    { loadingText: '正在新增...', refresh: ListActionCreator.requestRefresh('remission_list'), closeDelay: 500, failure: 'remission add' },
  );
}

export const effect: EffectMap<RemissionAddState> = {
  [RemissionAddAction.addClick]: onAddClick,
  [RemissionAddAction.archiveClick]: async (_a, ctx: C) => {
    const picked = await pickSupervisee(ctx, ctx.state.supervisee);
    // The page may be gone by the time the picker returns, hence the disposed test. A null result
    // is stored too, unlike in the photo handler.
    if (!ctx.disposed) ctx.dispatch(RemissionAddActionCreator.setSupervisee(picked));
  },
  [RemissionAddAction.photoClick]: async (_a, ctx: C) => {
    const photo = await takeFormPhoto('remission form');
    // Without a new photo nothing is dispatched, so an earlier one stays in the form.
    if (photo && !ctx.disposed) ctx.dispatch(RemissionAddActionCreator.setPhoto(photo));
  },
};
