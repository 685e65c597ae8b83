/*
 * Declares the field tables for two server answers and derives the record types from them. The
 * participant answer nests as envelope, activity, participant list and, inside a participant, the
 * two sign records, their photo lists and an archive copy. The upload answer nests as envelope,
 * stored activity and its photo and video files. A parent reaches its child tables through
 * functions, so the lookup waits until a reader calls them. The names exported at the end are
 * further names for the same definitions, not copies.
 */
import { ActivityDetailData, activityFileFields } from './activity_entities';
import { defineEntity, list, record, values, type EntityDef, type EntityOf } from './entity';

// The participants of one activity (the answer of "joinInfo") and the answer of a record
// upload. Keys in ascending character-code order, as the server's own readers visit them.
// Most fields are only carried: read from the answer and written back unchanged. The
// "params" members are empty records: whatever the server puts there is dropped.

export const ActivityPersonnelDataParams = defineEntity('ActivityPersonnelDataParams', {} as const);

/**
 * Each "params" owner has an empty entity of its own, registered under its own name, instead of
 * sharing one. Giving one of them a key later therefore changes only that owner. A table without
 * keys gives a reader nothing to visit, so {"a": 1} comes out as a record without "a".
 */
export const ActivityPersonnelDataSubMassedActivitiesPersonRelationParams = defineEntity('ActivityPersonnelDataSubMassedActivitiesPersonRelationParams', {} as const);

/**
 * Serves the sign-in and the sign-out alike, because both are read with the one sign table below.
 * A key added here appears on both sides.
 */
export const ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSignParams = defineEntity(
  'ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSignParams',
  {} as const,
);

/**
 * Belongs to a single photo entry, not to the photo list: with two photos in "signInFiles", each
 * has its own empty record.
 */
export const ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFilesParams = defineEntity('ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFilesParams', {} as const);

/** A sign-in or a sign-out, one record for both; "isRepair" "1" marks one made by a correction. */
export const ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign = defineEntity('ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign', {
  aPk: 'long',
  activitiesPk: 'long',
  address: 'any',
  beginTime: 'any',
  content: 'any',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  endTime: 'any',
  isRepair: 'text',
  latitude: 'text',
  locationPk: 'any',
  longitude: 'text',
  params: record(() => ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSignParams),
  pkId: 'long',
  remark: 'any',
  repairReason: 'text',
  repairTime: 'text',
  repairUser: 'text',
  searchValue: 'any',
  type: 'int',
  updateBy: 'any',
  updatePk: 'any',
  updateTime: 'any',
} as const);
/**
 * The type takes the name of the constant, which TypeScript allows because types and values have
 * separate namespaces. It follows the table, so a changed kind shows up as a type error where the
 * field is used. Sign-in and sign-out have the same type, so the compiler won't notice if the two
 * are swapped. "isRepair" is text: compare it with "1", not with the number 1.
 */
export type ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign = EntityOf<typeof ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign.fields>;

/** The photo kept with a sign-in or a sign-out, one record for both. */
export const ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFiles = defineEntity('ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFiles', {
  activitiesSignsPk: 'long',
  beginTime: 'any',
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  endTime: 'any',
  fileName: 'text',
  filePath: 'text',
  params: record(() => ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFilesParams),
  pkId: 'long',
  remark: 'any',
  searchValue: 'any',
  updateBy: 'any',
  updatePk: 'any',
  updateTime: 'any',
  url: 'text',
} as const);
/**
 * One entry of "signInFiles" or "signOutFiles". Both are declared as lists with no limit on their
 * length, so code that shows "the" photo has to cope with an empty list and decide what to do with
 * a second entry.
 */
export type ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFiles = EntityOf<typeof ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFiles.fields>;

/**
 * The participant's copy of the supervisee's archive view. The screens read "pkId", "xm",
 * "zpUrl", "jgjb" and "jgbm"; the rest is carried. It holds no nested records.
 */
