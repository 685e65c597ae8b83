/*
 * Names the attendee picker's actions in two layers. What the user does (department changed, row
 * selected, next clicked) goes to the effect, which checks it and then dispatches `setDept` or
 * `changeCheck` for the reducer to apply.
 */
import { action } from '../../framework/page';
import type { Long } from '../../service/json';

export const MeetingMemberAction = {
  deptValueChanged: 'meetingMember/deptValueChanged',
  setDept: 'meetingMember/setDept',
  selectArchive: 'meetingMember/selectArchive',
  changeCheck: 'meetingMember/changeCheck',
  nextClick: 'meetingMember/nextClick',
} as const;

export const MeetingMemberActionCreator = {
  onDeptValueChanged: (id: Long | null) => action(MeetingMemberAction.deptValueChanged, id),
  setDept: (id: Long | null) => action(MeetingMemberAction.setDept, id),
  selectArchive: (pkId: Long | null) => action(MeetingMemberAction.selectArchive, pkId),
  changeCheck: (pkId: Long | null) => action(MeetingMemberAction.changeCheck, pkId),
  onNextClick: () => action(MeetingMemberAction.nextClick),
};
