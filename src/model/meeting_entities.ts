import { defineEntity, list, record, type EntityOf, type Fields } from './entity';

// The answers of the meeting module and of the user directory. Keys in the order the
// server's generated readers and writers visit them. "any" keeps a value as the server
// sent it. The role flags are read as text in a list row and in the detail alike, so a
// row and its detail never disagree on who may act (a number 1 counts in both).

function meetingFields() {
  return {
    all: 'any',
    chairNickName: 'text',
    chairPhonenumber: 'text',
    chairPk: 'long',
    createPk: 'long',
    createTime: 'text',
    createTimeFrom: 'any',
    createTimeTo: 'any',
    deptName: 'text',
    deptPk: 'long',
    dr: 'int',
    endTime: 'text',
    endTimeStr: 'text',
    entryName: 'text',
    entryPwd: 'text',
    exactDeptPk: 'any',
    isChair: 'text',
    isCreator: 'text',
    isSendSms: 'any',
    meetingMinutes: 'text',
    meetingName: 'text',
    pkId: 'long',
    remark: 'text',
    searchParticipantPk: 'any',
    searchStatus: 'any',
    searchTaskTime: 'any',
    startTime: 'text',
    startTimeStr: 'text',
    taskDate: 'text',
    totalAmount: 'int',
    updatePk: 'long',
    updateTime: 'text',
    userPks: 'any',
    vstatus: 'int',
  } as const satisfies Fields;
}

export const MeetingListDataList = defineEntity('MeetingListDataList', meetingFields());
export type MeetingListDataList = EntityOf<typeof MeetingListDataList.fields>;

export const MeetingListData = defineEntity('MeetingListData', { list: list(() => MeetingListDataList), total: 'int' } as const);
export type MeetingListData = EntityOf<typeof MeetingListData.fields>;

export const MeetingListEntity = defineEntity('MeetingListEntity', { code: 'int', data: record(() => MeetingListData), message: 'any' } as const);

export const MeetingDetailData = defineEntity('MeetingDetailData', meetingFields());
export type MeetingDetailData = EntityOf<typeof MeetingDetailData.fields>;

export const MeetingDetailEntity = defineEntity('MeetingDetailEntity', { code: 'int', data: record(() => MeetingDetailData), message: 'any' } as const);

export const MeetingDetailMemberData = defineEntity('MeetingDetailMemberData', {
  all: 'any',
  createPk: 'long',
  createTime: 'text',
  deptName: 'text',
  deptPk: 'long',
  dr: 'int',
  meetingPk: 'long',
  nickName: 'text',
  phonenumber: 'text',
  pkId: 'long',
  remark: 'text',
  updatePk: 'long',
  updateTime: 'text',
  userPk: 'long',
  vstatus: 'int',
} as const);
export type MeetingDetailMemberData = EntityOf<typeof MeetingDetailMemberData.fields>;

export const MeetingDetailMemberEntity = defineEntity('MeetingDetailMemberEntity', { code: 'int', data: list(() => MeetingDetailMemberData), message: 'any' } as const);

export const MeetingMemberDataList = defineEntity(
  'MeetingMemberDataList',
  {
    all: 'any',
    avatar: 'text',
    birthday: 'any',
    createPk: 'any',
    createTime: 'text',
    createTimeFrom: 'any',
    createTimeTo: 'any',
    deptId: 'long',
    dr: 'int',
    email: 'text',
    infoTips: 'any',
    isLogin: 'int',
    jgmc: 'text',
    jobTitle: 'text',
    latitude: 'text',
    loginDate: 'text',
    loginIp: 'text',
    longitude: 'text',
    nickName: 'text',
    orgName: 'text',
    orgPk: 'long',
    pDate: 'any',
    pDays: 'any',
    password: 'any',
    phone: 'text',
    phonenumber: 'text',
    pkId: 'long',
    receiveSms: 'int',
    remark: 'any',
    rolePk: 'long',
    sex: 'text',
    showKf: 'any',
    status: 'int',
    updatePk: 'long',
    updateTime: 'text',
    userName: 'text',
    userType: 'text',
    vaddress: 'text',
    isCheck: 'flag',
  } as const,
  { isCheck: false },
);
export type MeetingMemberDataList = EntityOf<typeof MeetingMemberDataList.fields>;

export const MeetingMemberData = defineEntity('MeetingMemberData', { list: list(() => MeetingMemberDataList), total: 'int' } as const);
export type MeetingMemberData = EntityOf<typeof MeetingMemberData.fields>;

export const MeetingMemberEntity = defineEntity('MeetingMemberEntity', { code: 'int', data: record(() => MeetingMemberData), message: 'any' } as const);

export const MeetingRoomData = defineEntity('MeetingRoomData', { roomId: 'text', sdkAppId: 'long', userId: 'text', userSig: 'text' } as const);
export type MeetingRoomData = EntityOf<typeof MeetingRoomData.fields>;

export const MeetingRoomEntity = defineEntity('MeetingRoomEntity', { code: 'int', data: record(() => MeetingRoomData), message: 'any' } as const);

export const MEETING_TYPES = [
  MeetingListEntity,
  MeetingListData,
  MeetingListDataList,
  MeetingDetailEntity,
  MeetingDetailData,
  MeetingDetailMemberEntity,
  MeetingDetailMemberData,
  MeetingMemberEntity,
  MeetingMemberData,
  MeetingMemberDataList,
  MeetingRoomEntity,
  MeetingRoomData,
];

/** One person in the room: the lines of a member row, the key that identifies a leaving user, the chair mark. */
export interface Member {
  name: string;
  detail: string;
  userKey: string;
  chairFlag: string;
}

export function emptyMember(): Member {
  return { name: '', detail: '', userKey: '', chairFlag: '' };
}

/** The domain name screens use for MeetingListDataList. */
export { MeetingListDataList as Meeting };

/** The domain name screens use for MeetingMemberDataList. */
export { MeetingMemberDataList as MeetingAttendee };
