/*
 * Defines the new-message form's actions: four user inputs that the effect handles, and set, which
 * carries a partial state for the reducer to merge.
 */
import { action } from '../../framework/page';
import type { MessageAddState } from './state';

export const MessageAddAction = {
  objectChange: 'messageAdd/objectChange',
  allValueChange: 'messageAdd/allValueChange',
  humanNameClick: 'messageAdd/humanNameClick',
  addClick: 'messageAdd/addClick',
  set: 'messageAdd/set',
} as const;

export const MessageAddActionCreator = {
  onObjectChange: (kind: number) => action(MessageAddAction.objectChange, kind),
  onAllValueChange: (mode: number) => action(MessageAddAction.allValueChange, mode),
  onHumanName: () => action(MessageAddAction.humanNameClick),
  onAddClick: () => action(MessageAddAction.addClick),
  // The patch names just the fields to change, so one dispatch can replace several together, such
  // as a department and its displayed name.
  set: (patch: Partial<MessageAddState>) => action(MessageAddAction.set, patch),
};
