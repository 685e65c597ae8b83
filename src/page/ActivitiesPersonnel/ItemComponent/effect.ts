import type { Action, Ctx, EffectMap } from '../../../framework/page';
import type { ActivityParticipant as Relation } from '../../../model/activity_personnel_entities';
import type { ActivitiesPersonnelState } from '../state';
import { ArchiveItemAction } from './action';
import { showRepairRecordDialog } from './record_dialog';

type C = Ctx<ActivitiesPersonnelState>;

export const archiveItemEffect: EffectMap<ActivitiesPersonnelState> = {
  [ArchiveItemAction.itemClick]: (a: Action<Relation>, ctx: C) => {
    // A participant without an archive key has no profile to open.
    const id = a.payload.correctArchiveVO?.pkId;
    if (id === null || id === undefined) return;
    void ctx.nav.open('CorrectArchiveDetailPage', { archiveId: id });
  },
  // The form's broadcast reloads the list; its result is not awaited.
  [ArchiveItemAction.repairClick]: (a: Action<Relation>, ctx: C) => void ctx.nav.pushNamed('page/activity_repair', { item: a.payload }),
  [ArchiveItemAction.signInClick]: (a: Action<Relation>, ctx: C) => {
    const r = a.payload;
    void showRepairRecordDialog(ctx.nav, `补签到(${r.correctArchiveVO?.xm ?? ''})`, r.activitiesSignIn, r.signInFiles?.[0]?.url ?? '');
  },
  [ArchiveItemAction.signOutClick]: (a: Action<Relation>, ctx: C) => {
    const r = a.payload;
    void showRepairRecordDialog(ctx.nav, `补签退(${r.correctArchiveVO?.xm ?? ''})`, r.activitiesSignOut, r.signOutFiles?.[0]?.url ?? '');
  },
};