export const ActivityPersonnelDataSubMassedActivitiesPersonRelationCorrectArchiveVO = defineEntity('ActivityPersonnelDataSubMassedActivitiesPersonRelationCorrectArchiveVO', {
  activityMode: 'text',
  allowPassportRemindHandIn: 'any',
  allowPassportRemindRetrieve: 'any',
  amsfzhm: 'any',
  approvePk: 'any',
  approveStatus: 'any',
  approveTime: 'any',
  areais: 'any',
  atttime: 'any',
  attvstatus: 'any',
  auditingPk: 'any',
  auditingStatus: 'any',
  auditingTime: 'any',
  bdtx: 'long',
  bdzdh: 'any',
  beginTime: 'any',
  bgjzd: 'long',
  bleeletricState: 'any',
  blelinkState: 'any',
  braceletVstatus: 'long',
  bwjyjdjg: 'any',
  callCountCurrent: 'any',
  callRegist: 'any',
  callStatus: 'any',
  checkSaveStepUnfilled: 'long',
  checktype: 'long',
  cid: 'any',
  conntime: 'any',
  createPk: 'long',
  createTime: 'text',
  csrq: 'text',
  cuffsn: 'any',
  cufftime: 'any',
  cutlength: 'any',
  cym: 'text',
  dPk: 'long',
  dataScope: 'any',
  dataSource: 'long',
  dcpgyj: 'any',
  dcyjcjqk: 'any',
  departureStatus: 'any',
  deptPk: 'long',
  dislength: 'any',
  dr: 'long',
  dwlxdh: 'any',
  dzdwfs: 'any',
  endTime: 'any',
  focusman: 'long',
  gajmwlndtxzbczt: 'any',
  gajmwlndtxzhm: 'any',
  gatsfzhm: 'any',
  gatsfzlx: 'any',
  gattxzbczt: 'any',
  gattxzhm: 'any',
  gattxzlx: 'any',
  gatxz: 'any',
  gdjzd: 'text',
  gdjzdbp: 'any',
  gdjzdmx: 'text',
  gdjzdszds: 'text',
  gdjzdszdsbp: 'any',
  gdjzdszs: 'text',
  gdjzdszsbp: 'any',
  gdjzdszxq: 'text',
  gdjzdszxqbp: 'any',
  gj: 'text',
  grlxdh: 'any',
  guojia: 'any',
  handmac: 'any',
  hjdsfyjzdxt: 'any',
  hjlx: 'text',
  hjszd: 'text',
  hjszdmx: 'text',
  hjszds: 'text',
  hjszdsbp: 'any',
  hjszs: 'text',
  hjszsbp: 'any',
  hjszxq: 'text',
  hjszxqbp: 'any',
  hxzhm: 'any',
  hyzk: 'text',
  hzbczt: 'any',
  hzhm: 'any',
  imsi: 'any',
  jdjg: 'any',
  jgbm: 'text',
  jgjb: 'text',
  jjrq: 'any',
  jjzdh: 'any',
  jkzk: 'any',
  jsbjdjg: 'any',
  jssbh: 'any',
  jtcrbs: 'any',
  jtjkzk: 'any',
  jtxljkzk: 'any',
  jyfs: 'any',
  jzxzcyzz: 'any',
  lastabnormaddress: 'any',
  lastabnormaltime: 'any',
  maritimeOutMode: 'text',
  medicalParole: 'long',
  mobilePhone: 'text',
  mobilePhoneEncrypted: 'text',
  mz: 'text',
  offlength: 'any',
  offlinetime: 'any',
  orgPk: 'long',
  peletricState: 'any',
  phoneType: 'any',
  pkId: 'long',
  pqzy: 'any',
  receiveSms: 'long',
  remark: 'any',
  rjrq: 'text',
  searchValue: 'any',
  sfcn: 'long',
  sfdcpg: 'long',
  sfswry: 'text',
  sfswsq: 'long',
  sfsydwgl: 'text',
  sftuoguan: 'any',
  sfycrbs: 'long',
  sfyjsb: 'text',
  signMode: 'text',
  sqjzrybh: 'text',
  sqjzryid: 'any',
  studyMode: 'text',
  swsqType: 'any',
  syncLastTime: 'any',
  syncResult: 'any',
  syncSqjzrybh: 'any',
  syncStatus: 'any',
  tbzbczt: 'any',
  tbzhm: 'any',
  terminationType: 'long',
  twsfzhm: 'any',
  twtxz: 'any',
  twtxzbczt: 'any',
  updatePk: 'long',
  updateTime: 'text',
  updateTimeGreaterEqualThan: 'any',
  updateTimeLessEqualThan: 'any',
  vstatus: 'long',
  wcn: 'any',
  whcd: 'text',
  wslbjbh: 'any',
  xb: 'long',
  xgsfzhm: 'any',
  xgzdw: 'any',
  xlsfjk: 'long',
  xm: 'text',
  ygzdw: 'any',
  yhjlx: 'any',
  yhjszd: 'any',
  yhjszdmx: 'any',
  yhjszds: 'any',
  yhjszs: 'any',
  yhjszxq: 'any',
  yjzjgmc: 'any',
  ywgajmwlndtxz: 'long',
  ywgatsfz: 'long',
  ywgattxz: 'long',
  ywhxz: 'any',
  ywhz: 'long',
  ywjtcyjzyshgx: 'long',
  ywtbz: 'long',
  ywtwtxz: 'long',
  yzzmm: 'any',
  zdlx: 'any',
  zhjzyy: 'any',
  zjhm: 'text',
  zjhmEncrypted: 'text',
  zjlx: 'text',
  zp: 'text',
  zpUrl: 'text',
  zyjwzxrystzk: 'any',
  zzmm: 'any',
} as const);
/**
 * The kind of a code differs from key to key, and comparisons have to follow the table: "xb" is a
 * whole number, while "jgjb" and "hjlx" are text. A code 2 is therefore matched by 2 in the first
 * and by "2" in the others. Members of kind "any" have no checked form, so narrow them before use.
 */
