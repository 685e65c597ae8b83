import { call } from './manager';
import type { Long } from '../model/json';
import '../model/areas/meeting';
import { NoDataEntity } from '../model/no_data_entity';
import {
  MeetingDetailEntity,
  MeetingDetailMemberEntity,
  MeetingListEntity,
  MeetingMemberDataList,
  MeetingMemberEntity,
  MeetingRoomEntity,
  type MeetingDetailData,
  type MeetingDetailMemberData,
  type MeetingListData,
  type MeetingMemberData,
  type MeetingRoomData,
} from '../model/meeting_entities';

// The video-meeting calls. Nothing is removed from a query: an unset value goes out as
// the bare name. A null form field is left out by the client. Each call resolves with
// the answer's data or rejects with the failure text; an unreadable answer rejects with
// the reader's error.

export const MEETING_PATHS = {
  list: '/mobile/videoMeetingMob/list',
  load: '/mobile/videoMeetingMob/load',
  members: '/mobile/videoMeetingMob/queryAllMember',
  users: '/mobile/user/queryList',
  add: '/mobile/videoMeetingMob/doAdd',
  update: '/mobile/videoMeetingMob/doUpdate',
  submit: '/mobile/videoMeetingMob/doSubmit',
  begin: '/mobile/videoMeetingMob/doBegin',
  cancel: '/mobile/videoMeetingMob/doCancel',
  finish: '/mobile/videoMeetingMob/doFinished',
  remove: '/mobile/videoMeetingMob/doDelete',
  enterRoom: '/mobile/videoMeetingMob/enterRoom',
} as const;

export async function fetchMeetingList(limit: number, page: number): Promise<MeetingListData | null> {
  const body = await call((c) =>
    c.get(MEETING_PATHS.list, [
      ['start', page],
      ['limit', limit],
    ]),
  );
  return MeetingListEntity.read(body).data;
}

export async function fetchMeetingDetail(pkId: Long | null): Promise<MeetingDetailData | null> {
  const body = await call((c) => c.get(MEETING_PATHS.load, [['pkId', pkId]]));
  return MeetingDetailEntity.read(body).data;
}

export async function fetchMeetingMember(meetingPk: Long | null): Promise<MeetingDetailMemberData[] | null> {
  const body = await call((c) => c.get(MEETING_PATHS.members, [['meetingPk', meetingPk]]));
  return MeetingDetailMemberEntity.read(body).data;
}

export async function fetchMeetingUserList(limit: number, page: number, deptId: Long | null): Promise<MeetingMemberData | null> {
  const body = await call((c) =>
    c.get(MEETING_PATHS.users, [
      ['start', page],
      ['limit', limit],
      ['deptId', deptId],
    ]),
  );
  return MeetingMemberEntity.read(body).data;
}

export interface MeetingForm {
  meetingName: string;
  taskDate: string | null;
  startTime: string | null;
  endTime: string | null;
  userPks: string;
}

/**
 * The server's code 0 is the acceptance: an answer without "data" (or with one that is no
 * record) is still a booking made. Reporting it as a failure would make the officer book
 * the same meeting again.
 */
function bookedRecord(body: Record<string, unknown>) {
  const data = body.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return MeetingMemberDataList.read(data);
}

export async function addMeeting(f: MeetingForm) {
  const body = await call((c) =>
    c.postForm(MEETING_PATHS.add, [
      ['meetingName', f.meetingName],
      ['taskDate', f.taskDate],
      ['startTime', f.startTime],
      ['endTime', f.endTime],
      ['userPks', f.userPks],
    ]),
  );
  return bookedRecord(body);
}

export async function updateMeeting(pkId: Long | null, f: MeetingForm) {
  const body = await call((c) =>
    c.postForm(MEETING_PATHS.update, [
      ['pkId', pkId],
      ['meetingName', f.meetingName],
      ['taskDate', f.taskDate],
      ['startTime', f.startTime],
      ['endTime', f.endTime],
      ['userPks', f.userPks],
    ]),
  );
  return bookedRecord(body);
}

async function change(path: string, fields: Array<[string, Long | string | null]>) {
  const body = await call((c) => c.postForm(path, fields));
  return NoDataEntity.read(body);
}

export const submitMeeting = (pkId: Long | null, isSendSms: string) =>
  change(MEETING_PATHS.submit, [
    ['pkId', pkId],
    ['isSendSms', isSendSms],
  ]);
export const startMeeting = (pkId: Long | null, isSendSms: string) =>
  change(MEETING_PATHS.begin, [
    ['pkId', pkId],
    ['isSendSms', isSendSms],
  ]);
export const cancelMeeting = (pkId: Long | null, isSendSms: string) =>
  change(MEETING_PATHS.cancel, [
    ['pkId', pkId],
    ['isSendSms', isSendSms],
  ]);
export const finishMeeting = (pkId: Long | null) => change(MEETING_PATHS.finish, [['pkId', pkId]]);
export const deleteMeeting = (pkId: Long | null) => change(MEETING_PATHS.remove, [['pkId', pkId]]);

export async function joinMeeting(pkId: Long | null): Promise<MeetingRoomData | null> {
  const body = await call((c) => c.postForm(MEETING_PATHS.enterRoom, [['pkId', pkId]]));
  return MeetingRoomEntity.read(body).data;
}

/** Status labels and their colours, shared by the list rows and the detail. */
export function formatMeetingType(vstatus: number | null | undefined): { label: string; color: string } {
  switch (vstatus) {
    case 0:
      return { label: '待提交', color: '#FFC017' };
    case 1:
      return { label: '未开始', color: '#FF6C66' };
    case 2:
      return { label: '进行中', color: '#56E1E6' };
    case 3:
      return { label: '已结束', color: '#D9D9D9' };
    case 4:
      return { label: '已取消', color: '#D9D9D9' };
    default:
      return { label: '', color: '#D9D9D9' };
  }
}

/** A role flag counts only as the text "1". */
export const isSet = (flag: unknown) => flag === '1';
