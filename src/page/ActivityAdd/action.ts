import { actions } from '../../framework/page';
import type { ActivityAddState } from './state';

export const ActivityAddActions = actions('ActivityAdd', {
  /** Redraw with the fields a picker, wheel or call brought back. */
  fieldsSet: (patch: Partial<ActivityAddState>) => patch,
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
  typeChange: (i: number) => i,
});
