/*
 * Describes an injunction answer as nested field tables and reads or writes the whole tree through
 * the outermost one. The envelope table points to the page table, the page to the request rows,
 * and each row to three lists of its own: attachments, approval log and steps. The types are
 * derived from the same tables, so a field is added or changed in one place. Apart from that, a
 * small lookup turns a request's numeric status into display text.
 */
import { defineEntity, list, record, type EntityOf } from './entity';

// Injunction requests as the region's list call sends them: an envelope around a page of
// requests, each with its attachments, its approval log and its workflow steps. Read
// leniently and written back whole, every key of a table, absent ones as null.

export const InjunctionListDataListAdjunctInfListDef = defineEntity('InjunctionListDataListAdjunctInfList', {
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
export type InjunctionListDataListAdjunctInfList = EntityOf<typeof InjunctionListDataListAdjunctInfListDef.fields>;

/**
 * One entry of the approval log. Each field is text, ts included, so sorting or comparing entries
 * by ts as a time needs a conversion first.
 */
export const InjunctionListDataListProcessesDef = defineEntity('InjunctionListDataListProcesses', {
  dataSource: 'text',
  handle: 'text',
  personType: 'text',
  remark: 'text',
  ts: 'text',
  uname: 'text',
} as const);
export type InjunctionListDataListProcesses = EntityOf<typeof InjunctionListDataListProcessesDef.fields>;

/**
 * The title is text but content has no fixed kind, so check what it holds before showing it.
 */
export const InjunctionListDataListStepsDef = defineEntity('InjunctionListDataListSteps', { content: 'any', title: 'text' } as const);
export type InjunctionListDataListSteps = EntityOf<typeof InjunctionListDataListStepsDef.fields>;

/**
 * The key names are the names used in the JSON, so renaming one here changes both what is read and
 * what is written. Fields marked 'any' promise no type, and code that uses one must test it first.
 */
export const InjunctionListDataListDef = defineEntity('InjunctionListDataList', {
  aPk: 'long',
  adjPk: 'long',
  adjunctInfList: list(() => InjunctionListDataListAdjunctInfListDef),
  all: 'any',
  createPk: 'long',
  createTime: 'text',
  createTimeFrom: 'any',
  createTimeTo: 'any',
  currentStep: 'int',
  czry: 'any',
  dPk: 'long',
  deptName: 'text',
  deptPk: 'long',
  districtName: 'any',
  dr: 'int',
  fjx: 'any',
  gdjzd: 'any',
  gdjzdmx: 'any',
  gdjzdszds: 'any',
  gdjzdszs: 'any',
  gdjzdszxq: 'any',
  gzszdh: 'text',
  hjszd: 'any',
  hjszdmx: 'any',
  hjszds: 'any',
  hjszs: 'any',
  hjszxq: 'any',
  jtzm: 'any',
  jzlb: 'any',
  jzlnr: 'any',
  jzqxjsrq: 'any',
  jzqxksrq: 'any',
  mobilePhone: 'text',
  pkId: 'long',
  processes: list(() => InjunctionListDataListProcessesDef),
  sfsshr: 'text',
  sfsshrPk: 'long',
  sfsshsj: 'text',
  sfsshyj: 'text',
  signInfo: 'any',
  sqjrcs: 'text',
  sqjrrq: 'text',
  sqjsrq: 'text',
  sqjzjsrq: 'any',
  sqjzksrq: 'any',
  sqjzqx: 'any',
  sqjzrybh: 'any',
  sqly: 'text',
  sqrq: 'text',
  sqyj: 'text',
  steps: list(() => InjunctionListDataListStepsDef),
  updatePk: 'long',
  updateTime: 'text',
  vstatus: 'int',
  xb: 'any',
  xm: 'text',
  xsfjspr: 'any',
  xsfjsprPk: 'any',
  xsfjspsj: 'any',
  xsfjspyj: 'any',
  ypxf: 'any',
  ypxqjsrq: 'any',
  ypxqksrq: 'any',
  yqtxqx: 'any',
  zfddshr: 'text',
  zfddshrPk: 'long',
  zfddshsj: 'text',
  zfddyj: 'text',
  zjhm: 'any',
  zp: 'text',
  zpUrl: 'text',
  zysx: 'text',
} as const);
export type InjunctionListDataList = EntityOf<typeof InjunctionListDataListDef.fields>;

export const InjunctionListDataDef = defineEntity('InjunctionListData', { list: list(() => InjunctionListDataListDef), total: 'int' } as const);
export type InjunctionListData = EntityOf<typeof InjunctionListDataDef.fields>;

/**
 * Here data is a single nested record, while the page inside it holds the array of rows. A request
 * is therefore reached through data.list, and either of the two can be null.
 */
export const InjunctionListEntityDef = defineEntity('InjunctionListEntity', { code: 'int', data: record(() => InjunctionListDataDef), message: 'any' } as const);
export type InjunctionListEntity = EntityOf<typeof InjunctionListEntityDef.fields>;

export const injunctionListEntityFromJson = (json: unknown): InjunctionListEntity => InjunctionListEntityDef.read(json);
export const injunctionListEntityToJson = (e: InjunctionListEntity) => InjunctionListEntityDef.write(e);

/**
 * The codes have gaps: 3 or 5, for example, has no entry and ends up as the empty text. They
 * belong to injunction requests alone; 执行中 is 12 here but 0 in the job info table.
 */
const STATUS: Record<number, string> = { 2: '待提交', 4: '待审核', 6: '待机构审核', 7: '机构审核完成', 12: '执行中', 14: '已撤销', 15: '已终止' };

/** The text of a request's status; any other code, or none, gives the empty text. */
export function injunctionStatusText(vstatus: number | null | undefined): string {
  // A null status makes the bracket false and an unknown code makes it undefined; the final ||
  // turns both into ''. So 4 gives 待审核, while 5 and null give ''.
  return (vstatus !== null && vstatus !== undefined && STATUS[vstatus]) || '';
}

/** The domain name screens use for InjunctionListDataList. */
export type InjunctionRecord = InjunctionListDataList;
