/*
 * Declares the shape of the server's activity answers as field tables, which defineEntity turns
 * into named entities, and derives the data types from those same tables so that the two cannot
 * drift apart. An answer is an envelope of code, data and message; its data leads to a page of
 * rows, one detail or a plain list, and from there record and list links lead to the nested
 * entities. The closing array gathers every entity defined here. The tables hold no state and make
 * no calls to the server.
 */
import { defineEntity, list, record, values, type EntityOf } from './entity';

// The records of the assistance activities: the type and base code lists the editor draws
// on, a page of activities, one activity in detail. Keys in the order the server's
// generated readers visit them (the list and the detail in ascending byte order). The
// "params" members are empty records: whatever the server puts there is dropped.

export const ActivityListDataListParams = defineEntity('ActivityListDataListParams', {} as const);

/**
 * The same empty shape as its neighbours, yet an entity of its own, so that one of them can gain a
 * field without changing the others.
 */
export const ActivityListDataListMassedActivitiesTypeParams = defineEntity('ActivityListDataListMassedActivitiesTypeParams', {} as const);

export const ActivityListDataListMassedActivitiesPlaceParams = defineEntity('ActivityListDataListMassedActivitiesPlaceParams', {} as const);

export const ActivityListDataListArchitecturalPictureFileListParams = defineEntity('ActivityListDataListArchitecturalPictureFileListParams', {} as const);

export const ActivityDetailDataParams = defineEntity('ActivityDetailDataParams', {} as const);

export const ActivityDetailDataTMassedActivitiesTypeParams = defineEntity('ActivityDetailDataTMassedActivitiesTypeParams', {} as const);

export const ActivityDetailDataTMassedActivitiesPlaceParams = defineEntity('ActivityDetailDataTMassedActivitiesPlaceParams', {} as const);

/**
 * The name has the plural Files, while the entity that holds this record ends in File.
 */
export const ActivityDetailDataTMassedActivitiesFilesParams = defineEntity('ActivityDetailDataTMassedActivitiesFilesParams', {} as const);

/**
 * Progress is spelled in full here, but the entity that holds this record ends in Progres, so a
 * search for the full spelling misses that one.
 */
export const ActivityDetailDataTMassedActivitiesProgressParams = defineEntity('ActivityDetailDataTMassedActivitiesProgressParams', {} as const);

/**
 * Not interchangeable with ActivityTypeData, the entry of the type code list: updatePk and
 * updateTime are 'any' here but 'long' and 'text' there, and only this record has params.
 */
export const ActivityListDataListMassedActivitiesType = defineEntity('ActivityListDataListMassedActivitiesType', {
  beginTime: 'any',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  endTime: 'any',
  name: 'text',
  orgPk: 'long',
  params: record(() => ActivityListDataListMassedActivitiesTypeParams),
  pkId: 'long',
  remark: 'text',
  searchValue: 'any',
  status: 'text',
  updateBy: 'any',
  updatePk: 'any',
  updateTime: 'any',
} as const);
/**
 * The type may share the constant's name because TypeScript keeps types and values apart. Deriving
 * it from the fields means that a change to the table reaches the type without a second edit.
 */
export type ActivityListDataListMassedActivitiesType = EntityOf<typeof ActivityListDataListMassedActivitiesType.fields>;

/**
 * The coordinates are 'text', so a caller has to convert them before calculating with them. The
 * ids are 'long', including updatePk, which the type record above leaves as 'any'.
 */
export const ActivityListDataListMassedActivitiesPlace = defineEntity('ActivityListDataListMassedActivitiesPlace', {
  address: 'text',
  beginTime: 'any',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  endTime: 'any',
  latitude: 'text',
  longitude: 'text',
  name: 'text',
  orgPk: 'long',
  params: record(() => ActivityListDataListMassedActivitiesPlaceParams),
  pkId: 'long',
  remark: 'any',
  searchValue: 'any',
  type: 'text',
  updateBy: 'any',
  updatePk: 'long',
  updateTime: 'text',
} as const);
export type ActivityListDataListMassedActivitiesPlace = EntityOf<typeof ActivityListDataListMassedActivitiesPlace.fields>;

/**
 * These are the only files of a list row that get a table of their own. Their url is 'text', which
 * the detail's file record does not promise.
 */
export const ActivityListDataListArchitecturalPictureFileList = defineEntity('ActivityListDataListArchitecturalPictureFileList', {
  activitiesPk: 'long',
  beginTime: 'any',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  endTime: 'any',
  fileName: 'text',
  filePath: 'text',
  originalName: 'text',
  params: record(() => ActivityListDataListArchitecturalPictureFileListParams),
  pkId: 'long',
  remark: 'any',
  remarks: 'any',
  searchValue: 'any',
  type: 'int',
  updateBy: 'any',
  updatePk: 'any',
  updateTime: 'any',
  url: 'text',
} as const);
export type ActivityListDataListArchitecturalPictureFileList = EntityOf<typeof ActivityListDataListArchitecturalPictureFileList.fields>;

