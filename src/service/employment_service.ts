import { call } from './manager';
import type { Long } from '../model/json';
import { employmentListEntityFromJson, type EmploymentListData } from '../model/employment_list_entity';
import '../model/areas/records';

export const EMPLOYMENT_PATHS = {
  employmentList: '/mobile/applyEmployment/employmentList',
} as const;

export const EMPLOYMENT_PATH = EMPLOYMENT_PATHS.employmentList;

/** One page; values that are not set go out as bare names, which the server reads as "any". */
export async function fetchEmploymentList(
  page: number,
  limit: number,
  deptPk: Long | null,
  mobilePhone: string | null,
  xm: string | null,
  applyStatus: number | null,
): Promise<EmploymentListData | null> {
  const body = await call((c) =>
    c.get(EMPLOYMENT_PATH, [
      ['limit', limit],
      ['start', page],
      ['deptPk', deptPk],
      ['xm', xm],
      ['mobilePhone', mobilePhone],
      ['applyStatus', applyStatus],
    ]),
  );
  return employmentListEntityFromJson(body).data;
}
