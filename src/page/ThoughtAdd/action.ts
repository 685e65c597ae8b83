/*
 * Names the actions of the thought report form and builds them. Field changes travel as one set
 * action with a partial state, which the reducer merges. The click actions start work outside the
 * state, such as a picker or the camera, and its result comes back as another set.
 */
import { action } from '../../framework/page';
import type { ThoughtFormState } from './state';

export const ThoughtFormAction = {
  action: 'thoughtForm/action',
  set: 'thoughtForm/set',
  addClick: 'thoughtForm/addClick',
  archiveClick: 'thoughtForm/archiveClick',
  dateClick: 'thoughtForm/dateClick',
  photoClick: 'thoughtForm/photoClick',
  signClick: 'thoughtForm/signClick',
  signUrlClick: 'thoughtForm/signUrlClick',
} as const;

export const ThoughtAddActionCreator = {
  onAction: () => action(ThoughtFormAction.action),
  // Fields left out of the patch keep their value, while a field given as null is overwritten with
  // null.
  set: (patch: Partial<ThoughtFormState>) => action(ThoughtFormAction.set, patch),
  onAddClick: () => action(ThoughtFormAction.addClick),
  onArchiveClick: () => action(ThoughtFormAction.archiveClick),
  onDateClick: () => action(ThoughtFormAction.dateClick),
  onPhotoClick: () => action(ThoughtFormAction.photoClick),
  /** -1 draws a new signature; an index opens the options of that drawing. */
  onSignClick: (index: number) => action(ThoughtFormAction.signClick, index),
  /** The options of a stored signature. */
  onSignUrlClick: (index: number) => action(ThoughtFormAction.signUrlClick, index),
};
