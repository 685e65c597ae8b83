/*
 * Names the praise form's actions and builds them. The click actions carry nothing and are
 * answered by effects; the set actions carry a picked value to the reducer.
 */
import { action } from '../../framework/page';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';

export const PraiseAddAction = {
  addClick: 'praiseAdd/addClick',
  archiveClick: 'praiseAdd/archiveClick',
  dateClick: 'praiseAdd/dateClick',
  photoClick: 'praiseAdd/photoClick',
  setSupervisee: 'praiseAdd/setSupervisee',
  setDate: 'praiseAdd/setDate',
  setPhoto: 'praiseAdd/setPhoto',
} as const;

export const PraiseAddActionCreator = {
  onAddClick: () => action(PraiseAddAction.addClick),
  onArchiveClick: () => action(PraiseAddAction.archiveClick),
  onDateClick: () => action(PraiseAddAction.dateClick),
  onPhotoClick: () => action(PraiseAddAction.photoClick),
  // Null is allowed and empties the choice, while setDate and setPhoto take no null.
  setSupervisee: (a: Archive | null) => action(PraiseAddAction.setSupervisee, a),
  setDate: (d: string) => action(PraiseAddAction.setDate, d),
  setPhoto: (p: PhotoUpload) => action(PraiseAddAction.setPhoto, p),
};
