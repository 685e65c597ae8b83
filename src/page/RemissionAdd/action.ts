/*
 * Names and builds the form's actions. The click actions carry no payload and are answered by the
 * effects; the person and photo effects then send a set action with what was picked, which the
 * reducer stores.
 */
import { action } from '../../framework/page';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';

export const RemissionAddAction = {
  addClick: 'remissionAdd/addClick',
  archiveClick: 'remissionAdd/archiveClick',
  photoClick: 'remissionAdd/photoClick',
  setSupervisee: 'remissionAdd/setSupervisee',
  setPhoto: 'remissionAdd/setPhoto',
} as const;

export const RemissionAddActionCreator = {
  onAddClick: () => action(RemissionAddAction.addClick),
  onArchiveClick: () => action(RemissionAddAction.archiveClick),
  onPhotoClick: () => action(RemissionAddAction.photoClick),
  setSupervisee: (a: Archive | null) => action(RemissionAddAction.setSupervisee, a),
  setPhoto: (p: PhotoUpload) => action(RemissionAddAction.setPhoto, p),
};
