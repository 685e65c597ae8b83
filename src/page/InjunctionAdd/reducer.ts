/*
 * Stores the results of the injunction form's pickers in its state. Each handler returns a copy
 * with one field replaced, so the other fields keep their values.
 */
import { asReducer, type Action } from '../../framework/page';
import type { Archive } from '../../model/archive';
import type { ActiveAreaInfo } from '../../model/location';
import type { PhotoUpload } from '../../service/photo_part';
import { InjunctionAddAction } from './action';
import type { DateSide, InjunctionAddState } from './state';

export const reducer = asReducer<InjunctionAddState>({
  [InjunctionAddAction.setSupervisee]: (s, a: Action<Archive | null>) => ({ ...s, supervisee: a.payload }),
  [InjunctionAddAction.setArea]: (s, a: Action<ActiveAreaInfo>) => ({ ...s, area: a.payload }),
  // A 'start' payload replaces startDate and leaves endDate alone; the other side does the
  // reverse.
  [InjunctionAddAction.setDate]: (s, a: Action<{ which: DateSide; date: string }>) =>
    a.payload.which === 'start' ? { ...s, startDate: a.payload.date } : { ...s, endDate: a.payload.date },
  [InjunctionAddAction.setPhoto]: (s, a: Action<PhotoUpload>) => ({ ...s, photo: a.payload }),
});
