/*
 * Maps a paged answer of residence-change requests between JSON and typed records by means of
 * nested field tables. The envelope table leads to the data table, that to the row table, and each
 * row to its flow entries and steps. Those last two tables are borrowed from the leave records, so
 * a change made there changes these rows as well. The whole answer can be read and written, while
 * a single row has only a writer of its own.
 */
import { defineEntity, list, record, type EntityOf } from './entity';
import { LeaveListDataListProcessDef, LeaveListDataListStepDef } from './leave_list_entity';

// The residence-change requests of the list query. Generated records read and written as
// the leave rows are; the flow entries and steps are the leave record's own.

export const ResidenceListDataListProcessesDef = LeaveListDataListProcessDef;
export type ResidenceListDataListProcesses = EntityOf<typeof ResidenceListDataListProcessesDef.fields>;
/**
 * An alias of the same object, not a copy, so it also keeps the leave table's entity name. The
 * assignment runs while the module loads, so the leave module must have been evaluated by then; an
 * import cycle between the two could break this.
 */
export const ResidenceListDataListStepsDef = LeaveListDataListStepDef;
export type ResidenceListDataListSteps = EntityOf<typeof ResidenceListDataListStepsDef.fields>;

/**
 * qrdszd, qrdszs, qrdszx and qrdxz each have a companion key ending in Text, and both are texts;
 * qrdszds and qrdszxq have none and are "any". createPk and sfsshrPk are "any" here but "long" in
 * the remission rows, so code shared by both must not rely on an integer.
 */
export const ResidenceListDataListDef = defineEntity('ResidenceListDataList', {
  aPk: 'long',
  adjPk: 'long',
  all: 'any',
  bgzdh: 'any',
  createDataSource: 'any',
  createPersonType: 'any',
  createPk: 'any',
  createTime: 'text',
  createTimeFrom: 'any',
  createTimeTo: 'any',
  csrq: 'any',
  currentStep: 'int',
  deptName: 'text',
  deptPk: 'long',
  dr: 'any',
  fjx: 'any',
  gdjzd: 'any',
  gdjzdmx: 'any',
  gdjzdszds: 'any',
  gdjzdszs: 'any',
  gdjzdszxq: 'any',
  gzszdh: 'text',
  hjd: 'any',
  hjszd: 'any',
  hjszdmx: 'any',
  hjszds: 'any',
  hjszs: 'any',
  hjszxq: 'any',
  hyPkId: 'any',
  jdszdh: 'text',
  jtzm: 'any',
  jzd: 'any',
  jzdbgsy: 'text',
  jzdbgyj: 'text',
  jzlb: 'any',
  mdd: 'any',
  mobilePhone: 'any',
  mz: 'any',
  oldPkId: 'any',
  pkId: 'long',
  processes: list(() => ResidenceListDataListProcessesDef),
  qrdmx: 'text',
  qrdszd: 'text',
  qrdszdText: 'text',
  qrdszds: 'any',
  qrdszs: 'text',
  qrdszsText: 'text',
  qrdszx: 'text',
  qrdszxText: 'text',
  qrdszxq: 'any',
  qrdxz: 'text',
  qrdxzText: 'text',
  sfssfyj: 'any',
  sfsshr: 'text',
  sfsshrPk: 'any',
  sfsshsj: 'text',
  sfsshyj: 'text',
  signInfo: 'any',
  sqjzjsrq: 'any',
  sqjzksrq: 'any',
  sqjzqx: 'any',
  sqjzrybh: 'any',
  sqsj: 'text',
  steps: list(() => ResidenceListDataListStepsDef),
  updatePk: 'any',
  updateTime: 'any',
  vstatus: 'int',
  vstatusText: 'any',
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
  zfddshsj: 'text',
  zfddyj: 'text',
  zgzzdh: 'text',
  zjhm: 'any',
  zp: 'text',
  zpUrl: 'text',
  zysx: 'any',
} as const);
export type ResidenceListDataList = EntityOf<typeof ResidenceListDataListDef.fields>;

export const ResidenceListDataDef = defineEntity('ResidenceListData', {
  list: list(() => ResidenceListDataListDef),
  total: 'int',
} as const);
export type ResidenceListData = EntityOf<typeof ResidenceListDataDef.fields>;

/**
 * message is "any", so a screen must check that it is a text before showing it.
 */
export const ResidenceListEntityDef = defineEntity('ResidenceListEntity', {
  code: 'int',
  data: record(() => ResidenceListDataDef),
  message: 'any',
} as const);
export type ResidenceListEntity = EntityOf<typeof ResidenceListEntityDef.fields>;

export const residenceListEntityFromJson = (json: unknown): ResidenceListEntity => ResidenceListEntityDef.read(json);
export const residenceListEntityToJson = (e: ResidenceListEntity) => ResidenceListEntityDef.write(e);
/**
 * Writes one row alone, without the code, data and message around it.
 */
export const residenceListDataListToJson = (e: ResidenceListDataList) => ResidenceListDataListDef.write(e);

/** The domain name screens use for ResidenceListDataList. */
export type ResidenceRequest = ResidenceListDataList;

/** The domain name screens use for ResidenceListDataListDef. */
export { ResidenceListDataListDef as ResidenceRequestDef };
