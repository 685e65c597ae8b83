import { historyFamily, readHistory, type HistoryEnvelope, type HistoryPage } from './alarm_history';
import type { EntityOf } from './entity';

// One person's entries into special areas, a page at a time: the boundary-crossing keys
// without the audit and editing ones, and `vtype` as the server sends it.
const fields = {
  aPk: 'any',
  altitude: 'any',
  course: 'any',
  createTime: 'text',
  dPk: 'long',
  deptName: 'any',
  deptPk: 'any',
  dr: 'long',
  latitude: 'text',
  limit: 'any',
  longitude: 'text',
  mobilePhone: 'text',
  name: 'any',
  page: 'any',
  pkId: 'long',
  start: 'any',
  vaddress: 'text',
  vname: 'text',
  vstatus: 'long',
  vtime: 'text',
  vtype: 'any',
} as const;

export const specialCountList = historyFamily('SpecialCountList', fields);
export type SpecialCountListDataList = EntityOf<typeof fields>;
export type SpecialCountListData = HistoryPage<SpecialCountListDataList>;
export type SpecialCountListEntity = HistoryEnvelope<SpecialCountListDataList>;

export const specialCountListEntityFromJson = (json: unknown): SpecialCountListEntity => readHistory(specialCountList, json);
export const specialCountListEntityToJson = (e: SpecialCountListEntity) => specialCountList.envelope.write(e);

/** The domain name screens use for SpecialCountListDataList. */
export type SpecialCount = SpecialCountListDataList;
