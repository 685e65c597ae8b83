/*
 * Describes a paged answer as nested field tables and offers conversion both for the whole answer
 * and for a single row. Reading starts at the envelope, goes through its data record to the list
 * of rows, and from each row into its attachments, flow entries and steps. The static types are
 * derived from the same tables, so changing a kind changes what the compiler expects of the
 * callers too. Nested tables are given as functions, which puts off looking them up until a reader
 * or writer asks for them.
 */
import { defineEntity, list, record, type EntityOf } from './entity';

// Sentence-reduction proposals as the region's list call sends them, read and written by
// the same rules as the commendations; the reviews of three levels have their own keys.

export const RemissionListDataListAdjunctInfListDef = defineEntity('RemissionListDataListAdjunctInfList', {
  adjPk: 'long',
  adjType: 'any',
  createName: 'text',
  createPk: 'long',
  createTime: 'text',
  dr: 'int',
  extension: 'text',
  fileName: 'text',
  fullUrl: 'text',
  origCreateName: 'text',
  origCreatePk: 'long',
  origCreateTime: 'text',
  pkId: 'long',
  updatePk: 'any',
  updateTime: 'any',
  url: 'text',
  vmemo: 'any',
} as const);
/**
 * Derived from the table, whose "as const" keeps each kind as a literal; without it the kinds
 * would widen to string and the field types would be lost.
 */
export type RemissionListDataListAdjunctInfList = EntityOf<typeof RemissionListDataListAdjunctInfListDef.fields>;

/**
 * All six fields are texts, ts included, so any calculation with it needs parsing first.
 */
export const RemissionListDataListProcessesDef = defineEntity('RemissionListDataListProcesses', {
  dataSource: 'text',
  handle: 'text',
  personType: 'text',
  remark: 'text',
  ts: 'text',
  uname: 'text',
} as const);
export type RemissionListDataListProcesses = EntityOf<typeof RemissionListDataListProcessesDef.fields>;

/**
 * content is "any" here, whereas StepsDef of the signed records declares it a text; the two step
 * types are not interchangeable.
 */
export const RemissionListDataListStepsDef = defineEntity('RemissionListDataListSteps', { content: 'any', title: 'text' } as const);
export type RemissionListDataListSteps = EntityOf<typeof RemissionListDataListStepsDef.fields>;

/**
 * One row, not an array, despite the ending of its name. Kinds differ between similar keys:
 * sfsshrPk and dsfjshrPk are "long" but sfssqrPk is "text", so comparing them needs a conversion.
 * For an "any" field the table promises no type, so its users must check the value themselves.
 */
export const RemissionListDataListDef = defineEntity('RemissionListDataList', {
  aPk: 'long',
  aXm: 'text',
  adjPk: 'long',
  adjunctInfList: list(() => RemissionListDataListAdjunctInfListDef),
  all: 'any',
  cdjdjg: 'any',
  cdjdrq: 'any',
  cdzh: 'any',
  createPk: 'long',
  createTime: 'text',
  createTimeFrom: 'any',
  createTimeTo: 'any',
  csrq: 'any',
  currentStep: 'int',
  czry: 'any',
  deptName: 'text',
  deptPk: 'long',
  dr: 'int',
  dsfjshr: 'text',
  dsfjshrPk: 'long',
  dsfjshsj: 'text',
  dsfjshyj: 'text',
  fjx: 'any',
  fjxfjje: 'any',
  focusman: 'int',
  gdjzd: 'any',
  gdjzdmx: 'any',
  gdjzdszds: 'any',
  gdjzdszs: 'any',
  gdjzdszxq: 'any',
  hjszd: 'any',
  hjszdmx: 'any',
  hjszds: 'any',
  hjszs: 'any',
  hjszxq: 'any',
  jgyj: 'text',
  jsbdzzqlgajgmc: 'any',
  jtzm: 'any',
  jzgSignedNum: 'any',
  jzlb: 'any',
  jzlnr: 'any',
  jzqxjsrq: 'any',
  jzqxksrq: 'any',
  limit: 'any',
  mz: 'any',
  page: 'any',
  pjrq: 'any',
  pjszh: 'any',
  pkId: 'long',
  processes: list(() => RemissionListDataListProcessesDef),
  province: 'any',
  remark: 'text',
  rmjcy: 'any',
  sfjSignedNum: 'any',
  sfsSignedNum: 'any',
  sfsshr: 'text',
  sfsshrPk: 'long',
  sfsshsj: 'text',
  sfsshyj: 'text',
  sfssqr: 'text',
  sfssqrPk: 'text',
  sfssqsj: 'text',
  signInfo: 'any',
  sj: 'any',
  spjgmc: 'any',
  sqjzjdjg: 'any',
  sqjzjsrq: 'any',
  sqjzksrq: 'any',
  sqjzqx: 'any',
  sqjzrybh: 'text',
  start: 'any',
  steps: list(() => RemissionListDataListStepsDef),
  tqly: 'text',
  tqyj: 'text',
  updatePk: 'long',
  updateTime: 'text',
  vstatus: 'int',
  wslxjbh: 'any',
  xb: 'any',
  xscf: 'any',
  xsfjspr: 'text',
  xsfjsprPk: 'long',
  xsfjspsj: 'text',
  xsfjspyj: 'text',
  ypxf: 'any',
  ypxqjsrq: 'any',
  ypxqksrq: 'any',
  yqtxqx: 'any',
  zdh: 'text',
  zjhm: 'text',
  zp: 'text',
  zpUrl: 'text',
} as const);
export type RemissionListDataList = EntityOf<typeof RemissionListDataListDef.fields>;

/**
 * total is a field of its own beside list, so nothing here ties it to the number of rows in the
 * list.
 */
export const RemissionListDataDef = defineEntity('RemissionListData', { list: list(() => RemissionListDataListDef), total: 'int' } as const);
export type RemissionListData = EntityOf<typeof RemissionListDataDef.fields>;

/**
 * data is a single record holding the list and total, so the rows sit at data.list and not at
 * data.
 */
export const RemissionListEntityDef = defineEntity('RemissionListEntity', { code: 'int', data: record(() => RemissionListDataDef), message: 'any' } as const);
export type RemissionListEntity = EntityOf<typeof RemissionListEntityDef.fields>;

export const remissionListEntityFromJson = (json: unknown): RemissionListEntity => RemissionListEntityDef.read(json);
export const remissionListEntityToJson = (e: RemissionListEntity) => RemissionListEntityDef.write(e);
/**
 * Takes one row object without the envelope; passing the whole answer or its list would not match
 * this table.
 */
export const remissionListDataListFromJson = (json: unknown): RemissionListDataList => RemissionListDataListDef.read(json);
export const remissionListDataListToJson = (e: RemissionListDataList) => RemissionListDataListDef.write(e);

/** The domain name screens use for RemissionListDataList. */
export type Remission = RemissionListDataList;