export type ActivityPersonnelDataSubMassedActivitiesPersonRelationCorrectArchiveVO = EntityOf<typeof ActivityPersonnelDataSubMassedActivitiesPersonRelationCorrectArchiveVO.fields>;

/**
 * One participant. "repairSignIn" / "repairSignOut" true: that correction is not offered
 * (only true and false are read; any other value fails the reading).
 */
export const ActivityPersonnelDataSubMassedActivitiesPersonRelation = defineEntity('ActivityPersonnelDataSubMassedActivitiesPersonRelation', {
  aPk: 'long',
  activitiesPk: 'long',
  activitiesSignIn: record(() => ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign),
  activitiesSignOut: record(() => ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign),
  beginTime: 'any',
  correctArchiveVO: record(() => ActivityPersonnelDataSubMassedActivitiesPersonRelationCorrectArchiveVO),
  createBy: 'any',
  createPk: 'long',
  createTime: 'text',
  dataScope: 'any',
  delFlag: 'text',
  endTime: 'any',
  firstSignInTime: 'text',
  lastSignOutTime: 'any',
  params: record(() => ActivityPersonnelDataSubMassedActivitiesPersonRelationParams),
  pkId: 'long',
  remark: 'any',
  repairSignIn: 'flag',
  repairSignOut: 'flag',
  searchValue: 'any',
  signInFiles: list(() => ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFiles),
  signOutFiles: list(() => ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFiles),
  status: 'int',
  tMassedActivities: 'any',
  updateBy: 'any',
  updatePk: 'long',
  updateTime: 'text',
} as const);
/**
 * Because the type and the constant share this name, the export as ActivityParticipant at the end
 * carries both, and screens can use the short name in annotations as well as for the definition.
 * "firstSignInTime" is declared as text but "lastSignOutTime" as "any", so the second has to be
 * checked before it is handled as a string.
 */
export type ActivityPersonnelDataSubMassedActivitiesPersonRelation = EntityOf<typeof ActivityPersonnelDataSubMassedActivitiesPersonRelation.fields>;

// The activity with its participants: the detail's activity record (its keys in its order),
// where only the participant list is read, so the detail's texts and nested records are
// carried untyped; "videoCoverUrl" is this answer's own, just before "videoUrl".
const { videoUrl: _detailVideoUrl, ...detailFields } = ActivityDetailData.fields;
/**
 * Key order comes from how object literals work: a key already brought in by the spread keeps its
 * earlier place, and naming it again below replaces only its kind. That is why "videoUrl" is taken
 * out of the detail's fields first. Left in, it would stay at its old place, ahead of
 * "videoCoverUrl", even though it is written after it here. A key added to the detail's table
 * turns up in this one too, with the detail's kind unless it is named again below.
 */
