import { action } from '../../../framework/page';
import type { ActivityParticipant as Relation } from '../../../model/activity_personnel_entities';

// The actions of one participant row; they carry the row's record and are handled by the screen's effects.
export const ArchiveItemAction = {
  itemClick: 'archiveItem/itemClick',
  repairClick: 'archiveItem/repairClick',
  signInClick: 'archiveItem/signInClick',
  signOutClick: 'archiveItem/signOutClick',
} as const;

export const ArchiveItemActionCreator = {
  onItemClick: (r: Relation) => action(ArchiveItemAction.itemClick, r),
  onRepairClick: (r: Relation) => action(ArchiveItemAction.repairClick, r),
  onSignInClick: (r: Relation) => action(ArchiveItemAction.signInClick, r),
  onSignOutClick: (r: Relation) => action(ArchiveItemAction.signOutClick, r),
};
