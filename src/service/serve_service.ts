/*
 * Lists community service records page by page and adds single records. The list drops unset
 * filters before its GET and returns the page its reader finds; the addition posts its fields
 * unfiltered and resolves with nothing, so a caller queries again to see the new record.
 */
import { call } from './manager';
import type { Long } from '../model/json';
import type { FormFields } from './form';
import { localFilePart, type LocalFile } from './signature_files';
import { ServePagination, type Serve } from '../model/serve';
import type { StrictPage } from '../model/strict_pagination';
import '../model/areas/records';
import { withoutNulls } from './form';

// Community service: one page of records, and the addition of one record.

export const SERVE_PATHS = { query: '/mobile/communityServe/query', add: '/mobile/communityServe/adddata' } as const;

export interface ServeQuery {
  limit: number;
  start: number;
  deptId?: Long | null;
  xm?: string | null;
  zjhm?: string | null;
  mobile?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

export async function retrieveServes(q: ServeQuery): Promise<StrictPage<Serve> | null> {
  // Three filters are sent under other names than the caller uses: `deptId` as `deptPk`, `mobile`
  // as `mobilePhone`, and the dates as `createTimeFrom` and `createTimeTo`.
  const query: Array<[string, string | number | bigint | null | undefined]> = [
    ['limit', q.limit],
    ['start', q.start],
    ['deptPk', q.deptId],
    ['xm', q.xm],
    ['zjhm', q.zjhm],
    ['mobilePhone', q.mobile],
    ['createTimeFrom', q.dateFrom],
    ['createTimeTo', q.dateTo],
  ];
  const body = await call((c) => c.get(SERVE_PATHS.query, withoutNulls(query)));
  return ServePagination.fromJson(body).data;
}

/**
 * The arguments are positional and mostly strings, so two swapped ones still compile and land in
 * the wrong field.
 */
export async function serveAddData(
  aPk: Long | null,
  sqjzrybh: string | null,
  sqfwsj: string,
  sqfwdd: string,
  sqfwnr: string,
  sqfwbx: string,
  jlr: string,
  bz: string | null,
  photo: LocalFile | null,
): Promise<void> {
  // Nulls stay in this list, a missing photo included. A photo is named by the end of its path:
  // "/a/b/c.jpg" goes as "c.jpg".
  const fields: FormFields = [
    ['aPk', aPk],
    ['sqjzrybh', sqjzrybh],
    ['sqfwsj', sqfwsj],
    ['sqfwdd', sqfwdd],
    ['sqfwnr', sqfwnr],
    ['sqfwbx', sqfwbx],
    ['jlr', jlr],
    ['bz', bz],
    ['file', photo ? localFilePart(photo) : null],
  ];
  await call((c) => c.postForm(SERVE_PATHS.add, fields));
}
