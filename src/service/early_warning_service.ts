import { call } from './manager';
import type { Long } from '../model/json';
import {
  EarlyDetailEntity,
  EarlyListEntity,
  EarlyTemplateEntity,
  ExpirationListEntity,
  ReportListEntity,
  SignedListEntity,
  type DrillPage,
  type EarlyDetailData,
  type EarlyListData,
  type EarlyTemplateData,
  type ExpirationListData,
} from '../model/early_warning';
import '../model/areas/early_warning';
import type { CreateTimeFilters, XmFilters } from '../model/list_filters';

// Automatic early warnings, release confirmations and the dashboard's drill-downs of
// check-in reminders and missed sign-ins. Each call resolves with the answer's data or
// rejects with the failure text alone; an answer that does not read rejects with the
// reader's error. None of these removes unset entries: they go out as bare names.

export const EARLY_PATHS = {
  list: '/mobile/SfjJzryGjxxOut/list',
  template: '/mobile/SfjJzryGjxxOut/dealWithTextTemplate',
  info: '/mobile/SfjJzryGjxxOut/info',
  handle: '/mobile/SfjJzryGjxxOut/dealWithtSfjJzryGjxxOut',
  expirationList: '/mobile/expiration/expirationList',
  correctEnd: '/mobile/expiration/doCorrectEnd',
  drillDown: '/mobile/homepage/realIndexDetail',
} as const;

export interface EarlyFilters extends Omit<XmFilters, 'mobilePhone'> {
  status: number | null;
}

/** A page of alerts; the page size is always 10. */
export async function fetchEarlyList(page: number, _limit: number, f: EarlyFilters): Promise<EarlyListData | null> {
  const body = await call((c) =>
    c.get(EARLY_PATHS.list, [
      ['limit', 10],
      ['start', page],
      ['deptPk', f.deptPk],
      ['xm', f.xm],
      ['startDate', f.startDate],
      ['endDate', f.endDate],
      ['status', f.status],
    ]),
  );
  return EarlyListEntity.read(body).data as EarlyListData | null;
}

/** The result choices of the processing, in the server's order. */
export async function fetchEarlyTemplate(): Promise<EarlyTemplateData[] | null> {
  const body = await call((c) => c.get(EARLY_PATHS.template, []));
  return EarlyTemplateEntity.read(body).data as EarlyTemplateData[] | null;
}

export async function fetchEarlyDetail(id: Long | null): Promise<EarlyDetailData | null> {
  const body = await call((c) => c.get(EARLY_PATHS.info, [['id', id]]));
  return EarlyDetailEntity.read(body).data as EarlyDetailData | null;
}

/** Records the processing of one alert: its key, the opinion (possibly empty) and the result code. */
export async function handleEarly(pkId: Long | null, idea: string | null, result: string | null): Promise<void> {
  await call((c) =>
    c.postForm(EARLY_PATHS.handle, [
      ['pkId', pkId],
      ['idea', idea],
      ['result', result],
    ]),
  );
}

export type ExpirationFilters = CreateTimeFilters;

export async function fetchExpirationList(f: ExpirationFilters, page: number, _limit: number): Promise<ExpirationListData | null> {
  const body = await call((c) =>
    c.get(EARLY_PATHS.expirationList, [
      ['deptPk', f.deptPk],
      ['start', page],
      ['limit', 10],
      ['xm', f.xm],
      ['mobilePhone', f.mobilePhone],
      ['createTimeFrom', f.createTimeFrom],
      ['createTimeTo', f.createTimeTo],
    ]),
  );
  return ExpirationListEntity.read(body).data as ExpirationListData | null;
}

/** Confirms one release with the officer's opinion; a record without key sends the opinion alone. */
export async function doCorrectExpiration(pkId: Long | null, qryj: string): Promise<void> {
  await call((c) =>
    c.postForm(EARLY_PATHS.correctEnd, [
      ['pkId', pkId],
      ['qryj', qryj],
    ]),
  );
}

/** The supervisees due to check in. */
export async function fetchHomeCountReportList(key: string, page: number, _limit: number, deptPk: Long | null): Promise<DrillPage | null> {
  const body = await call((c) =>
    c.get(EARLY_PATHS.drillDown, [
      ['page', page],
      ['limit', 10],
      [key, true],
      ['deptPk', deptPk],
    ]),
  );
  return ReportListEntity.read(body).data as DrillPage | null;
}

/** The supervisees who did not complete their sign-in today, or yesterday. */
export async function fetchHomeCountSignedList(key: string, page: number, _limit: number, deptPk: Long | null, isToday: boolean): Promise<DrillPage | null> {
  const body = await call((c) =>
    c.get(EARLY_PATHS.drillDown, [
      ['page', page],
      ['limit', 10],
      [key, true],
      ['deptPk', deptPk],
      [isToday ? 'jrwqd' : 'qrwqd', true],
    ]),
  );
  return SignedListEntity.read(body).data as DrillPage | null;
}
