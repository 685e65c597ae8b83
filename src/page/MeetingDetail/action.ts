/*
 * Declares the detail screen's actions: `loaded` and `setBusy` change its state, while the others
 * ask the effect to act.
 */
import { actions } from '../../framework/page';
import type { MeetingDetailData, MeetingDetailMemberData } from '../../model/meeting_entities';

export const MeetingDetailActions = actions('MeetingDetail', {
  loaded: (meeting: MeetingDetailData | null, members: MeetingDetailMemberData[]) => ({ meeting, members }),
  remove: () => undefined,
  amend: () => undefined,
  cancel: () => undefined,
  setBusy: (busy: boolean) => busy,
});
