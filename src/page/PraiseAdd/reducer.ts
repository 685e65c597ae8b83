/*
 * Stores the picked values of the praise form. The typed texts have no case here: the spread
 * copies references to their controllers, so a new state keeps the same texts.
 */
import { asReducer, type Action } from '../../framework/page';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';
import { PraiseAddAction } from './action';
import type { PraiseAddState } from './state';

export const reducer = asReducer<PraiseAddState>({
  // A null payload empties the choice again.
  [PraiseAddAction.setSupervisee]: (s, a: Action<Archive | null>) => ({ ...s, supervisee: a.payload }),
  [PraiseAddAction.setDate]: (s, a: Action<string>) => ({ ...s, date: a.payload }),
  [PraiseAddAction.setPhoto]: (s, a: Action<PhotoUpload>) => ({ ...s, photo: a.payload }),
});
