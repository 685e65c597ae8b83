/*
 * Describes the visit list answer as nested field tables and offers a reader and a writer for each
 * level: envelope, page, row and attachment. Each table shares its name with a TypeScript type, so
 * one import serves both as the value that reads and as the type of the result. The types of the
 * upper three levels are partly or wholly written by hand, and casts join them to the tables. A
 * change to a table at those levels may therefore need the same change in its type.
 */
import { defineEntity, list, record, type EntityOf } from './entity';

// Home visits and checks as the region server lists them. Generated entities: a key is
// read only when present and not null, numbers may come as text, text fields take the
// text form of any value (the assessments arrive as option indices and are held as "0",
// "1", "2").

export const InterviewListDataListAdjunctInfList = defineEntity('InterviewListDataListAdjunctInfList', {
  adjPk: 'long',
  adjType: 'any',
  createName: 'text',
  createPk: 'long',
  createTime: 'text',
  dr: 'int',
  extension: 'text',
  fileName: 'text',
  fullUrl: 'text',
  origCreateName: 'any',
  origCreatePk: 'any',
  origCreateTime: 'any',
  pkId: 'long',
  updatePk: 'any',
  updateTime: 'any',
  url: 'text',
  vmemo: 'any',
} as const);
export type InterviewListDataListAdjunctInfList = EntityOf<typeof InterviewListDataListAdjunctInfList.fields>;

/**
 * Kept apart from the defineEntity call so that the table and the row type below share one source.
 * The closing as const matters: without it the kinds would widen to plain string and the type
 * could not tell 'long' from 'text'.
 */
const rowFields = {
  aPk: 'long',
  adjPk: 'long',
  adjunctInfList: list(() => InterviewListDataListAdjunctInfList),
  all: 'any',
  createPk: 'long',
  createTime: 'text',
  createTimeFrom: 'any',
  createTimeTo: 'any',
  cyfzhd: 'text',
  deptName: 'text',
  deptPk: 'long',
  dr: 'int',
  focusman: 'int',
  gzsh: 'text',
  jcfs: 'text',
  jchcjg: 'text',
  jjly: 'text',
  jwry: 'text',
  jzlb: 'any',
  lkjshqc: 'text',
  mobilePhone: 'text',
  oldPkId: 'any',
  pkId: 'long',
  remark: 'text',
  searchMonth: 'any',
  signInfo: 'text',
  sqjzrybh: 'text',
  sxgzqk: 'text',
  updatePk: 'long',
  updateTime: 'text',
  url: 'any',
  uzfry: 'text',
  vcreator: 'text',
  vstatus: 'any',
  xb: 'any',
  xm: 'text',
  zfcs: 'text',
  zfnr: 'text',
  zfrq: 'text',
  zfry: 'text',
  zfsy: 'text',
  zjhm: 'any',
  zp: 'text',
} as const;

export const InterviewListDataList = defineEntity('InterviewListDataList', rowFields);
/**
 * Plain fields follow rowFields by themselves. Only adjunctInfList is taken out and restated by
 * hand, so another nested list added to the table would need the same treatment to get a named row
 * type.
 */
export type InterviewListDataList = Omit<EntityOf<typeof rowFields>, 'adjunctInfList'> & {
  adjunctInfList: InterviewListDataListAdjunctInfList[] | null;
};

export const InterviewListData = defineEntity('InterviewListData', {
  list: list(() => InterviewListDataList),
  total: 'int',
} as const);
/**
 * Written out by hand, so a key added to the page table must be added here too.
 */
export type InterviewListData = { list: InterviewListDataList[] | null; total: number | null };

export const InterviewListEntity = defineEntity('InterviewListEntity', {
  code: 'int',
  data: record(() => InterviewListData),
  message: 'any',
} as const);
export type InterviewListEntity = { code: number | null; data: InterviewListData | null; message: unknown };

/**
 * The cast changes only the static type and checks nothing at run time; the shape of the result
 * rests on the table.
 */
export const interviewListEntityFromJson = (json: unknown) => InterviewListEntity.read(json) as InterviewListEntity;
export const interviewListDataFromJson = (json: unknown) => InterviewListData.read(json) as InterviewListData;
export const interviewListDataListFromJson = (json: unknown) => InterviewListDataList.read(json) as InterviewListDataList;
export const interviewListDataListAdjunctInfListFromJson = (json: unknown) => InterviewListDataListAdjunctInfList.read(json);
/**
 * The cast to never switches off the compiler's check between the hand-written type and the
 * table's own, so a mismatch between them would go unnoticed here. The page and row writers below
 * do the same.
 */
export const interviewListEntityToJson = (e: InterviewListEntity) => InterviewListEntity.write(e as never);
export const interviewListDataToJson = (e: InterviewListData) => InterviewListData.write(e as never);
export const interviewListDataListToJson = (e: InterviewListDataList) => InterviewListDataList.write(e as never);
export const interviewListDataListAdjunctInfListToJson = (e: InterviewListDataListAdjunctInfList) => InterviewListDataListAdjunctInfList.write(e);

/** The domain name screens use for InterviewListDataList. */
export { InterviewListDataList as Interview };
