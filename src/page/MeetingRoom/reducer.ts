/*
 * Applies `set` patches to the room state and derives the tile pages from the user list.
 */
import { asReducer, on } from '../../framework/page';
import { MeetingTiles } from '../../utils/meeting_tiles';
import { MeetingRoomActions as A } from './action';
import type { MeetingRoomState } from './state';

export const meetingRoomReducer = asReducer<MeetingRoomState>(
  on(A.set, (s, patch) => {
    // A patch without `userList`, such as `{ isSpeak: false }`, keeps the existing pages; an empty
    // list still counts and is paged again.
    const next = { ...s, ...patch };
    // The pages always follow the user list.
    if (patch.userList) next.screenUserList = MeetingTiles.getScreenList(next.userList);
    return next;
  }),
);
