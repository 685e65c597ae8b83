/*
 * Defines the messages of the room: `set` carries changed fields to the reducer, while the others
 * report a tap or a new video view and are answered in the effect.
 */
import { actions } from '../../framework/page';
import type { MeetingRoomState, UserEntry } from './state';

export interface ViewCreated {
  item: UserEntry;
  viewId: number;
}

export const MeetingRoomActions = actions('MeetingRoom', {
  /** Redraw with the changed fields. */
  set: (patch: Partial<MeetingRoomState>) => patch,
  viewCreated: (v: ViewCreated) => v,
  toggleSpeaker: () => undefined,
  flipCamera: () => undefined,
  toggleMic: () => undefined,
  toggleCamera: () => undefined,
  leave: () => undefined,
  finish: () => undefined,
  showMembers: () => undefined,
});
