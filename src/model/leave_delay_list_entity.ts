/*
 * Describes the extensions of a leave request as an envelope, a page and its rows, and reads or
 * writes the whole answer through the envelope table. The types at all three levels are derived
 * from the tables, so no casts are needed and a new field goes into its table alone. The screen
 * name at the end stands for the page with its total, not for a single extension.
 */
import { defineEntity, list, record, type EntityOf } from './entity';

// The extensions of one leave request. Generated records, read and written as the leave rows are.

export const LeaveDelayListDataListDef = defineEntity('LeaveDelayListDataList', {
  aPk: 'long',
  adjPk: 'any',
  createPk: 'long',
  createTime: 'text',
  dataPk: 'long',
  delayDays: 'int',
  delayReason: 'text',
  delayTimes: 'int',
  dr: 'int',
  newEndTime: 'text',
  oldEndTime: 'text',
  oldStartTime: 'text',
  operationTime: 'text',
  operatorName: 'text',
  operatorPk: 'long',
  pkId: 'long',
  remark: 'any',
  updatePk: 'long',
  updateTime: 'text',
  vstatus: 'int',
  wcts: 'int',
} as const);
export type LeaveDelayListDataList = EntityOf<typeof LeaveDelayListDataListDef.fields>;

export const LeaveDelayListDataDef = defineEntity('LeaveDelayListData', {
  list: list(() => LeaveDelayListDataListDef),
  total: 'int',
} as const);
export type LeaveDelayListData = EntityOf<typeof LeaveDelayListDataDef.fields>;

/**
 * Both data and the list within it can be null, so code that walks the rows must allow for either.
 */
export const LeaveDelayListEntityDef = defineEntity('LeaveDelayListEntity', {
  code: 'int',
  data: record(() => LeaveDelayListDataDef),
  message: 'any',
} as const);
export type LeaveDelayListEntity = EntityOf<typeof LeaveDelayListEntityDef.fields>;

export const leaveDelayListEntityFromJson = (json: unknown): LeaveDelayListEntity => LeaveDelayListEntityDef.read(json);
export const leaveDelayListEntityToJson = (e: LeaveDelayListEntity) => LeaveDelayListEntityDef.write(e);

/** The domain name screens use for LeaveDelayListData. */
export type LeaveExtension = LeaveDelayListData;
