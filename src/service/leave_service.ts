import '../model/areas/leave';
import { call } from './manager';
import { withoutNulls, type FilePart } from './form';
import type { Long } from '../model/json';
import { leaveListEntityFromJson, type LeaveListData } from '../model/leave_list_entity';
import { leaveDelayListEntityFromJson, type LeaveDelayListData } from '../model/leave_delay_list_entity';
import { leaveTypeListEntityFromJson, type LeaveTypeListData } from '../model/leave_type_list_entity';
import { NoDataEntity } from '../model/no_data_entity';

// Every call of the leave requests. Each resolves with the answer's data, the reply
// envelope or nothing, and rejects with the failure text alone; an unreadable answer
// rejects with the reader's error.

export const LEAVE_PATHS = {
  query: '/mobile/goOut/query',
  add: '/mobile/goOut/adddata',
  submit: '/mobile/goOut/submit',
  examine: '/mobile/goOut/examine',
  endLeave: '/mobile/goOut/endLeave',
  addDelay: '/mobile/goOut/doAddDelay',
  delayList: '/mobile/goOut/delayListByOutPk',
  dicList: '/mobile/config/getDicList',
} as const;

/** A photo or attachment as the forms hold it: what it is called and its bytes. */
export interface FormPhoto {
  name: string;
  data: Blob;
}

function filePart(photo: FormPhoto | null): FilePart | null {
  return photo ? { path: photo.name, filename: photo.name, data: photo.data, contentType: photo.data.type || 'image/jpeg' } : null;
}

function noData(body: unknown): NoDataEntity {
  return NoDataEntity.read(body);
}

export interface LeaveQuery {
  start: number;
  limit: number;
  deptId?: Long | null;
  pkId?: Long | null;
  status?: number | null;
  xm?: string | null;
  mobile?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
  zjhm?: string | null;
  sqjzrybh?: string | null;
}

/** A page of requests; null entries are left out of the query. */
export async function retrieveLeaves(q: LeaveQuery): Promise<LeaveListData | null> {
  const query = withoutNulls({
    limit: q.limit,
    start: q.start,
    deptPk: q.deptId ?? null,
    pkId: q.pkId ?? null,
    vstatus: q.status ?? null,
    xm: q.xm ?? null,
    zjhm: q.zjhm ?? null,
    sqjzrybh: q.sqjzrybh ?? null,
    mobilePhone: q.mobile ?? null,
    createTimeFrom: q.dateFrom ?? null,
    createTimeTo: q.dateTo ?? null,
  });
  const body = await call((c) => c.get(LEAVE_PATHS.query, query));
  return leaveListEntityFromJson(body).data;
}

export interface LeaveAddValues {
  aPk: Long | null;
  sqsj_str: string;
  dPk: Long | null;
  wcmddszs: string | null;
  wcmddszd: string | null;
  wcmddszx: string | null;
  wcmddxz: string;
  ksqr_str: string;
  jsrq_str: string;
  wcts: string;
  wcmddmx: string;
  wclx: string | null;
  wcly: string;
  wcyj: string;
}

/** A new request; the photo goes as the file part "file" when there is one. */
export async function addLeave(v: LeaveAddValues, photo: FormPhoto | null): Promise<null> {
  // The destination contact, daily performance and workplace advice are never filled here,
  // so they never go out.
  const fields = withoutNulls({
    aPk: v.aPk,
    sqsj_str: v.sqsj_str,
    dPk: v.dPk,
    wcmddszs: v.wcmddszs,
    wcmddszd: v.wcmddszd,
    wcmddszx: v.wcmddszx,
    wcmddxz: v.wcmddxz,
    ksqr_str: v.ksqr_str,
    jsrq_str: v.jsrq_str,
    wcts: v.wcts,
    wcmddmx: v.wcmddmx,
    wclx: v.wclx,
    wcly: v.wcly,
    wcyj: v.wcyj,
    file: filePart(photo),
  });
  await call((c) => c.postForm(LEAVE_PATHS.add, Object.entries(fields)));
  return null;
}

export async function submitLeave(pkId: Long | null): Promise<NoDataEntity> {
  const body = await call((c) => c.postForm(LEAVE_PATHS.submit, [['pkId', pkId]]));
  return noData(body);
}

/** The review level of a status: 4 review, 6 institution review, 8 approval; none otherwise. */
export function examineLevel(vstatus: number | null): number | null {
  return vstatus === 4 ? 10 : vstatus === 6 ? 11 : vstatus === 8 ? 12 : null;
}

export interface ExamineValues {
  context: string;
  examinenum: number | null;
  pageKey: string;
  pkId: Long | null;
  /** The signature password as the cipher gave it, never the typed text. */
  pwd: string;
  radioValue: string;
}

export async function reviewLeave(v: ExamineValues): Promise<null> {
  await call((c) =>
    c.postForm(LEAVE_PATHS.examine, [
      ['pkId', v.pkId],
      ['examinenum', v.examinenum],
      ['radioValue', v.radioValue],
      ['pageKey', v.pageKey],
      ['pwd', v.pwd],
      ['context', v.context],
    ]),
  );
  return null;
}

export async function destroyLeave(backtime: string, pkId: Long | null, dcause: string, dtype: string): Promise<NoDataEntity> {
  const body = await call((c) =>
    c.postForm(LEAVE_PATHS.endLeave, [
      ['pkId', pkId],
      ['dtype', dtype],
      ['dcause', dcause],
      ['backtime', backtime],
    ]),
  );
  return noData(body);
}

export async function addLeaveDelay(
  adjPk: Long | null,
  delayDays: string,
  delayReason: string,
  attachment: FormPhoto | null,
  newEndTime: string,
  dataPk: Long | null,
): Promise<NoDataEntity> {
  const body = await call((c) =>
    c.postForm(LEAVE_PATHS.addDelay, [
      ['dataPk', dataPk],
      ['newEndTime', newEndTime],
      ['delayDays', delayDays],
      ['delayReason', delayReason],
      ['adjPk', adjPk],
      ['files', filePart(attachment)],
    ]),
  );
  return noData(body);
}

export async function fetchLeaveDelayList(dataPk: Long | null): Promise<LeaveDelayListData | null> {
  const body = await call((c) => c.postForm(LEAVE_PATHS.delayList, Object.entries(withoutNulls({ dataPk }))));
  return leaveDelayListEntityFromJson(body).data;
}

export async function retrieveLeaveTypes(column: string, tableName: string): Promise<LeaveTypeListData[] | null> {
  const body = await call((c) => c.get(LEAVE_PATHS.dicList, withoutNulls({ tableName, column })));
  return leaveTypeListEntityFromJson(body).data;
}
