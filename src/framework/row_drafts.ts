import { runRowStep, type ListHolder } from './list';
import type { Ctx } from './store';

/**
 * What the dialogs of a list's rows hold (a typed opinion, the signature password, ticks,
 * chosen codes), kept by the row's key: the key the list keeps the row's step under. A
 * reload brings new record objects for the same rows; a copy of a record finds what was
 * typed for it, and a refused or failed step leaves it as it was, so the officer corrects
 * it instead of typing it all again. A step that succeeded lets it go: the record has moved
 * on, and its next step starts empty.
 */
export class RowDrafts<D> {
  private readonly byKey = new Map<string, D>();

  constructor(private readonly make: () => D) {}

  /** The row's draft, made empty at the first ask. */
  of(key: string): D {
    let d = this.byKey.get(key);
    if (d === undefined) {
      d = this.make();
      this.byKey.set(key, d);
    }
    return d;
  }

  /** Replaces the row's draft (a dialog that hands back a new value rather than editing one). */
  set(key: string, draft: D): void {
    this.byKey.set(key, draft);
  }

  forget(key: string): void {
    this.byKey.delete(key);
  }
}

/** One step of a row, as `runRowStep` runs it; the row's draft is let go once the step succeeded. */
export async function runDraftedStep<S extends ListHolder<unknown>>(
  ctx: Ctx<S>,
  drafts: RowDrafts<unknown>,
  key: string,
  run: (taken: () => void) => Promise<boolean>,
): Promise<boolean | null> {
  const done = await runRowStep(ctx, key, run);
  if (done === true) drafts.forget(key);
  return done;
}
