import { actions, combineEffects, handle, on, type Ctx, type EffectMap, type ReducerCases } from '../../framework/page';
import { promptDateWheel, wheelText, type WheelPrecision } from '../../base/date_wheel';
import { takeFormPhoto, type FormPhotoFile } from '../../bridge/camera_photo';
import type { Archive } from '../../model/archive';

// The pickers of the record forms: the supervisee picker, the date wheel and the camera, each
// opened by a tap on its row. The forms differ only in settings: the field each pick writes,
// what of the picked value the field keeps, the wheel's precision, and whether the form
// takes a pick at all just now. A picker closed without a choice keeps what was there; one
// that answers after its form closed changes nothing. A pick writes its own fields and no
// others, so whatever was typed meanwhile stays.

/** The fields of S that can hold a V. */
type FieldFor<S, V> = { [K in keyof S]-?: [V] extends [S[K]] ? K : never }[keyof S];

/**
 * Where a picked value goes: a field that holds it as picked, or a field and what of the
 * value it keeps (`keep`); `also` are fields a pick sets beside it.
 */
export type Written<S, V> = { field: FieldFor<S, V>; keep?: undefined; also?: Partial<S> } | { [K in keyof S]-?: { field: K; keep: (picked: V) => S[K]; also?: Partial<S> } }[keyof S];

/** The date row: where the wheel's text goes, and the wheel's columns. */
export type DateSetting<S> = Written<S, string> & {
  /** 'day': "yyyy-MM-dd"; 'month': "yyyy-MM"; 'year': "yyyy". */
  precision: WheelPrecision;
};

/** A form's pickers. */
export interface FormPickers<S> {
  /** Names the form in the camera's log lines. */
  where: string;
  supervisee: Written<S, Archive>;
  /** None where the form has no date row, or dates with rules of their own. */
  date?: DateSetting<S>;
  photo: Written<S, FormPhotoFile>;
  /** Whether the rows take a tap now (a change form before its record is in takes none); always, unless said. */
  open?: (s: S) => boolean;
}

/** The taps on a form's picker rows, and what they bring. */
export const FormPickActions = actions('FormPick', {
  pickSupervisee: () => undefined,
  pickDate: () => undefined,
  takePhoto: () => undefined,
  picked: (patch: object) => patch,
});
const P = FormPickActions;

/** The reducer case of what the pickers bring. */
export function pickedReducer<S>(): ReducerCases<S> {
  // The patch is made by `pickedPatch` from the same form's settings.
  return on(P.picked, (s: S, patch) => ({ ...s, ...(patch as Partial<S>) }));
}

/** The fields a picked value sets. */
export function pickedPatch<S, V>(w: Written<S, V>, value: V): Partial<S> {
  return { ...w.also, [w.field]: w.keep ? w.keep(value) : value } as Partial<S>;
}

/** The wheel's text for the picked date at the setting's precision. */
export function pickedDate<S>(d: DateSetting<S>, date: Date): Partial<S> {
  return pickedPatch<S, string>(d, wheelText(date, d.precision));
}

/**
 * The pickers' effect. The dates these forms take are of things done, so the wheel keeps
 * its range from 1900 on.
 */
export function pickerEffect<S>(p: FormPickers<S>): EffectMap<S> {
  type C = Ctx<S>;
  const open = (ctx: C) => p.open?.(ctx.state) ?? true;
  const write = (ctx: C, patch: Partial<S>) => {
    if (!ctx.disposed) ctx.dispatch(P.picked(patch));
  };
  return combineEffects<S>(
    handle(P.pickSupervisee, async (_p, ctx: C) => {
      if (!open(ctx)) return;
      const picked = await ctx.nav.open('ArchiveListPage', { type: 1, name: '矫正人员' });
      if (picked) write(ctx, pickedPatch(p.supervisee, picked));
    }),
    handle(P.pickDate, async (_p, ctx: C) => {
      const d = p.date;
      if (!d || !open(ctx)) return;
      const r = await promptDateWheel({ precision: d.precision });
      if (r.kind === 'done') write(ctx, pickedDate(d, r.value));
    }),
    handle(P.takePhoto, async (_p, ctx: C) => {
      if (!open(ctx)) return;
      const photo = await takeFormPhoto(p.where);
      if (photo) write(ctx, pickedPatch(p.photo, photo));
    }),
  );
}
