/*
 * Declares the field table of one crossing and hands it to the shared history family, which
 * supplies the page and envelope around it. The row type is derived from the same table, and the
 * page and envelope types wrap that row type.
 */
import { historyFamily, readHistory, type HistoryEnvelope, type HistoryPage } from './alarm_history';
import type { EntityOf } from './entity';

// One person's boundary crossings, a page at a time.
const fields = {
  aPk: 'any',
  altitude: 'any',
  auditStatus: 'any',
  course: 'any',
  createPk: 'any',
  createTime: 'text',
  dPk: 'long',
  deptName: 'any',
  deptPk: 'any',
  dr: 'long',
  jgjb: 'any',
  jgjbText: 'text',
  latitude: 'text',
  limit: 'any',
  longitude: 'text',
  mobilePhone: 'text',
  name: 'any',
  objectPk: 'any',
  page: 'any',
  pkId: 'long',
  remark: 'any',
  start: 'any',
  ts: 'any',
  updatePk: 'any',
  updateTime: 'text',
  vaddress: 'text',
  vname: 'text',
  vstatus: 'long',
  vtime: 'text',
  vtype: 'long',
} as const;

export const acrossCountList = historyFamily('AcrossCountList', fields);
/**
 * Follows the table: a field added or retyped there changes this type and the two below.
 */
export type AcrossCountListDataList = EntityOf<typeof fields>;
export type AcrossCountListData = HistoryPage<AcrossCountListDataList>;
export type AcrossCountListEntity = HistoryEnvelope<AcrossCountListDataList>;

export const acrossCountListEntityFromJson = (json: unknown): AcrossCountListEntity => readHistory(acrossCountList, json);
/**
 * Writing needs only the family's envelope, while reading goes through readHistory with the whole
 * family.
 */
export const acrossCountListEntityToJson = (e: AcrossCountListEntity) => acrossCountList.envelope.write(e);

/** The domain name screens use for AcrossCountListDataList. */
export type AcrossCount = AcrossCountListDataList;
