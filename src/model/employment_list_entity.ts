/*
 * Reads pages of application rows out of a {code, data, message} envelope and writes single rows
 * back. One literal table drives the reading, the writing and most of the row type; only the two
 * nested fields are typed by hand. The functions at the end fix the types for callers and add no
 * checks of their own.
 */
import { defineEntity, list, record, type EntityOf } from './entity';

// Employment applications with the job posting each answers and its handling log.
// Generated entities: lenient reading (numbers from text, text from any value).

export const EmploymentListDataListOperateLogs = defineEntity('EmploymentListDataListOperateLogs', {
  handle: 'text',
  remark: 'text',
  ts: 'text',
  uname: 'text',
} as const);
export type EmploymentListDataListOperateLogs = EntityOf<typeof EmploymentListDataListOperateLogs.fields>;

/** No fields: a present value reads as an empty record, written back as an empty map. */
export const EmploymentListDataListParams = defineEntity('EmploymentListDataListParams', {} as const);

/**
 * Pay is kept as text, so 3000 becomes "3000", and comparing two of them as they stand puts
 * "10000" before "9000". recruitsNum is a whole number: 5.8 is cut to 5, but the text "5.8" gives
 * null.
 */
const rowFields = {
  aPk: 'any',
  address: 'text',
  applyRemark: 'text',
  applyStatus: 'text',
  areaCode: 'any',
  beginDate: 'any',
  beginTime: 'any',
  city: 'text',
  companyName: 'text',
  county: 'text',
  createBy: 'any',
  createPk: 'any',
  createTime: 'text',
  dataScope: 'any',
  dataSources: 'text',
  dataSourcesStr: 'any',
  delFlag: 'any',
  deptName: 'text',
  deptPk: 'long',
  education: 'text',
  educationStr: 'text',
  endDate: 'any',
  endTime: 'any',
  enterpriseScale: 'text',
  enterpriseScaleStr: 'text',
  industry: 'text',
  industryStr: 'text',
  jobDescription: 'text',
  jobName: 'text',
  maxPay: 'text',
  minPay: 'text',
  mobilePhone: 'text',
  operateLogs: list(() => EmploymentListDataListOperateLogs),
  params: record(() => EmploymentListDataListParams),
  pkId: 'long',
  province: 'text',
  recruitsNum: 'int',
  releaseDate: 'text',
  remark: 'any',
  searchValue: 'any',
  status: 'text',
  statusStr: 'any',
  updateBy: 'any',
  updatePk: 'any',
  updateTime: 'any',
  workExperience: 'text',
  workExperienceStr: 'text',
  workNature: 'text',
  workNatureStr: 'text',
  workPlace: 'text',
  xm: 'text',
  zp: 'text',
} as const;

export const EmploymentListDataList = defineEntity('EmploymentListDataList', rowFields);
export type EmploymentListDataList = Omit<EntityOf<typeof rowFields>, 'operateLogs' | 'params'> & {
  operateLogs: EmploymentListDataListOperateLogs[] | null;
  /**
   * An absent value stays null, while {a: 1} reads as {} and loses its content.
   */
  params: Record<string, never> | null;
};

export const EmploymentListData = defineEntity('EmploymentListData', { list: list(() => EmploymentListDataList), total: 'int' } as const);
export type EmploymentListData = { list: EmploymentListDataList[] | null; total: number | null };

export const EmploymentListEntity = defineEntity('EmploymentListEntity', { code: 'int', data: record(() => EmploymentListData), message: 'any' } as const);
export type EmploymentListEntity = { code: number | null; data: EmploymentListData | null; message: unknown };

/**
 * A null or undefined answer gives an entity with all three fields null instead of an error; a
 * list or a text throws a ReadError.
 */
export const employmentListEntityFromJson = (json: unknown) => EmploymentListEntity.read(json) as EmploymentListEntity;
export const employmentListDataListFromJson = (json: unknown) => EmploymentListDataList.read(json) as EmploymentListDataList;
/**
 * Writes the keys of `rowFields` and nothing else, with null for unset ones. Values go out in
 * their converted form, so a maxPay that came as 3000 leaves as "3000".
 */
export const employmentListDataListToJson = (e: EmploymentListDataList) => EmploymentListDataList.write(e as never);

/** The domain name screens use for EmploymentListDataList. */
export { EmploymentListDataList as EmploymentRecord };
