/*
 * Builds the new form state as shallow copies: a patch overwrites just the fields it names,
 * setText one field, and pickedReducer adds the pickers' part.
 */
import { asReducer, on } from '../../framework/page';
import { pickedReducer } from '../Commons/form_pickers';
import { ThoughtFormActions as A } from './action';
import type { ThoughtFormState } from './state';

export function thoughtFormReducer<S extends ThoughtFormState>() {
  return asReducer<S>(
    on(A.set, (s, patch) => ({ ...s, ...patch })),
    on(A.setText, (s, { field, text }) => ({ ...s, [field]: text })),
    pickedReducer<S>(),
  );
}
