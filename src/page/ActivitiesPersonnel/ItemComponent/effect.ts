/*
 * Answers the row actions of a participant by opening a profile, the correction form or a record
 * dialog. Nothing is written to the screen's state here, and each handler drops the promise it
 * starts.
 */
import { combineEffects, handle } from '../../../framework/page';
import type { ActivitiesPersonnelState } from '../state';
import { ParticipantRowActions as A } from './action';
import { showRepairRecordDialog } from './record_dialog';
import { openProfile } from '../../../kit/Commons/open_profile';

export const participantRowEffect = combineEffects<ActivitiesPersonnelState>(
  handle(A.openArchive, (r, ctx) => void openProfile(ctx.nav, r.correctArchiveVO?.pkId, 'participant row')),
  // The form's broadcast reloads the list; its result is not awaited.
  handle(A.repair, (r, ctx) => void ctx.nav.open('ActivityRepairPage', { item: r })),
  handle(A.showSignInRepair, (r, ctx) => {
    // Only the first photo is passed on; without files the dialog gets "" and shows no picture.
    void showRepairRecordDialog(ctx.nav, `补签到(${r.correctArchiveVO?.xm ?? ''})`, r.activitiesSignIn, r.signInFiles?.[0]?.url ?? '');
  }),
  handle(A.showSignOutRepair, (r, ctx) => {
    void showRepairRecordDialog(ctx.nav, `补签退(${r.correctArchiveVO?.xm ?? ''})`, r.activitiesSignOut, r.signOutFiles?.[0]?.url ?? '');
  }),
);
