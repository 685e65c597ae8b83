import { actions, combineEffects, handle, on, type Ctx, type EffectMap } from '../../../framework/page';
import { showDateWheel } from '../../../base/date_wheel';
import { takeFormPhoto } from '../../../bridge/camera_photo';
import type { Archive } from '../../../model/archive';
import type { PhotoUpload } from '../../../service/photo_part';

// What the record forms share: the supervisee picker, the pickers' one effect and the
// screen's classes.

/**
 * The supervisee picker in pick mode. A picker closed without a choice keeps the earlier
 * choice (`current`), so one slip of the back key does not lose it.
 */
export async function pickSupervisee(ctx: Ctx<unknown>, current: Archive | null): Promise<Archive | null> {
  const picked = await ctx.nav.open('ArchiveListPage', { type: 1, name: '矫正人员' });
  return picked ?? current;
}

/** What a workflow form's pickers fill in; a form holds those of its rows. */
export interface PickedFields {
  supervisee: Archive | null;
  /** "yyyy-MM-dd" once picked, else "". */
  date: string;
  photo: PhotoUpload | null;
}

/** The taps on a form's picker rows, and what they bring. */
export const FormPickActions = actions('WorkflowForm', {
  pickSupervisee: () => undefined,
  pickDate: () => undefined,
  takePhoto: () => undefined,
  picked: (patch: Partial<PickedFields>) => patch,
});
const P = FormPickActions;

/** The reducer case of what the pickers bring. */
export function pickedReducer<S extends Partial<PickedFields>>() {
  return on(P.picked, (s: S, patch) => ({ ...s, ...patch }));
}

/**
 * The pickers of a workflow form: the supervisee picker, the date wheel and the camera
 * (`where` names the form in the log). The date is of something already done, so the
 * wheel offers past years too. Each picker closed without a choice keeps what was there.
 */
export function pickerEffect<S extends Partial<PickedFields>>(where: string): EffectMap<S> {
  return combineEffects<S>(
    handle(P.pickSupervisee, async (_p, ctx: Ctx<S>) => {
      const picked = await pickSupervisee(ctx, ctx.state.supervisee ?? null);
      if (!ctx.disposed) ctx.dispatch(P.picked({ supervisee: picked }));
    }),
    handle(P.pickDate, async (_p, ctx: Ctx<S>) => {
      const picked = await showDateWheel({ precision: 'day' });
      if (picked !== null && !ctx.disposed) ctx.dispatch(P.picked({ date: picked }));
    }),
    handle(P.takePhoto, async (_p, ctx: Ctx<S>) => {
      const photo = await takeFormPhoto(where);
      if (photo && !ctx.disposed) ctx.dispatch(P.picked({ photo }));
    }),
  );
}

/** The classes of the workflow forms' screen (`FormScreen`). */
export const WORKFLOW_FORM_CLASSES = { className: 'wf-form', saveClassName: 'wf-save', bodyClassName: 'wf-form-body', dividerClassName: 'wf-form-divider' } as const;
