import { call } from './manager';
import type { Long } from '../model/json';
import type { FormFields } from './form';
import { log } from '../bridge/log';
import { localFilePart, type LocalFile } from './signature_files';
import { SummaryInfoPagination, type SummaryInfo } from '../model/summary';
import type { StrictPage } from '../model/strict_pagination';
import '../model/areas/records';
import { withoutNulls } from './form';

// Monthly summaries: one page, and the addition of one summary with an optional photo.

export const SUMMARY_PATHS = { query: '/mobile/monthTotalMob/query', add: '/mobile/monthTotalMob/adddata' } as const;

export interface SummaryQuery {
  createTimeFrom?: string | null;
  createTimeTo?: string | null;
  deptPk?: Long | null;
  mobilePhone?: string | null;
  start: number;
  vstatus?: number | null;
  xm?: string | null;
}

export async function summaryList(q: SummaryQuery): Promise<StrictPage<SummaryInfo> | null> {
  const query: Array<[string, string | number | bigint | null | undefined]> = [
    ['limit', 10],
    ['start', q.start],
    ['deptPk', q.deptPk],
    ['vstatus', q.vstatus],
    ['xm', q.xm],
    ['mobilePhone', q.mobilePhone],
    ['createTimeFrom', q.createTimeFrom],
    ['createTimeTo', q.createTimeTo],
  ];
  const body = await call((c) => c.get(SUMMARY_PATHS.query, withoutNulls(query)));
  return SummaryInfoPagination.fromJson(body).data;
}

/** Without a photo "file" goes as an empty text field, as the server expects. */
export async function addSummary(aPk: Long | null, text: string, indate: string, photo: LocalFile | null, zdh: string): Promise<void> {
  const fields: FormFields = [
    ['aPk', aPk],
    ['sqjzdxbrxj', text],
    ['indate', indate],
    ['zdh', zdh],
    ['file', photo ? localFilePart(photo) : ''],
  ];
  // The names only: the values are a supervisee's own words.
  log(`summary add: ${fields.map(([k]) => k).join(', ')}`);
  await call((c) => c.postForm(SUMMARY_PATHS.add, fields));
}
