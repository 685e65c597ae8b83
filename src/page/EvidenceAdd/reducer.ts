/*
 * Stores the picked supervisee, date or photo, each in a copy of the state. Typed texts don't pass
 * through here: they live in the controllers, and the copies keep the same controller objects.
 */
import { asReducer, type Action } from '../../framework/page';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';
import { EvidenceAddAction } from './action';
import type { EvidenceAddState } from './state';

export const reducer = asReducer<EvidenceAddState>({
  [EvidenceAddAction.setSupervisee]: (s, a: Action<Archive | null>) => ({ ...s, supervisee: a.payload }),
  [EvidenceAddAction.setDate]: (s, a: Action<string>) => ({ ...s, date: a.payload }),
  [EvidenceAddAction.setPhoto]: (s, a: Action<PhotoUpload>) => ({ ...s, photo: a.payload }),
});