export const ActivityPersonnelData = defineEntity('ActivityPersonnelData', {
  ...detailFields,
  activitiesCover: 'any',
  livePhotos: values('any'),
  params: record(() => ActivityPersonnelDataParams),
  remark: 'any',
  subMassedActivitiesPersonRelation: list(() => ActivityPersonnelDataSubMassedActivitiesPersonRelation),
  tMassedActivitiesFiles: 'any',
  tMassedActivitiesPlace: 'any',
  tMassedActivitiesProgress: 'any',
  tMassedActivitiesType: 'any',
  videoCoverUrl: 'any',
  videoUrl: 'any',
} as const);
/**
 * Where a key stands both in the spread and in the list above, the later kind decides its type.
 * "params", for instance, is this answer's own empty record. Code written for the detail's record
 * may therefore not accept this one, although the two share most of their origin.
 */
export type ActivityPersonnelData = EntityOf<typeof ActivityPersonnelData.fields>;

/**
 * The root of the participant answer: reading starts here and goes down through "data" to the
 * activity and its participants. The three keys are already in ascending order, as the other
 * tables keep theirs.
 */
export const ActivityPersonnelEntity = defineEntity('ActivityPersonnelEntity', { code: 'int', data: record(() => ActivityPersonnelData), message: 'text' } as const);
/**
 * A photo's address is reached as data, subMassedActivitiesPersonRelation, a participant,
 * signInFiles, an entry, url. The server can leave out any of these keys, so check each step
 * before taking the next.
 */
export type ActivityPersonnelEntity = EntityOf<typeof ActivityPersonnelEntity.fields>;

/**
 * Used by the stored activity itself; its photo and video entries have separate ones below.
 */
export const ActivityUploadDataParams = defineEntity('ActivityUploadDataParams', {} as const);

/**
 * Handed to the shared file-field builder as a function, which lets the photo table use its own
 * "params" entity while the other keys come from the common builder.
 */
export const ActivityUploadDataScenePhotoFileListParams = defineEntity('ActivityUploadDataScenePhotoFileListParams', {} as const);

/**
 * The counterpart for video entries, kept apart so that the two file tables stay independent in
 * their "params".
 */
export const ActivityUploadDataSceneVideoFileListParams = defineEntity('ActivityUploadDataSceneVideoFileListParams', {} as const);

/**
 * Photo and video tables come from the same builder, so a change to the builder's keys reaches
 * both. They differ in their name, in their "params" entity and in the kind passed last, which is
 * "text" for photos and "any" for videos. A call result can't take "as const", so the exact kinds
 * have to come from the builder's return type.
 */
export const ActivityUploadDataScenePhotoFileList = defineEntity(
  'ActivityUploadDataScenePhotoFileList',
  activityFileFields(() => ActivityUploadDataScenePhotoFileListParams, 'text'),
);
/**
 * Derived from the table that the builder returned, so there is no key list here to keep in step
 * when the builder changes.
 */
export type ActivityUploadDataScenePhotoFileList = EntityOf<typeof ActivityUploadDataScenePhotoFileList.fields>;

/**
 * The last argument is "any" here, so the member that is text in a photo entry is carried without
 * a text conversion in a video entry.
 */
export const ActivityUploadDataSceneVideoFileList = defineEntity(
  'ActivityUploadDataSceneVideoFileList',
  activityFileFields(() => ActivityUploadDataSceneVideoFileListParams, 'any'),
);
/**
 * Code that handles photos and videos in one loop has to narrow the member declared "any" here
 * before using it as a string.
 */
export type ActivityUploadDataSceneVideoFileList = EntityOf<typeof ActivityUploadDataSceneVideoFileList.fields>;

