import { defineEntity, list, record, type EntityOf } from './entity';

// The leave requests of the list query: envelope, page, request row, and the approval-flow
// entries and steps nested in a row. Generated records: lenient readers, writers that write
// every key (nulls included) in the declared order, which is the keys' character-code order.

/** One entry of a request's approval flow ("审批流程"); the residence changes share it. */
export const LeaveListDataListProcessDef = defineEntity('LeaveListDataListProcess', {
  dataSource: 'text',
  handle: 'text',
  personType: 'text',
  remark: 'text',
  ts: 'text',
  uname: 'text',
} as const);
export type LeaveListDataListProcess = EntityOf<typeof LeaveListDataListProcessDef.fields>;

/** One step of a request's flow; no screen shows the steps, they travel with the record. */
export const LeaveListDataListStepDef = defineEntity('LeaveListDataListStep', {
  content: 'any',
  title: 'text',
} as const);
export type LeaveListDataListStep = EntityOf<typeof LeaveListDataListStepDef.fields>;

export const LeaveListDataListDef = defineEntity('LeaveListDataList', {
  aPk: 'long',
  adjPk: 'long',
  all: 'any',
  backtime: 'text',
  createDataSource: 'int',
  createPersonType: 'text',
  createPk: 'long',
  createTime: 'text',
  createTimeFrom: 'any',
  createTimeTo: 'any',
  currentStep: 'int',
  czry: 'any',
  dPk: 'long',
  dailyperformance: 'text',
  dbrPk: 'any',
  dcause: 'text',
  deptName: 'text',
  deptPk: 'long',
  dicCity: 'text',
  dicCounty: 'text',
  dicProvince: 'text',
  district: 'text',
  dr: 'int',
  dtype: 'text',
  fjx: 'text',
  fjxfjje: 'text',
  focusman: 'int',
  gdjzd: 'text',
  gdjzdmx: 'text',
  gdjzdszds: 'text',
  gdjzdszs: 'text',
  gdjzdszxq: 'text',
  gzszdh: 'text',
  hjszd: 'text',
  hjszdmx: 'text',
  hjszds: 'text',
  hjszs: 'text',
  hjszxq: 'text',
  isLeaveStrict: 'int',
  jgjb: 'text',
  jhrPk: 'long',
  jsrq: 'text',
  jtzm: 'text',
  jzgSignedNum: 'any',
  jzlb: 'text',
  jzlnr: 'text',
  jzqxjsrq: 'text',
  jzqxksrq: 'text',
  ksqr: 'text',
  mdlxr: 'text',
  mdlxrgx: 'text',
  mdlxrgzdw: 'text',
  mdlxrjtzz: 'text',
  mdlxrlxfs: 'text',
  mobilePhone: 'text',
  pkId: 'long',
  processes: list(() => LeaveListDataListProcessDef),
  reason: 'any',
  scbdrq: 'text',
  sfjSignedNum: 'any',
  sfsSignedNum: 'any',
  sfsshr: 'text',
  sfsshrPk: 'long',
  sfsshsj: 'text',
  sfsshyj: 'text',
  signInfo: 'text',
  sqjzjsrq: 'text',
  sqjzksrq: 'text',
  sqjzqx: 'text',
  sqjzrybh: 'text',
  sqsj: 'text',
  steps: list(() => LeaveListDataListStepDef),
  submitPk: 'long',
  submitTime: 'text',
  submiter: 'text',
  updatePk: 'long',
  updateTime: 'text',
  vcreator: 'text',
  vstatus: 'int',
  vstatusText: 'text',
  wclx: 'int',
  wcly: 'text',
  wcmddmx: 'text',
  wcmddszd: 'text',
  wcmddszs: 'text',
  wcmddszx: 'text',
  wcmddxz: 'text',
  wcts: 'int',
  wcyj: 'text',
  workspaceadvice: 'text',
  xb: 'text',
  xjzdh: 'any',
  xm: 'text',
  xsfjspr: 'any',
  xsfjsprPk: 'any',
  xsfjspsj: 'any',
  xsfjspyj: 'any',
  ypxf: 'text',
  ypxqjsrq: 'text',
  ypxqksrq: 'text',
  zfddshPk: 'long',
  zfddshr: 'text',
  zfddshrq: 'text',
  zfddyj: 'text',
  zjhm: 'text',
  zjzdh: 'any',
  zp: 'text',
  zysx: 'text',
} as const);
export type LeaveListDataList = EntityOf<typeof LeaveListDataListDef.fields>;

export const LeaveListDataDef = defineEntity('LeaveListData', {
  list: list(() => LeaveListDataListDef),
  total: 'int',
} as const);
export type LeaveListData = EntityOf<typeof LeaveListDataDef.fields>;

export const LeaveListEntityDef = defineEntity('LeaveListEntity', {
  code: 'int',
  data: record(() => LeaveListDataDef),
  message: 'any',
} as const);
export type LeaveListEntity = EntityOf<typeof LeaveListEntityDef.fields>;

export const leaveListEntityFromJson = (json: unknown): LeaveListEntity => LeaveListEntityDef.read(json);
export const leaveListEntityToJson = (e: LeaveListEntity) => LeaveListEntityDef.write(e);
export const leaveListDataListFromJson = (json: unknown): LeaveListDataList => LeaveListDataListDef.read(json);
export const leaveListDataListToJson = (e: LeaveListDataList) => LeaveListDataListDef.write(e);

/** The domain name screens use for LeaveListDataList. */
export type LeaveRequest = LeaveListDataList;

/** The domain name screens use for LeaveListDataListDef. */
export { LeaveListDataListDef as LeaveRequestDef };