/**
 * Of the four file lists, only the architectural pictures are read into records; the documents,
 * scene photos and scene videos stay loose values. A new key belongs at its byte position:
 * labourDateStart comes before labourDateStr because the two first differ at "a" against "r".
 */
export const ActivityListDataList = defineEntity('ActivityListDataList', {
  activeDocumentFileList: values('any'),
  activitiesPk: 'any',
  address: 'any',
  apk: 'any',
  architecturalPictureFileList: list(() => ActivityListDataListArchitecturalPictureFileList),
  archivePks: 'any',
  beginTime: 'any',
  content: 'text',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  deptName: 'text',
  deptPk: 'long',
  deptPks: 'any',
  endTime: 'text',
  isSignUp: 'int',
  isSms: 'int',
  labourDate: 'text',
  labourDateEnd: 'any',
  labourDateStart: 'any',
  labourDateStr: 'text',
  labourMonthStr: 'any',
  latitude: 'text',
  limitNumber: 'int',
  limitNumberEnd: 'any',
  limitNumberStart: 'any',
  longitude: 'text',
  massedActivitiesPersonRelationList: 'any',
  massedActivitiesPlace: record(() => ActivityListDataListMassedActivitiesPlace),
  massedActivitiesType: record(() => ActivityListDataListMassedActivitiesType),
  name: 'text',
  params: record(() => ActivityListDataListParams),
  pkId: 'long',
  placePk: 'long',
  radius: 'int',
  realNumber: 'int',
  realNumberEnd: 'any',
  realNumberStart: 'any',
  remark: 'text',
  scenePhotoFileList: values('any'),
  sceneVideoFileList: values('any'),
  scopeNumber: 'int',
  searchValue: 'any',
  signEnd: 'int',
  signStart: 'int',
  startTime: 'text',
  status: 'int',
  time: 'int',
  type: 'any',
  typePk: 'long',
  updateBy: 'any',
  updatePk: 'long',
  updateTime: 'text',
} as const);
/**
 * A row cannot stand in for a detail, nor the reverse: deptName and the picture list exist only
 * here, while activitiesCover, videoUrl and the progress list exist only in the detail.
 */
export type ActivityListDataList = EntityOf<typeof ActivityListDataList.fields>;

/**
 * Matches the list's type record key for key and kind for kind; only the params entity differs. A
 * change meant for both views therefore has to be made in both tables.
 */
export const ActivityDetailDataTMassedActivitiesType = defineEntity('ActivityDetailDataTMassedActivitiesType', {
  beginTime: 'any',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  endTime: 'any',
  name: 'text',
  orgPk: 'long',
  params: record(() => ActivityDetailDataTMassedActivitiesTypeParams),
  pkId: 'long',
  remark: 'text',
  searchValue: 'any',
  status: 'text',
  updateBy: 'any',
  updatePk: 'any',
  updateTime: 'any',
} as const);
export type ActivityDetailDataTMassedActivitiesType = EntityOf<typeof ActivityDetailDataTMassedActivitiesType.fields>;

/**
 * Also a twin of the list's record, here the place, with its own params entity; keep the two
 * tables in step when the server's place changes for both answers.
 */
export const ActivityDetailDataTMassedActivitiesPlace = defineEntity('ActivityDetailDataTMassedActivitiesPlace', {
  address: 'text',
  beginTime: 'any',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  endTime: 'any',
  latitude: 'text',
  longitude: 'text',
  name: 'text',
  orgPk: 'long',
  params: record(() => ActivityDetailDataTMassedActivitiesPlaceParams),
  pkId: 'long',
  remark: 'any',
  searchValue: 'any',
  type: 'text',
  updateBy: 'any',
  updatePk: 'long',
  updateTime: 'text',
} as const);
export type ActivityDetailDataTMassedActivitiesPlace = EntityOf<typeof ActivityDetailDataTMassedActivitiesPlace.fields>;

/**
 * Differs from the list's picture record, apart from params, in one point: url is 'any' here and
 * 'text' there. Code that serves both has to check the url before using it as text; filePath is
 * 'text' in both.
 */
