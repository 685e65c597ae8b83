import { action } from '../../framework/page';
import type { MeetingRoomState, UserEntry } from './state';

export const MeetingRoomAction = {
  action: 'meetingRoom/action',
  viewCreated: 'meetingRoom/viewCreated',
  speakChange: 'meetingRoom/speakChange',
  cameraChange: 'meetingRoom/cameraChange',
  macChange: 'meetingRoom/macChange',
  openCameraChange: 'meetingRoom/openCameraChange',
  close: 'meetingRoom/close',
  finishClick: 'meetingRoom/finishClick',
  memberClick: 'meetingRoom/memberClick',
} as const;

export interface ViewCreated {
  item: UserEntry;
  viewId: number;
}

export const MeetingRoomActionCreator = {
  /** Redraw with the changed fields. */
  action: (patch: Partial<MeetingRoomState>) => action(MeetingRoomAction.action, patch),
  onViewCreated: (v: ViewCreated) => action(MeetingRoomAction.viewCreated, v),
  onSpeakChange: () => action(MeetingRoomAction.speakChange),
  onCameraChange: () => action(MeetingRoomAction.cameraChange),
  onMacChange: () => action(MeetingRoomAction.macChange),
  onOpenCameraChange: () => action(MeetingRoomAction.openCameraChange),
  onClose: () => action(MeetingRoomAction.close),
  onFinishClick: () => action(MeetingRoomAction.finishClick),
  onMemberClick: () => action(MeetingRoomAction.memberClick),
};
