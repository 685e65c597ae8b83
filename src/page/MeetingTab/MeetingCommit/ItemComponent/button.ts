import { isSet } from '../../../../service/meeting_service';
import type { Meeting } from '../../../../model/meeting_entities';
import type { ActionCreator } from '../../../../framework/page';
import { MeetingItemActions as A } from './action';

/** The one button of a row, by status and role: submit for the creator, start for creator or chair, join for anyone. */
export function rowButton(m: Pick<Meeting, 'vstatus' | 'isCreator' | 'isChair'>): { text: string; action: ActionCreator<Meeting> } | null {
  if (m.vstatus === 0 && isSet(m.isCreator)) return { text: '提交', action: A.submit };
  if (m.vstatus === 1 && (isSet(m.isCreator) || isSet(m.isChair))) return { text: '开始', action: A.start };
  if (m.vstatus === 2) return { text: '加入', action: A.join };
  return null;
}
