import '../model/areas/injunction';
import { call } from './manager';
import type { Long } from '../model/json';
import { violationPaginationFromJson, type ViolationPageData } from '../model/violation';

// Violation records: one read-only list. The answer is read strictly: a value of the wrong
// kind fails the whole page with the reader's error.

export const VIOLATION_PATHS = { list: '/mobile/breachInfo/query' } as const;

export interface ViolationQuery {
  deptPk?: Long | null;
  /** The page number, from 1. */
  start?: number | null;
  limit?: number | null;
  xm?: string | null;
  zjhm?: string | null;
  mobilePhone?: string | null;
  createTimeFrom?: string | null;
  createTimeTo?: string | null;
}

export async function retrieveViolations(o: ViolationQuery): Promise<ViolationPageData | null> {
  const all: Array<[string, string | number | bigint | null | undefined]> = [
    ['deptPk', o.deptPk],
    ['start', o.start],
    ['limit', o.limit],
    ['xm', o.xm],
    ['zjhm', o.zjhm],
    ['mobilePhone', o.mobilePhone],
    ['createTimeFrom', o.createTimeFrom],
    ['createTimeTo', o.createTimeTo],
  ];
  const query = all.filter((e): e is [string, string | number | bigint] => e[1] !== null && e[1] !== undefined);
  const body = await call((c) => c.get(VIOLATION_PATHS.list, query));
  return violationPaginationFromJson(body).data;
}
