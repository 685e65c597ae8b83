import { actions } from '../../framework/page';
import type { ThoughtFormState, ThoughtTextField } from './state';

/** The actions of both thought-report forms (add and change). */
export const ThoughtFormActions = actions('ThoughtForm', {
  set: (patch: Partial<ThoughtFormState>) => patch,
  setText: (field: ThoughtTextField, text: string) => ({ field, text }),
  save: () => undefined,
  /** -1 draws a new signature; an index opens the options of that drawing. */
  sign: (index: number) => index,
  /** The options of a stored signature. */
  storedSign: (index: number) => index,
});
