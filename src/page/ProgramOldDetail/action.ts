/*
 * Declares the actions of the evaluation screen. `patch` and `setResult` carry new values, while
 * the others carry a request or a choice, some without a payload.
 */
import { actions } from '../../framework/page';
import type { ProgramLabel } from '../../model/program_records';
import type { LoadKey, ProgramOldDetailState } from './state';

export interface RetryPayload {
  keys: LoadKey[];
  done?: () => void;
}

export const ProgramOldDetailActions = actions('ProgramOldDetail', {
  patch: (p: Partial<ProgramOldDetailState>) => p,
  setResult: (result: string) => result,
  generate: () => undefined,
  chooseTemplates: () => undefined,
  removeLabel: (i: number) => i,
  toggleDelete: () => undefined,
  // Null means the dialog was cancelled; an empty list is a real choice of no labels.
  labelsChosen: (l: ProgramLabel[] | null) => l,
  addLabel: () => undefined,
  answer: (answer: string) => answer,
  /** Asks the failed loads among `keys` again; `done` once they have ended. */
  retry: (keys: LoadKey[], done?: () => void): RetryPayload => ({ keys, done }),
});
