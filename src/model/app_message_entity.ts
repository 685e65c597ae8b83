/*
 * Describes the answer to a device registration: a code, data and message envelope around one flat
 * record, which has no nested records of its own.
 */
import { defineEntity, record, type EntityOf } from './entity';

// The device record the server keeps for a registered phone (answer of the device registration).
export const AppMessageData = defineEntity('AppMessageData', {
  createBy: 'any',
  createTime: 'text',
  updateBy: 'any',
  updateTime: 'text',
  remark: 'any',
  delFlag: 'any',
  pkId: 'long',
  orgPk: 'long',
  deptPk: 'long',
  personPk: 'long',
  personType: 'text',
  personName: 'text',
  deviceManufacturer: 'text',
  deviceModel: 'text',
  appIdCode: 'text',
  appSimCard: 'text',
  appNo: 'text',
  appName: 'text',
  appPlatform: 'text',
  appVersion: 'text',
  vstatus: 'int',
  dataSource: 'int',
  dr: 'int',
  createPk: 'long',
  updatePk: 'long',
});
export type AppMessageData = EntityOf<typeof AppMessageData.fields>;

export const AppMessageEntity = defineEntity('AppMessageEntity', {
  code: 'int',
  data: record(() => AppMessageData),
  message: 'any',
});
/**
 * Written out by hand, unlike AppMessageData, so a change to the envelope's table has to be
 * repeated here. Check "data" for null before reading the device record.
 */
export type AppMessageEntity = { code: number | null; data: AppMessageData | null; message: unknown };
