import { combineEffects, handle, type Ctx, type EffectMap } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import { thoughtAddData } from '../../service/thought_service';
import { saveUnderLoading } from '../Commons/save';
import { pickerEffect, type FormPickers } from '../Commons/form_pickers';
import { drawSignature, showSignOptions } from '../RecordKit/sign_options';
import { THOUGHT_LIST_KEY } from '../Commons/list_keys';
import { ThoughtFormActions as A } from './action';
import { editable, missingInput, type ThoughtAddState, type ThoughtFormState } from './state';
import { showMissing } from '../../base/form_screen';

type C = Ctx<ThoughtFormState>;

/**
 * The pickers of both forms, none before the change form's report is in. The form keeps of
 * the supervisee what a loaded report gives too. A report of a month gone by can be entered
 * late: the month wheel offers earlier years. A new shot hides the stored photo; nothing is
 * sent to remove it.
 */
const THOUGHT_PICKERS: FormPickers<ThoughtFormState> = {
  where: 'thought form',
  supervisee: { field: 'archive', keep: (a) => ({ xm: a.xm, pkId: a.pkId }) },
  date: { field: 'reportMonth', precision: 'month' },
  photo: { field: 'photo', also: { photoIsLocal: true, photoUrl: null } },
  open: editable,
};

async function sign(i: number, ctx: C): Promise<void> {
  if (!editable(ctx.state)) return;
  if (i < 0) {
    const bytes = await drawSignature(ctx.nav);
    if (bytes && !ctx.disposed) ctx.dispatch(A.set({ signatures: [...ctx.state.signatures, bytes] }));
    return;
  }
  const choice = await showSignOptions(ctx.nav);
  if (ctx.disposed || choice === null) return;
  if (choice === 'delete') {
    ctx.dispatch(A.set({ signatures: ctx.state.signatures.filter((_s, k) => k !== i) }));
    return;
  }
  const bytes = await drawSignature(ctx.nav);
  if (bytes && !ctx.disposed) ctx.dispatch(A.set({ signatures: ctx.state.signatures.map((s, k) => (k === i ? bytes : s)) }));
}

async function save(ctx: Ctx<ThoughtAddState>): Promise<void> {
  const s = ctx.state;
  if (s.saving) return;
  const missing = missingInput(s);
  if (missing) {
    showMissing(missing);
    return;
  }
  ctx.dispatch(A.set({ saving: true }));
  await saveUnderLoading(ctx, () => thoughtAddData(s.archive!.pkId, s.report, s.reportMonth, s.groupOpinion, s.officeOpinion, s.photo, s.signatures), {
    loadingText: '正在新增...',
    refresh: ListActionCreator.requestRefresh(THOUGHT_LIST_KEY),
    closeDelay: 500,
    failure: 'thought add',
    onFailed: () => ctx.dispatch(A.set({ saving: false })),
  });
}

/** What the add and the change form share: pickers, wheel, camera and the drawn signatures. */
export function thoughtFormEffect<S extends ThoughtFormState>(): EffectMap<S> {
  return combineEffects<S>(pickerEffect<ThoughtFormState>(THOUGHT_PICKERS), handle(A.sign, sign));
}

export const effect = combineEffects<ThoughtAddState>(
  thoughtFormEffect<ThoughtAddState>(),
  handle(A.save, (_p, ctx) => save(ctx)),
);
