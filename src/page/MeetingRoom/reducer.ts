import { asReducer, type Action } from '../../framework/page';
import { MeetingTiles } from '../../utils/meeting_tiles';
import { MeetingRoomAction } from './action';
import type { MeetingRoomState } from './state';

export const meetingRoomReducer = asReducer<MeetingRoomState>({
  [MeetingRoomAction.action]: (s, a: Action<Partial<MeetingRoomState>>) => {
    const next = { ...s, ...a.payload };
    // The pages always follow the user list.
    if (a.payload.userList) next.screenUserList = MeetingTiles.getScreenList(next.userList);
    return next;
  },
});
