import { historyFamily, readHistory, type HistoryEnvelope, type HistoryPage } from './alarm_history';
import type { EntityOf } from './entity';

// One person's wristband warnings, a page at a time. The wristband module writes its
// person key as `objectpk` and keeps its times as it stored them.
const fields = {
  createPk: 'any',
  createTime: 'any',
  deptPk: 'long',
  dr: 'long',
  focusStatus: 'long',
  gooutStatus: 'long',
  mobilePhone: 'text',
  objectName: 'text',
  objectpk: 'any',
  pkId: 'long',
  remark: 'any',
  serialId: 'text',
  supervisoryLevel: 'long',
  updatePk: 'any',
  updateTime: 'any',
  vstatus: 'long',
  warningCode: 'text',
  warningDate: 'text',
  warningTime: 'text',
} as const;

export const wristbandCountList = historyFamily('WristbandCountList', fields);
export type WristbandCountListDataList = EntityOf<typeof fields>;
export type WristbandCountListData = HistoryPage<WristbandCountListDataList>;
export type WristbandCountListEntity = HistoryEnvelope<WristbandCountListDataList>;

export const wristbandCountListEntityFromJson = (json: unknown): WristbandCountListEntity => readHistory(wristbandCountList, json);
export const wristbandCountListEntityToJson = (e: WristbandCountListEntity) => wristbandCountList.envelope.write(e);

/** The domain name screens use for WristbandCountListDataList. */
export type WristbandCount = WristbandCountListDataList;
