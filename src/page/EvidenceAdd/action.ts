/*
 * Names the evidence form's actions in two groups. The click actions carry no payload and start an
 * effect, which opens a picker or saves; the set actions then carry the picked value to the
 * reducer.
 */
import { action } from '../../framework/page';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';

export const EvidenceAddAction = {
  addClick: 'evidenceAdd/addClick',
  archiveClick: 'evidenceAdd/archiveClick',
  dateClick: 'evidenceAdd/dateClick',
  photoClick: 'evidenceAdd/photoClick',
  setSupervisee: 'evidenceAdd/setSupervisee',
  setDate: 'evidenceAdd/setDate',
  setPhoto: 'evidenceAdd/setPhoto',
} as const;

export const EvidenceAddActionCreator = {
  onAddClick: () => action(EvidenceAddAction.addClick),
  onArchiveClick: () => action(EvidenceAddAction.archiveClick),
  onDateClick: () => action(EvidenceAddAction.dateClick),
  onPhotoClick: () => action(EvidenceAddAction.photoClick),
  // Null is accepted here, so a choice can be cleared; the date and photo creators take a real
  // value.
  setSupervisee: (a: Archive | null) => action(EvidenceAddAction.setSupervisee, a),
  setDate: (d: string) => action(EvidenceAddAction.setDate, d),
  setPhoto: (p: PhotoUpload) => action(EvidenceAddAction.setPhoto, p),
};
