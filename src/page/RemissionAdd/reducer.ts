/*
 * Stores what the effects bring back: the person, which may be null, or the photo. Typed text does
 * not pass through here, since the controllers hold it.
 */
import { asReducer, type Action } from '../../framework/page';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';
import { RemissionAddAction } from './action';
import type { RemissionAddState } from './state';

export const reducer = asReducer<RemissionAddState>({
  [RemissionAddAction.setSupervisee]: (s, a: Action<Archive | null>) => ({ ...s, supervisee: a.payload }),
  [RemissionAddAction.setPhoto]: (s, a: Action<PhotoUpload>) => ({ ...s, photo: a.payload }),
});