export const ActivityDetailDataTMassedActivitiesFile = defineEntity('ActivityDetailDataTMassedActivitiesFile', {
  activitiesPk: 'long',
  beginTime: 'any',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  endTime: 'any',
  fileName: 'text',
  filePath: 'text',
  originalName: 'text',
  params: record(() => ActivityDetailDataTMassedActivitiesFilesParams),
  pkId: 'long',
  remark: 'any',
  remarks: 'any',
  searchValue: 'any',
  type: 'int',
  updateBy: 'any',
  updatePk: 'any',
  updateTime: 'any',
  url: 'any',
} as const);
export type ActivityDetailDataTMassedActivitiesFile = EntityOf<typeof ActivityDetailDataTMassedActivitiesFile.fields>;

/**
 * Thinner than the other nested records: it has no createPk or updatePk, and its createTime and
 * delFlag are 'any'. Besides the two ids and params, only progressTime and progressType have a
 * definite kind.
 */
export const ActivityDetailDataTMassedActivitiesProgres = defineEntity('ActivityDetailDataTMassedActivitiesProgres', {
  activitiesPk: 'long',
  beginTime: 'any',
  createBy: 'any',
  createTime: 'any',
  dataScope: 'any',
  delFlag: 'any',
  endTime: 'any',
  params: record(() => ActivityDetailDataTMassedActivitiesProgressParams),
  pkId: 'long',
  progressTime: 'text',
  progressType: 'int',
  remark: 'any',
  searchValue: 'any',
  updateBy: 'any',
  updateTime: 'any',
} as const);
export type ActivityDetailDataTMassedActivitiesProgres = EntityOf<typeof ActivityDetailDataTMassedActivitiesProgres.fields>;

/**
 * Byte order puts capitals before small letters, which is why the tMassedActivities keys stand
 * before time: "M" is 77 and "i" is 105. An alphabetical sort that ignores case would move them
 * and break the order.
 */
export const ActivityDetailData = defineEntity('ActivityDetailData', {
  activitiesCover: 'text',
  activitiesTime: 'any',
  beginTime: 'any',
  content: 'text',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  deptPk: 'long',
  endTime: 'text',
  isSignUp: 'int',
  isSms: 'int',
  labourDate: 'text',
  labourDateStr: 'text',
  latitude: 'text',
  limitNumber: 'int',
  livePhotos: values('text'),
  longitude: 'text',
  name: 'text',
  params: record(() => ActivityDetailDataParams),
  pkId: 'long',
  placePk: 'long',
  radius: 'int',
  realNumber: 'int',
  remark: 'text',
  scopeNumber: 'int',
  searchValue: 'any',
  signEnd: 'int',
  signStart: 'int',
  startTime: 'text',
  status: 'int',
  subMassedActivitiesPersonRelation: 'any',
  tMassedActivitiesFiles: list(() => ActivityDetailDataTMassedActivitiesFile),
  tMassedActivitiesPlace: record(() => ActivityDetailDataTMassedActivitiesPlace),
  tMassedActivitiesProgress: list(() => ActivityDetailDataTMassedActivitiesProgres),
  tMassedActivitiesType: record(() => ActivityDetailDataTMassedActivitiesType),
  time: 'int',
  type: 'any',
  typePk: 'long',
  updateBy: 'any',
  updatePk: 'long',
  updateTime: 'text',
  videoUrl: 'text',
} as const);
/**
 * The nested keys begin with a "t" here that the list rows lack, as in tMassedActivitiesPlace
 * against massedActivitiesPlace, so a helper written for one shape does not find the place in the
 * other.
 */
export type ActivityDetailData = EntityOf<typeof ActivityDetailData.fields>;

/**
 * The rows of a page sit one level below the envelope's data, at data.list, with total beside
 * them. The type and base answers have no such level.
 */
export const ActivityListData = defineEntity('ActivityListData', { list: list(() => ActivityListDataList), total: 'int' } as const);
export type ActivityListData = EntityOf<typeof ActivityListData.fields>;
/**
 * The message is 'any' only in this envelope; the other three declare it 'text'. No types are
 * exported for the envelopes, so a caller that needs one derives it with EntityOf from the fields,
 * as is done for the data types.
 */
export const ActivityListEntity = defineEntity('ActivityListEntity', { code: 'int', data: record(() => ActivityListData), message: 'any' } as const);
export const ActivityDetailEntity = defineEntity('ActivityDetailEntity', { code: 'int', data: record(() => ActivityDetailData), message: 'text' } as const);

/**
 * The keys here are not in byte order: updateTime comes before delFlag, and pkId after remark. Do
 * not sort them to match the list and the detail.
 */
