/*
 * Defines the meeting tab's two actions: a tap on the add button, and the arrival of the loaded
 * rights.
 */
import { action } from '../../framework/page';
import type { Authority } from '../../model/authority_list_entity';

export const MeetingTabAction = {
  addClick: 'meetingTab/addClick',
  setRights: 'meetingTab/setRights',
} as const;

export const MeetingTabActionCreator = {
  onAddClick: () => action(MeetingTabAction.addClick),
  setRights: (rights: Authority[]) => action(MeetingTabAction.setRights, rights),
};