/** The activity as stored after an upload; the screens read only the envelope's message. */
export const ActivityUploadData = defineEntity('ActivityUploadData', {
  activeDocumentFileList: 'any',
  activitiesPk: 'long',
  address: 'any',
  apk: 'any',
  architecturalPictureFileList: 'any',
  archivePks: 'any',
  beginTime: 'any',
  content: 'any',
  createBy: 'any',
  createPk: 'any',
  createTime: 'any',
  dataScope: 'any',
  delFlag: 'any',
  deptName: 'any',
  deptPk: 'any',
  deptPks: 'any',
  endTime: 'any',
  isSignUp: 'any',
  isSms: 'any',
  labourDate: 'any',
  labourDateEnd: 'any',
  labourDateStart: 'any',
  labourDateStr: 'any',
  labourMonthStr: 'any',
  latitude: 'any',
  limitNumber: 'any',
  limitNumberEnd: 'any',
  limitNumberStart: 'any',
  longitude: 'any',
  massedActivitiesPersonRelationList: 'any',
  massedActivitiesPlace: 'any',
  massedActivitiesType: 'any',
  name: 'any',
  params: record(() => ActivityUploadDataParams),
  pkId: 'long',
  placePk: 'any',
  radius: 'any',
  realNumber: 'any',
  realNumberEnd: 'any',
  realNumberStart: 'any',
  remark: 'text',
  scenePhotoFileList: list(() => ActivityUploadDataScenePhotoFileList),
  sceneVideoFileList: list(() => ActivityUploadDataSceneVideoFileList),
  scopeNumber: 'any',
  searchValue: 'any',
  signEnd: 'any',
  signStart: 'any',
  startTime: 'any',
  status: 'any',
  time: 'any',
  type: 'any',
  typePk: 'any',
  updateBy: 'any',
  updatePk: 'any',
  updateTime: 'any',
} as const);
/**
 * Only "activitiesPk", "pkId", "remark", "params" and the two file lists have a kind other than
 * "any". The remaining members arrive in whatever form the server chose, so a field such as
 * "latitude" may be a number, a text or null and must be checked before use.
 */
export type ActivityUploadData = EntityOf<typeof ActivityUploadData.fields>;

/**
 * Has the same shape as the participant envelope but a different activity table under "data":
 * "createPk", for example, is a whole number in a participant's record and "any" in this one.
 * "message" is text, so a screen can show it without converting it.
 */
export const ActivityUploadEntity = defineEntity('ActivityUploadEntity', { code: 'int', data: record(() => ActivityUploadData), message: 'text' } as const);
/**
 * "code" is a whole number, so compare it with a number and not with a text.
 */
export type ActivityUploadEntity = EntityOf<typeof ActivityUploadEntity.fields>;

/**
 * Lists every entity defined above, the empty "params" ones included. Nothing adds to it
 * automatically, so a new entity needs its own line here. The names exported below are left out
 * because they refer to definitions already listed. The element type uses "any" because the
 * entries have different field tables and no single record type fits them all.
 */
export const ACTIVITY_PERSONNEL_TYPES: EntityDef<any, any>[] = [
  ActivityPersonnelEntity,
  ActivityPersonnelData,
  ActivityPersonnelDataParams,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationParams,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSignParams,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFilesParams,
  ActivityPersonnelDataSubMassedActivitiesPersonRelation,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFiles,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationCorrectArchiveVO,
  ActivityUploadEntity,
  ActivityUploadData,
  ActivityUploadDataParams,
  ActivityUploadDataScenePhotoFileList,
  ActivityUploadDataScenePhotoFileListParams,
  ActivityUploadDataSceneVideoFileList,
  ActivityUploadDataSceneVideoFileListParams,
];

/** The domain name screens use for ActivityPersonnelDataSubMassedActivitiesPersonRelation. */
export { ActivityPersonnelDataSubMassedActivitiesPersonRelation as ActivityParticipant };

/** The domain name screens use for ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign. */
export { ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign as ParticipantSignIn };

/** The sign-in's and the sign-out's names for their one record and its photo. */
export {
  ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign as ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSignIn,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSign as ActivityPersonnelDataSubMassedActivitiesPersonRelationActivitiesSignOut,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFiles as ActivityPersonnelDataSubMassedActivitiesPersonRelationSignInFiles,
  ActivityPersonnelDataSubMassedActivitiesPersonRelationSignFiles as ActivityPersonnelDataSubMassedActivitiesPersonRelationSignOutFiles,
};
