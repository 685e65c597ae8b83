import type { ScreenArgs } from '../../common/routes';
import type { Long } from '../../model/json';
import type { TRTCCloud, TRTCListener, TXAudioEffectManager, TXBeautyManager, TXDeviceManager } from '../../bridge/rtc';
import type { MeetingRoomData, Member } from '../../model/meeting_entities';

/** One video the room shows: a participant's camera or a remote sub-stream. */
export interface UserEntry {
  userId: string;
  type: 'video' | 'subStream';
  /** False shows the avatar instead of the video. */
  visible: boolean;
  size: { width: number; height: number };
}

export interface MeetingRoomState {
  cloud: TRTCCloud | null;
  txDeviceManager: TXDeviceManager | null;
  txBeautyManager: TXBeautyManager | null;
  txAudioManager: TXAudioEffectManager | null;
  screenUserList: UserEntry[][];
  userList: UserEntry[];
  isSpeak: boolean;
  isFrontCamera: boolean;
  isOpenCamera: boolean;
  isOpenMic: boolean;
  room: MeetingRoomData | null;
  isCompere: boolean;
  members: Member[];
  id: Long | null;
  /** The listener given to the engine, so that the tear-down removes that very one. */
  listener: TRTCListener | null;
}

export function initMeetingRoomState(args: ScreenArgs['MeetingRoomPage'] | undefined): MeetingRoomState {
  return {
    cloud: null,
    txDeviceManager: null,
    txBeautyManager: null,
    txAudioManager: null,
    screenUserList: [],
    userList: [],
    isSpeak: true,
    isFrontCamera: true,
    isOpenCamera: true,
    isOpenMic: true,
    room: args?.room ?? null,
    isCompere: false,
    members: [],
    id: args?.id ?? null,
    listener: null,
  };
}

export function entry(userId: string, type: UserEntry['type'], visible: boolean): UserEntry {
  return { userId, type, visible, size: { width: 0, height: 0 } };
}

/**
 * A participant's composite id: parts separated by "||"; part 1 is the second line of a
 * member row, 3 the name, 4 the user key, 5 the chair mark. Missing parts read as empty.
 */
export function memberOf(userId: string, withKey: boolean): Member {
  const p = userId.split('||');
  return { name: p[3] ?? '', detail: p[1] ?? '', userKey: withKey ? (p[4] ?? '') : '', chairFlag: p[5] ?? '' };
}
