/*
 * Two actions for the archive screen: one delivers the loaded archive together with the user, the
 * other toggles the number masking and needs no payload.
 */
import { action } from '../../framework/page';
import type { ArchiveDetail } from '../../model/archive_detail';
import type { User } from '../../model/user';

export const ArchiveDetailAction = {
  action: 'archiveDetail/action',
  hideBasic: 'archiveDetail/hideBasic',
} as const;

export const ArchiveDetailActionCreator = {
  onLoaded: (detail: ArchiveDetail | null, user: User | null) => action(ArchiveDetailAction.action, { detail, user }),
  onHideBasic: () => action(ArchiveDetailAction.hideBasic),
};
