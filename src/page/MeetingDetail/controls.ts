import { isSet } from '../../service/meeting_service';
import type { MeetingDetailData } from '../../model/meeting_entities';

/**
 * What the detail offers: delete and edit for creator or chair of a booked meeting; cancel
 * of a submitted one to whoever sees it, since the server decides who may call it off (a
 * refusal comes back as its text).
 */
export function detailControls(m: MeetingDetailData | null): { canDelete: boolean; bottom: 'amend' | 'cancel' | null } {
  if (!m) return { canDelete: false, bottom: null };
  const role = isSet(m.isCreator) || isSet(m.isChair);
  if (m.vstatus === 0 && role) return { canDelete: true, bottom: 'amend' };
  if (m.vstatus === 1) return { canDelete: false, bottom: 'cancel' };
  return { canDelete: false, bottom: null };
}
