import type { GalleryFile } from '../../bridge/gallery';
import type { ActivityParticipant as Relation } from '../../model/activity_personnel_entities';
import type { ScreenArgs } from '../../common/routes';

export interface ActivityRepairState {
  reason: string;
  /** The photo taken for the correction; none at first. */
  imageFile: GalleryFile | null;
  item: Relation | null;
  /** 0 corrects the sign-in, 1 the sign-out. */
  repairType: 0 | 1;
  title: '补签到' | '补签退';
  /** A correction is under way, or it succeeded and the form is closing: "完成" does nothing. */
  busy: boolean;
}

/**
 * The sign-in correction comes first while it is still offered; the sign-out correction
 * only once the sign-in is done. With both done the form keeps the sign-in kind.
 */
export function repairKind(item: Relation | null): Pick<ActivityRepairState, 'repairType' | 'title'> {
  if (item?.repairSignIn === true && item?.repairSignOut !== true) return { repairType: 1, title: '补签退' };
  return { repairType: 0, title: '补签到' };
}

export function initState(args: ScreenArgs['ActivityRepairPage'] | undefined): ActivityRepairState {
  const item = args?.item ?? null;
  return { reason: '', imageFile: null, item, ...repairKind(item), busy: false };
}

export const REASON_MAX = 200;
