/*
 * Defines what a meeting row can ask for; each message carries the whole meeting it concerns.
 */
import { actions } from '../../../../framework/page';
import type { Meeting } from '../../../../model/meeting_entities';

export const MeetingItemActions = actions('MeetingItem', {
  openDetail: (m: Meeting) => m,
  submit: (m: Meeting) => m,
  start: (m: Meeting) => m,
  join: (m: Meeting) => m,
});
