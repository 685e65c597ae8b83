import { asReducer, type Action } from '../../framework/page';
import { MeetingTool } from '../../base/tool';
import { MeetingRoomAction } from './action';
import type { MeetingRoomState } from './state';

export const meetingRoomReducer = asReducer<MeetingRoomState>({
  [MeetingRoomAction.action]: (s, a: Action<Partial<MeetingRoomState>>) => {
    const next = { ...s, ...a.payload };
    // The pages always follow the user list.
    if (a.payload.userList) next.screenUserList = MeetingTool.getScreenList(next.userList);
    return next;
  },
});
