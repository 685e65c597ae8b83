/*
 * Handles the clicks of the thought report form: a handler waits for a screen, the wheel or the
 * camera and writes the answer into the state with a set action. As the user can leave in the
 * meantime, disposal is checked before that write. Adding a report checks the input first and then
 * saves it. The handlers that do not depend on the kind of form sit in a map of their own, which
 * the add form extends with its save.
 */
import type { Action, Ctx, EffectMap } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { showDateWheel } from '../../base/date_wheel';
import { takeFormPhoto } from '../../bridge/camera_photo';
import { thoughtAddData } from '../../service/thought_service';
import { saveUnderLoading } from '../Commons/save';
import { drawSignature, showSignOptions } from '../RecordKit/sign_options';
import { THOUGHT_LIST_KEY } from '../ThoughtList/page';
import { ThoughtFormAction, ThoughtAddActionCreator as A } from './action';
import { editable, missingInput, type ThoughtAddState, type ThoughtFormState } from './state';

type C = Ctx<ThoughtFormState>;

async function archiveClick(ctx: C): Promise<void> {
  if (!editable(ctx.state)) return;
  const picked = await ctx.nav.open('ArchiveListPage', { type: 1, name: '矫正人员' });
  // Without a pick the earlier person stays in place; only xm and pkId of the answer are kept.
  if (picked && !ctx.disposed) ctx.dispatch(A.set({ archive: { xm: picked.xm, pkId: picked.pkId } }));
}

async function dateClick(ctx: C): Promise<void> {
  if (!editable(ctx.state)) return;
  // A report of a month gone by can be entered late: earlier years are offered too.
  const picked = await showDateWheel({ precision: 'month' });
  // Keeps the first seven characters of the part before the space: "2024-03-01 00:00" becomes
  // "2024-03". A null answer leaves the month as it was.
  if (picked !== null && !ctx.disposed) ctx.dispatch(A.set({ reportMonth: picked.split(' ')[0].slice(0, 7) }));
}

async function photoClick(ctx: C): Promise<void> {
  if (!editable(ctx.state)) return;
  const photo = await takeFormPhoto('thought form');
  // A new shot hides the stored photo; nothing is sent to remove it.
  if (photo && !ctx.disposed) ctx.dispatch(A.set({ photo, photoIsLocal: true, photoUrl: null }));
}

async function signClick(a: Action<number>, ctx: C): Promise<void> {
  if (!editable(ctx.state)) return;
  const i = a.payload;
  if (i < 0) {
    const bytes = await drawSignature(ctx.nav);
    // The list is read from the state after the drawing has come back, so the new signature is
    // appended to the list of that moment.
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
  // Replaces entry i and keeps the order: with i = 1, [a, b, c] becomes [a, new, c]. If no drawing
  // comes back, the old one stays.
  if (bytes && !ctx.disposed) ctx.dispatch(A.set({ signatures: ctx.state.signatures.map((s, k) => (k === i ? bytes : s)) }));
}

async function addClick(ctx: Ctx<ThoughtAddState>): Promise<void> {
  const s = ctx.state;
  // A second tap during a running save would otherwise send the report twice.
  if (s.saving) return;
  const missing = missingInput(s);
  if (missing) {
    showLongToast(missing);
    return;
  }
  // Has to come before the save is awaited, as the check at the top relies on it.
  ctx.dispatch(A.set({ saving: true }));
  await saveUnderLoading(
    ctx,
    () => thoughtAddData(s.archive!.pkId, s.reportController.text, s.reportMonth, s.groupOpinionController.text, s.officeOpinionController.text, s.photo, s.signatures),
    {
      loadingText: '正在新增...',
      refresh: ListActionCreator.requestRefresh(THOUGHT_LIST_KEY),
      closeDelay: 500,
      failure: 'thought add',
      // Clears the flag so that the form can be sent again; if it stayed set, each later tap would
      // be ignored.
      onFailed: () => ctx.dispatch(A.set({ saving: false })),
    },
  );
}

/** What the add and the change form share: pickers, wheel, camera and the drawn signatures. */
export const thoughtFormEffect: EffectMap<ThoughtFormState> = {
  [ThoughtFormAction.archiveClick]: (_a, ctx: C) => archiveClick(ctx),
  [ThoughtFormAction.dateClick]: (_a, ctx: C) => dateClick(ctx),
  [ThoughtFormAction.photoClick]: (_a, ctx: C) => photoClick(ctx),
  [ThoughtFormAction.signClick]: signClick,
};

/**
 * The spread comes first, so an entry written below it would win over a shared handler of the same
 * type.
 */
export const effect: EffectMap<ThoughtAddState> = {
  ...(thoughtFormEffect as EffectMap<ThoughtAddState>),
  [ThoughtFormAction.addClick]: (_a, ctx: Ctx<ThoughtAddState>) => addClick(ctx),
};
