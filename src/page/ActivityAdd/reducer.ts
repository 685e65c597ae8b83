/*
 * Applies form changes to a copy of the state, without side effects.
 */
import { asReducer, on } from '../../framework/page';
import { ActivityAddActions as A } from './action';
import type { ActivityAddState } from './state';

/**
 * Switching sign-up off also empties the limit: a typed "20" becomes "", so no hidden number is
 * left behind and switching back shows an empty field.
 */
export const activityAddReducer = asReducer<ActivityAddState>(
  on(A.fieldsSet, (s, patch) => ({ ...s, ...patch })),
  on(A.setText, (s, { field, text }) => ({ ...s, [field]: text })),
  on(A.archiveTypeChange, (s, archiveType) => ({ ...s, archiveType })),
  on(A.signUpChange, (s, isSignUp) => (isSignUp === 0 ? { ...s, isSignUp, number: '' } : { ...s, isSignUp })),
  on(A.signTimeChange, (s, isSignTime) => ({ ...s, isSignTime })),
  on(A.signRangeChange, (s, isSignRange) => ({ ...s, isSignRange })),
  on(A.typeChange, (s, typeIndex) => ({ ...s, typeIndex })),
);
