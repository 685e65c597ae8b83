/*
 * Runs the evidence form's side effects: saving, and picking a supervisee, a date or a photo. Each
 * picker waits for its result and then dispatches a set action, so the state is changed by the
 * reducer and not here. Saving checks the form first and sends the request under a loading notice.
 */
import type { Ctx, EffectMap } from '../../framework/page';
import { showLongToast } from '../../utils/toast';
import { showDateWheel } from '../../base/date_wheel';
import { evidenceAddData } from '../../service/evidence_service';
import { takeFormPhoto } from '../../bridge/camera_photo';
import { ListActionCreator } from '../../framework/list';
import { pickSupervisee } from '../Workflow/Form/kit';
import { saveUnderLoading } from '../Commons/save';
import { EvidenceAddAction, EvidenceAddActionCreator } from './action';
import type { EvidenceAddState } from './state';
import { evidenceAddError } from './validate';

type C = Ctx<EvidenceAddState>;

async function onAddClick(_a: unknown, ctx: C): Promise<void> {
  // The supervisee, date and photo sent are those of this moment, since later dispatches make a
  // new state object. The typed texts are read from the controllers when the request is built.
  const s = ctx.state;
  // Record, opinion and photo are not checked, so the form can be saved without them. The check
  // also guarantees the supervisee that the `!` below relies on.
  const error = evidenceAddError({ supervisee: s.supervisee, collector: s.collector.text, date: s.date, reason: s.reason.text, place: s.place.text });
  if (error) {
    showLongToast(error);
    return;
  }
  // This form closes at once after its answer, without the other forms' wait.
  await saveUnderLoading(
    ctx,
    () =>
      evidenceAddData({
        aPk: s.supervisee!.pkId,
        sqjzrybh: s.supervisee!.sqjzrybh,
        // No row of the form feeds it; the server expects it all the same.
        bhsqzr: '',
        hsqzsy: s.reason.text,
        hsqzr: s.collector.text,
        hsqzsj: s.date,
        hsqzdd: s.place.text,
        hsqkjl: s.record.text,
        clyj: s.opinion.text,
        photo: s.photo,
      }),
    { loadingText: '正在保存...', refresh: ListActionCreator.requestRefresh('evidence_list'), closeDelay: 0, failure: 'evidence add' },
  );
}

export const effect: EffectMap<EvidenceAddState> = {
  [EvidenceAddAction.addClick]: onAddClick,
  // The current choice goes into the picker, and what comes back is stored even when it is null.
  // The screen may have closed during the wait, hence the `disposed` test before the dispatch.
  [EvidenceAddAction.archiveClick]: async (_a, ctx: C) => {
    const picked = await pickSupervisee(ctx, ctx.state.supervisee);
    if (!ctx.disposed) ctx.dispatch(EvidenceAddActionCreator.setSupervisee(picked));
  },
  // A check already done: the wheel offers past years; closed without a choice it keeps the date.
  [EvidenceAddAction.dateClick]: async (_a, ctx: C) => {
    const picked = await showDateWheel({ precision: 'day' });
    if (picked !== null && !ctx.disposed) ctx.dispatch(EvidenceAddActionCreator.setDate(picked));
  },
  // Without a photo nothing is dispatched, so an earlier one stays.
  [EvidenceAddAction.photoClick]: async (_a, ctx: C) => {
    const photo = await takeFormPhoto('evidence form');
    if (photo && !ctx.disposed) ctx.dispatch(EvidenceAddActionCreator.setPhoto(photo));
  },
};
