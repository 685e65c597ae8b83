/*
 * Lets a stored thought report be changed. The start effect loads the report by its pkId and fills
 * the form, whose common clicks are served by the shared form effect. Removing or redrawing a
 * stored signature changes only the state at first: its keys are collected and sent together with
 * the new drawings when the form is saved.
 */
import { combineEffects, createPage, handle, lifecycle, type Ctx, type ViewProps } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { fetchThoughtDetail, thoughtChangeData } from '../../service/thought_service';
import type { ScreenArgs } from '../../common/routes';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { drawSignature, showSignOptions } from '../../kit/RecordKit/sign_options';
import { ThoughtFormActions as A } from '../../kit/ThoughtForm/action';
import { thoughtFormEffect } from '../../kit/ThoughtForm/effect';
import { thoughtFormReducer } from '../../kit/ThoughtForm/reducer';
import { editable, initChangeState, missingInput, type ThoughtChangeState } from '../../kit/ThoughtForm/state';
import { ThoughtFormView } from '../../kit/ThoughtForm/view';
import { showMissing } from '../../base/form_screen';

type C = Ctx<ThoughtChangeState>;

/**
 * Ends with load set to loaded or failed, unless the page is closed first. Missing texts become
 * empty strings and missing signature files an empty array, so the form gets no null for them.
 */
async function load(ctx: C): Promise<void> {
  try {
    const d = await fetchThoughtDetail(ctx.state.pkId);
    if (ctx.disposed) return;
    if (!d) {
      // An answer without a report leaves nothing to change.
      ctx.dispatch(A.set({ load: 'failed' }));
      return;
    }
    // Null and the empty string both count as no stored photo; the photo fields are then left out
    // of the patch and keep their values.
    const stored = d.adjPath !== null && d.adjPath !== '';
    ctx.dispatch(
      A.set({
        report: d.sXHB ?? '',
        groupOpinion: d.jZXZYJ ?? '',
        officeOpinion: d.sFSYJ ?? '',
        archive: { xm: d.xm, pkId: d.aPk },
        reportMonth: d.hBYF ?? '',
        signFiles: d.signFiles ?? [],
        ...(stored ? { photoIsLocal: false, photoUrl: d.adjPath } : {}),
        load: 'loaded',
      }),
    );
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(A.set({ load: 'failed' }));
    showFailure(e, 'thought load');
  }
}

/** Marks stored signature i for removal and takes it off the screen. */
function removeStored(ctx: C, i: number): Partial<ThoughtChangeState> {
  // Nothing is dispatched here; the caller gets a patch. With signFiles [a, b, c] and i = 1, the
  // keys of b are appended to both key lists and [a, c] remains. The two lists grow together, so
  // the same position in each belongs to one signature.
  const s = ctx.state;
  const f = s.signFiles[i];
  return {
    delSignPks: [...s.delSignPks, f.signPk],
    delHisPks: [...s.delHisPks, f.hisPk],
    signFiles: s.signFiles.filter((_x, k) => k !== i),
  };
}

async function storedSign(index: number, ctx: C): Promise<void> {
  if (!editable(ctx.state)) return;
  // The object itself is remembered, not just its index, because the index can point to another
  // signature once the options or the drawing screen have been open.
  const stored = ctx.state.signFiles[index];
  if (!stored) return;
  const choice = await showSignOptions(ctx.nav);
  if (ctx.disposed || choice === null) return;
  if (choice === 'delete') {
    ctx.dispatch(A.set(removeStored(ctx, ctx.state.signFiles.indexOf(stored))));
    return;
  }
  const bytes = await drawSignature(ctx.nav);
  if (!bytes || ctx.disposed) return;
  // Looks the position up again after the drawing. A result of -1 means the signature has left the
  // list meanwhile, and the new drawing is dropped.
  const i = ctx.state.signFiles.indexOf(stored);
  if (i < 0) return;
  // A redrawn signature is a removal and an addition in one patch: the new drawing goes to the end
  // of signatures, not to the place of the old one.
  ctx.dispatch(A.set({ ...removeStored(ctx, i), signatures: [...ctx.state.signatures, bytes] }));
}

async function save(ctx: C): Promise<void> {
  const s = ctx.state;
  // Nothing is saved before the report is in, nor after it failed to load.
  if (s.saving || !editable(s)) return;
  const missing = missingInput(s);
  if (missing) {
    showMissing(missing);
    return;
  }
  // Set before the request starts, so that another tap returns at the check on saving.
  ctx.dispatch(A.set({ saving: true }));
  // Not awaited, as the request has to run while the dialog is up.
  void showLoadingDialog(ctx, '正在修改...');
  try {
    await thoughtChangeData(s.pkId, s.archive!.pkId, s.report, s.reportMonth, s.groupOpinion, s.officeOpinion, s.delSignPks, s.delHisPks, s.photo, s.signatures);
    // The order matters: this pop takes away the loading dialog, and the one after the toast
    // closes the page and hands the text to its opener as the result.
    ctx.nav.pop();
    showLongToast('修改成功');
    ctx.nav.pop('修改成功');
  } catch (e) {
    showFailure(e, 'thought change');
    // Closes only the dialog. The form keeps its input, and clearing saving lets the user try
    // again.
    ctx.nav.pop();
    ctx.dispatch(A.set({ saving: false }));
  }
}

export const effect = combineEffects<ThoughtChangeState>(
  thoughtFormEffect<ThoughtChangeState>(),
  handle(lifecycle.initState<ScreenArgs['ThoughtChangePage']>(), (_args, ctx) => load(ctx)),
  handle(A.storedSign, storedSign),
  handle(A.save, (_p, ctx) => save(ctx)),
);

function ThoughtChangeView({ state, dispatch }: ViewProps<ThoughtChangeState>) {
  return <ThoughtFormView state={state} dispatch={dispatch} title="修改思想汇报" />;
}

/** "修改思想汇报" ({pkId}): the stored report, its photo and signatures; closes with "修改成功". */
export const ThoughtChangePage = createPage<ThoughtChangeState, ScreenArgs['ThoughtChangePage']>({
  name: 'ThoughtChangePage',
  initState: initChangeState,
  reducer: thoughtFormReducer<ThoughtChangeState>(),
  effect,
  view: ThoughtChangeView,
});
