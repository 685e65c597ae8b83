/*
 * Describes the commendation list answer as nested field tables and offers a reader and a writer
 * for the whole answer and for a single record. Reading starts at PraiseListEntityDef, goes down
 * through data and list to the rows, and from a row into its three nested lists; writing follows
 * the same tables. No parsing is done by hand, so the tables alone settle which keys are known and
 * how each is read. The types are derived from them, so changing a kind also changes what callers
 * see.
 */
import { defineEntity, list, record, type EntityOf } from './entity';

// Commendations as the region's list call sends them: an envelope around a page of
// records, each with its photos, its approval log and its workflow steps. Read leniently
// (numbers may come as numeric text, text fields take any value's text form); every key
// of a table is written back, absent ones as null, so a record survives a round trip.

export const PraiseListDataListAdjunctInfListDef = defineEntity('PraiseListDataListAdjunctInfList', {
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
export type PraiseListDataListAdjunctInfList = EntityOf<typeof PraiseListDataListAdjunctInfListDef.fields>;

/**
 * Has the same six fields as LeaveListDataListProcessDef but is a separate table, so a change to
 * one does not reach the other.
 */
export const PraiseListDataListProcessesDef = defineEntity('PraiseListDataListProcesses', {
  dataSource: 'text',
  handle: 'text',
  personType: 'text',
  remark: 'text',
  ts: 'text',
  uname: 'text',
} as const);
export type PraiseListDataListProcesses = EntityOf<typeof PraiseListDataListProcessesDef.fields>;

export const PraiseListDataListStepsDef = defineEntity('PraiseListDataListSteps', { content: 'any', title: 'text' } as const);
export type PraiseListDataListSteps = EntityOf<typeof PraiseListDataListStepsDef.fields>;

/**
 * Many keys that are 'text' in LeaveListDataListDef, such as jzlb, jtzm and xb, are 'any' here.
 * Code that handles both kinds of row must check these values before treating them as text.
 */
export const PraiseListDataListDef = defineEntity('PraiseListDataList', {
  aPk: 'long',
  aXm: 'text',
  adjPk: 'long',
  adjunctInfList: list(() => PraiseListDataListAdjunctInfListDef),
  all: 'any',
  byyj: 'text',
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
  hyPkId: 'any',
  indate: 'text',
  jfz: 'text',
  jtzm: 'any',
  jzlb: 'any',
  jzlnr: 'any',
  jzqxjsrq: 'any',
  jzqxksrq: 'any',
  limit: 'any',
  mz: 'any',
  page: 'any',
  pkId: 'long',
  processes: list(() => PraiseListDataListProcessesDef),
  sfjshTime: 'any',
  sfjshr: 'any',
  sfjshrPk: 'any',
  sfsshTime: 'text',
  sfsshr: 'text',
  sfsshrPk: 'long',
  signInfo: 'any',
  sj: 'text',
  sqjzfxryssjyj: 'text',
  sqjzjsrq: 'any',
  sqjzksrq: 'any',
  sqjzqx: 'any',
  sqjzsfbz: 'text',
  sqjzsfsyj: 'text',
  sqjzsfxzjgyj: 'any',
  start: 'any',
  steps: list(() => PraiseListDataListStepsDef),
  thly: 'any',
  updatePk: 'long',
  updateTime: 'text',
  vstatus: 'int',
  xb: 'any',
  ypxf: 'any',
  yqtxqx: 'any',
  zdh: 'text',
  zfddshTime: 'text',
  zfddshr: 'text',
  zfddshrPk: 'long',
  zfddyj: 'text',
  zjhm: 'text',
  zp: 'text',
  zpUrl: 'text',
} as const);
export type PraiseListDataList = EntityOf<typeof PraiseListDataListDef.fields>;

/**
 * The total is a field of its own and is not checked against the number of rows in list.
 */
export const PraiseListDataDef = defineEntity('PraiseListData', { list: list(() => PraiseListDataListDef), total: 'int' } as const);
export type PraiseListData = EntityOf<typeof PraiseListDataDef.fields>;

export const PraiseListEntityDef = defineEntity('PraiseListEntity', { code: 'int', data: record(() => PraiseListDataDef), message: 'any' } as const);
export type PraiseListEntity = EntityOf<typeof PraiseListEntityDef.fields>;

/**
 * Calls read, not readStrict; that choice is what makes the whole tree of tables lenient.
 */
export const praiseListEntityFromJson = (json: unknown): PraiseListEntity => PraiseListEntityDef.read(json);
export const praiseListEntityToJson = (e: PraiseListEntity) => PraiseListEntityDef.write(e);
/**
 * Expects a bare row, not the envelope: the tables for code, data and list are not involved.
 */
export const praiseListDataListFromJson = (json: unknown): PraiseListDataList => PraiseListDataListDef.read(json);
/**
 * The nested photos, log entries and steps are written along with the row, through their own
 * tables.
 */
export const praiseListDataListToJson = (e: PraiseListDataList) => PraiseListDataListDef.write(e);

/** The domain name screens use for PraiseListDataList. */
export type Praise = PraiseListDataList;
