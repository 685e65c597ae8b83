/*
 * Names the messages of the injunction form and builds them. The click messages go to the effect,
 * which opens a picker or starts the save; the set messages carry a result to the reducer, which
 * stores it. A pick therefore takes two messages, a click and then a set.
 */
import { action } from '../../framework/page';
import type { Archive } from '../../model/archive';
import type { ActiveAreaInfo } from '../../model/location';
import type { PhotoUpload } from '../../service/photo_part';
import type { DateSide } from './state';

export const InjunctionAddAction = {
  addClick: 'injunctionAdd/addClick',
  archiveClick: 'injunctionAdd/archiveClick',
  areaClick: 'injunctionAdd/areaClick',
  dateClick: 'injunctionAdd/dateClick',
  photoClick: 'injunctionAdd/photoClick',
  setSupervisee: 'injunctionAdd/setSupervisee',
  setArea: 'injunctionAdd/setArea',
  setDate: 'injunctionAdd/setDate',
  setPhoto: 'injunctionAdd/setPhoto',
} as const;

export const InjunctionAddActionCreator = {
  onAddClick: () => action(InjunctionAddAction.addClick),
  onArchiveClick: () => action(InjunctionAddAction.archiveClick),
  onAreaClick: () => action(InjunctionAddAction.areaClick),
  onDateClick: (which: DateSide) => action(InjunctionAddAction.dateClick, which),
  onPhotoClick: () => action(InjunctionAddAction.photoClick),
  setSupervisee: (a: Archive | null) => action(InjunctionAddAction.setSupervisee, a),
  setArea: (a: ActiveAreaInfo) => action(InjunctionAddAction.setArea, a),
  // Side and date travel as one payload object, so the reducer can tell which of the two dates to
  // replace.
  setDate: (which: DateSide, date: string) => action(InjunctionAddAction.setDate, { which, date }),
  setPhoto: (p: PhotoUpload) => action(InjunctionAddAction.setPhoto, p),
};
