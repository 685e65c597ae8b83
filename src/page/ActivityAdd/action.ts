/*
 * Defines what the activity editor can ask for. The reducer takes the texts, choices and patches;
 * the effect takes save and the pick actions and returns their results through fieldsSet.
 */
import { actions } from '../../framework/page';
import type { ActivityAddState, ActivityTextField } from './state';

export const ActivityAddActions = actions('ActivityAdd', {
  /** Redraw with the fields a picker, wheel or call brought back. */
  fieldsSet: (patch: Partial<ActivityAddState>) => patch,
  setText: (field: ActivityTextField, text: string) => ({ field, text }),
  save: () => undefined,
  pickParticipants: () => undefined,
  archiveTypeChange: (v: number) => v,
  pickPlace: () => undefined,
  pickDate: () => undefined,
  pickPhoto: () => undefined,
  signRangeChange: (v: number) => v,
  signTimeChange: (v: number) => v,
  signUpChange: (v: number) => v,
  pickTime: (which: 'start' | 'end') => which,
  // A position in the loaded types, not a type's key.
  typeChange: (i: number) => i,
});
