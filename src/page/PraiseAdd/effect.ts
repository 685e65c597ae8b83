/*
 * Answers the taps of the praise form. Three of them open a picker and dispatch a set action with
 * the result; the fourth checks the form and, if it passes, saves it and has the praise list
 * refreshed.
 */
import type { Ctx, EffectMap } from '../../framework/page';
import { showLongToast } from '../../utils/toast';
import { showDateWheel } from '../../base/date_wheel';
import { praiseAddData } from '../../service/praise_service';
import { takeFormPhoto } from '../../bridge/camera_photo';
import { ListActionCreator } from '../../framework/list';
import { pickSupervisee } from '../Workflow/Form/kit';
import { saveUnderLoading } from '../Commons/save';
import { PraiseAddAction, PraiseAddActionCreator } from './action';
import type { PraiseAddState } from './state';
import { praiseAddError } from './validate';

type C = Ctx<PraiseAddState>;

async function onAddClick(_a: unknown, ctx: C): Promise<void> {
  // Supervisee, date and photo stay as they were at the tap, while the texts are read from their
  // controllers when the request is built.
  const s = ctx.state;
  const error = praiseAddError({ supervisee: s.supervisee, date: s.date, facts: s.facts.text, basis: s.basis.text, points: s.points.text });
  if (error) {
    showLongToast(error);
    return;
  }
  // The supervisee! below leans on the check above, which has to stop a form without a supervisee.
  await saveUnderLoading(
    ctx,
    () =>
      praiseAddData({
        aPk: s.supervisee!.pkId,
        byyj: s.basis.text,
        photo: s.photo,
        indate: s.date,
        jfz: s.points.text,
        sqjzfxryssjyj: s.facts.text,
        sqjzsfbz: s.remark.text,
      }),
    { loadingText: '正在新增...', refresh: ListActionCreator.requestRefresh('praise_list'), closeDelay: 500, failure: 'praise add' },
  );
}

export const effect: EffectMap<PraiseAddState> = {
  [PraiseAddAction.addClick]: onAddClick,
  [PraiseAddAction.archiveClick]: async (_a, ctx: C) => {
    // Whatever comes back is stored, null included, unlike the date and photo handlers, which skip
    // null.
    const picked = await pickSupervisee(ctx, ctx.state.supervisee);
    // The page may be gone by the time the picker returns, so nothing is dispatched to a disposed
    // context.
    if (!ctx.disposed) ctx.dispatch(PraiseAddActionCreator.setSupervisee(picked));
  },
  // A commendation is for something done: the wheel offers past years too. A wheel closed
  // without a choice keeps the date picked before.
  [PraiseAddAction.dateClick]: async (_a, ctx: C) => {
    const picked = await showDateWheel({ precision: 'day' });
    if (picked !== null && !ctx.disposed) ctx.dispatch(PraiseAddActionCreator.setDate(picked));
  },
  [PraiseAddAction.photoClick]: async (_a, ctx: C) => {
    const photo = await takeFormPhoto('praise form');
    if (photo && !ctx.disposed) ctx.dispatch(PraiseAddActionCreator.setPhoto(photo));
  },
};
