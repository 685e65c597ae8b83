import { call } from './manager';
import { withoutNulls, type QueryParams } from './form';
import type { Long } from '../model/json';
import { WorkerPaginationCodec, type WorkerPageData } from '../model/worker';

// Staff, system users and text-message recipients. No paging: the server decides how
// many rows one answer carries.

export const WORKER_PATHS = {
  getMonitorList: '/mobile/smsSendMob/getMonitorList',
  query: '/mobile/staffMob/query',
  querySys: '/mobile/staffMob/querySys',
} as const;

export interface WorkerQuery {
  name?: string | null;
  deptPk?: Long | null;
  mobilePhone?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  sendTarget?: string | null;
}

async function fetchPage(path: string, params: QueryParams): Promise<WorkerPageData | null> {
  const body = await call((c) => c.get(path, params));
  return WorkerPaginationCodec.fromJson(body).data;
}

/** Staff: this server reads the null entries too, so they go as bare names ("xb", "deptPk"). */
export function staffList(q: WorkerQuery): Promise<WorkerPageData | null> {
  return fetchPage(WORKER_PATHS.query, [
    ['xm', q.name ?? null],
    ['xb', null],
    ['deptPk', q.deptPk ?? null],
    ['mobilePhone', q.mobilePhone ?? null],
    ['createTimeFrom', q.startDate ?? null],
    ['createTimeTo', q.endDate ?? null],
  ]);
}

export function systemList(q: WorkerQuery): Promise<WorkerPageData | null> {
  return fetchPage(
    WORKER_PATHS.querySys,
    withoutNulls({
      uname: q.name ?? null,
      xb: null,
      deptPk: q.deptPk ?? null,
      mobilePhone: q.mobilePhone ?? null,
      createTimeFrom: q.startDate ?? null,
      createTimeTo: q.endDate ?? null,
    }),
  );
}

export function getMonitorList(q: WorkerQuery): Promise<WorkerPageData | null> {
  return fetchPage(
    WORKER_PATHS.getMonitorList,
    withoutNulls({
      deptPk: q.deptPk ?? null,
      sendTarget: q.sendTarget ?? null,
      mobilePhone: q.mobilePhone ?? null,
      xm: q.name ?? null,
      createTimeFrom: q.startDate ?? null,
      createTimeTo: q.endDate ?? null,
    }),
  );
}
