/*
 * Folds the visit form's values into copies of its state. Text and assessment messages name the
 * field to replace, so one handler serves several fields.
 */
import { asReducer, on } from '../../framework/page';
import { pickedReducer } from '../../kit/Commons/form_pickers';
import { InterviewAddActions as A } from './action';
import type { InterviewAddState } from './state';

export const reducer = asReducer<InterviewAddState>(
  on(A.set, (s, patch) => ({ ...s, ...patch })),
  on(A.setText, (s, { field, text }) => ({ ...s, [field]: text })),
  on(A.setAssessment, (s, { field, index }) => ({ ...s, [field]: index })),
  pickedReducer<InterviewAddState>(),
  // One attachment at most: a new pick replaces the one before.
  on(A.setAttachment, (s, pick) => ({ ...s, files: [pick] })),
);