export const ActivityTypeData = defineEntity('ActivityTypeData', {
  createBy: 'any',
  createTime: 'text',
  updateTime: 'text',
  delFlag: 'text',
  updateBy: 'any',
  remark: 'text',
  pkId: 'long',
  orgPk: 'long',
  name: 'text',
  status: 'text',
  isBasics: 'text',
  createPk: 'long',
  updatePk: 'long',
  // The organisation record is carried as the server sent it; nothing reads it.
  sysOrg: 'any',
  tMassedActivitiesTypeTimes: values('any'),
} as const);
export type ActivityTypeData = EntityOf<typeof ActivityTypeData.fields>;
/**
 * The data is the list itself, with no total and no page around it, so a reader goes straight from
 * data to the entries.
 */
export const ActivityTypeEntity = defineEntity('ActivityTypeEntity', { code: 'int', data: list(() => ActivityTypeData), message: 'text' } as const);

/**
 * The system user attached to a base. Its "password" and "salt" are not read at all: a
 * credential hash has no business on the phone, in the log or in anything written back.
 */
export const ActivityPlaceDataSysUser = defineEntity('ActivityPlaceDataSysUser', {
  createBy: 'any',
  createTime: 'text',
  updateTime: 'any',
  delFlag: 'any',
  updateBy: 'any',
  remark: 'any',
  orgCode: 'text',
  pkId: 'long',
  deptId: 'long',
  fourAId: 'any',
  userName: 'text',
  nickName: 'text',
  userType: 'text',
  email: 'text',
  phonenumber: 'text',
  sex: 'text',
  avatar: 'text',
  status: 'int',
  receiveSms: 'int',
  dr: 'int',
  loginIp: 'text',
  loginDate: 'text',
  dept: 'any',
  roles: 'any',
  roleIds: 'any',
  postIds: 'any',
  orgPk: 'long',
  tenantLogo: 'text',
  msgCode: 'any',
  birthday: 'any',
  vaddress: 'any',
  phone: 'any',
  jobTitle: 'text',
  latitude: 'any',
  longitude: 'any',
  isLogin: 'any',
  pDate: 'any',
  pDays: 'any',
  infoTips: 'any',
  createPk: 'any',
  updatePk: 'any',
  orgName: 'any',
  deptName: 'any',
  zzdAccountId: 'any',
  admin: 'flag',
  nullPhonnumber: 'flag',
} as const);

/**
 * The user is linked as a record so that only the keys named in its table are read. Declared 'any'
 * like sysOrg, it would be carried whole, the two omitted keys included. Unlike the place nested
 * in an activity, this entry has no params.
 */
export const ActivityPlaceData = defineEntity('ActivityPlaceData', {
  createBy: 'any',
  createTime: 'text',
  updateTime: 'text',
  delFlag: 'text',
  updateBy: 'any',
  remark: 'any',
  pkId: 'long',
  orgPk: 'long',
  name: 'text',
  type: 'text',
  latitude: 'text',
  longitude: 'text',
  address: 'text',
  createPk: 'long',
  updatePk: 'long',
  sysOrg: 'any',
  sysUser: record(() => ActivityPlaceDataSysUser),
} as const);
export type ActivityPlaceData = EntityOf<typeof ActivityPlaceData.fields>;
export const ActivityPlaceEntity = defineEntity('ActivityPlaceEntity', { code: 'int', data: list(() => ActivityPlaceData), message: 'text' } as const);

/**
 * Built while the module loads, so it has to stay below the definitions: reading a const before
 * its declaration has run throws. The links inside the tables are wrapped in functions, which look
 * a name up only when called. A new entity must be added here by hand; the order is an envelope,
 * its data, then the nested entities, with each params record right after its owner.
 */
export const ACTIVITY_TYPES = [
  ActivityListEntity,
  ActivityListData,
  ActivityListDataList,
  ActivityListDataListParams,
  ActivityListDataListMassedActivitiesType,
  ActivityListDataListMassedActivitiesTypeParams,
  ActivityListDataListMassedActivitiesPlace,
  ActivityListDataListMassedActivitiesPlaceParams,
  ActivityListDataListArchitecturalPictureFileList,
  ActivityListDataListArchitecturalPictureFileListParams,
  ActivityDetailEntity,
  ActivityDetailData,
  ActivityDetailDataParams,
  ActivityDetailDataTMassedActivitiesType,
  ActivityDetailDataTMassedActivitiesTypeParams,
  ActivityDetailDataTMassedActivitiesPlace,
  ActivityDetailDataTMassedActivitiesPlaceParams,
  ActivityDetailDataTMassedActivitiesFile,
  ActivityDetailDataTMassedActivitiesFilesParams,
  ActivityDetailDataTMassedActivitiesProgres,
  ActivityDetailDataTMassedActivitiesProgressParams,
  ActivityTypeEntity,
  ActivityTypeData,
  ActivityPlaceEntity,
  ActivityPlaceData,
  ActivityPlaceDataSysUser,
];
