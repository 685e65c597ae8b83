/*
 * Fetches one page of job records by sending the filters to a single query path and decoding the
 * answer into a typed page.
 */
import { call } from './manager';
import type { Long } from '../model/json';
import { JobInfoPagination, type JobInfo } from '../model/job_info';
import type { StrictPage } from '../model/strict_pagination';
import '../model/areas/records';

export const JOB_INFO_PATHS = {
  query: '/mobile/jobInfo/query',
} as const;

export const JOB_INFO_PATH = JOB_INFO_PATHS.query;

/** One page; values that are not set go out as bare names. */
export async function fetchJobInfoList(
  deptPk: Long | null,
  page: number,
  limit: number,
  xm: string | null,
  mobilePhone: string | null,
  createTimeFrom: string | null,
  createTimeTo: string | null,
): Promise<StrictPage<JobInfo> | null> {
  // The page number goes out unchanged as "start": page 2 with limit 10 sends 2, not a row offset
  // of 20.
  const body = await call((c) =>
    c.get(JOB_INFO_PATH, [
      ['deptPk', deptPk],
      ['start', page],
      ['limit', limit],
      ['xm', xm],
      ['mobilePhone', mobilePhone],
      ['createTimeFrom', createTimeFrom],
      ['createTimeTo', createTimeTo],
    ]),
  );
  return JobInfoPagination.fromJson(body).data;
}
