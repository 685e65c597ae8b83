/*
 * Builds the form reducer for any state that extends the form state: set merges its patch, while
 * action only yields a new state object.
 */
import { asReducer, type Action } from '../../framework/page';
import { ThoughtFormAction } from './action';
import type { ThoughtFormState } from './state';

export function thoughtFormReducer<S extends ThoughtFormState>() {
  return asReducer<S>({
    [ThoughtFormAction.action]: (s) => ({ ...s }),
    [ThoughtFormAction.set]: (s, a: Action<Partial<S>>) => ({ ...s, ...a.payload }),
  });
}
