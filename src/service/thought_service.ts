/*
 * Handles a supervisee's monthly thought reports from listing to change. Reads are GETs whose
 * reader's `data` is returned, while additions, changes and deletions are form posts. Adding and
 * changing share one helper for the photo and the drawn signatures, so both send files under the
 * same field names. A change also names the stored files to delete, in the same post as the new
 * ones.
 */
import { call } from './manager';
import type { Long } from '../model/json';
import type { FormFields, FormValue } from './form';
import { signatureParts, localFilePart, type LocalFile } from './signature_files';
import { thoughtListEntityFromJson, type ThoughtListData } from '../model/thought_list_entity';
import { thoughtDetailEntityFromJson, type ThoughtDetailData } from '../model/thought_detail_entity';
import '../model/areas/visit';
import type { CreateTimeFilters } from '../model/list_filters';
import { withoutNulls } from './form';

// Monthly thought reports: list, delete, add, load and change, under "/mobile/thoughtreport/".

export const THOUGHT_PATHS = {
  list: '/mobile/thoughtreport/thoughtReportList',
  remove: '/mobile/thoughtreport/thoughtReportDelete',
  add: '/mobile/thoughtreport/thoughtReportAdd',
  load: '/mobile/thoughtreport/load',
  update: '/mobile/thoughtreport/thoughtReportUpdate',
} as const;

/**
 * Partial, so a screen may pass `{}`; filters left undefined or null are taken out before the
 * query is sent.
 */
export type ThoughtFilters = Partial<CreateTimeFilters>;

/** One page; "limit" is always 10 whatever page size a caller has in mind. */
export async function fetchThoughtList(page: number, f: ThoughtFilters, _pageSize?: number): Promise<ThoughtListData | null> {
  const query: Array<[string, string | number | bigint | null | undefined]> = [
    ['limit', 10],
    ['page', page],
    ['deptPk', f.deptPk],
    ['xm', f.xm],
    ['mobilePhone', f.mobilePhone],
    ['createTimeFrom', f.createTimeFrom],
    ['createTimeTo', f.createTimeTo],
  ];
  const body = await call((c) => c.get(THOUGHT_PATHS.list, withoutNulls(query)));
  return thoughtListEntityFromJson(body).data;
}

/** Removes reports; resolves with the answer as it came. */
export async function deleteThought(ids: Long | string | null): Promise<Record<string, unknown>> {
  // The body is passed on without a reader, so a caller that needs a code or message looks it up
  // itself.
  return call((c) => c.postForm(THOUGHT_PATHS.remove, [['ids', ids]]));
}

/**
 * The photo is one value, null when there is none, while `signFile` holds a list. Empty signatures
 * are skipped: three drawings of which one has 0 bytes give two parts, in drawing order and with
 * distinct names.
 */
function fileParts(photo: LocalFile | null, signatures: ReadonlyArray<Uint8Array>): Array<[string, FormValue]> {
  return [
    ['file', photo ? localFilePart(photo) : null],
    ['signFile', signatureParts(signatures)],
  ];
}

export async function thoughtAddData(
  aPk: Long | null,
  sxhb: string | null,
  hbyf: string | null,
  jzxzyj: string | null,
  sfsyj: string | null,
  photo: LocalFile | null,
  signatures: ReadonlyArray<Uint8Array>,
): Promise<void> {
  // The report's text fields go out in capitals, unlike `aPk`; the parameter names are only their
  // lower-case forms.
  const fields: FormFields = [['aPk', aPk], ['SXHB', sxhb], ['HBYF', hbyf], ['JZXZYJ', jzxzyj], ['SFSYJ', sfsyj], ...fileParts(photo, signatures)];
  await call((c) => c.postForm(THOUGHT_PATHS.add, fields));
}

export async function fetchThoughtDetail(pkId: Long | null): Promise<ThoughtDetailData | null> {
  const body = await call((c) => c.get(THOUGHT_PATHS.load, [['pkId', pkId]]));
  return thoughtDetailEntityFromJson(body).data;
}

export async function thoughtChangeData(
  pkId: Long | null,
  aPk: Long | null,
  sxhb: string | null,
  hbyf: string | null,
  jzxzyj: string | null,
  sfsyj: string | null,
  delSignPks: ReadonlyArray<Long | null>,
  delHisPks: ReadonlyArray<Long | null>,
  photo: LocalFile | null,
  signatures: ReadonlyArray<Uint8Array>,
): Promise<void> {
  // Both deletion lists count from 0 on their own and write into the same indexed name. With
  // `delSignPks` [11, 12] and `delHisPks` [5] the form holds `delSignFiles[0].signPk` = 11,
  // `delSignFiles[1].signPk` = 12 and `delSignFiles[0].hisPk` = 5, so index 0 carries both keys.
  // Empty lists add no fields.
  const fields: FormFields = [
    ['pkId', pkId],
    ['aPk', aPk],
    ['SXHB', sxhb],
    ['HBYF', hbyf],
    ['JZXZYJ', jzxzyj],
    ['SFSYJ', sfsyj],
    ...delSignPks.map((v, i): [string, Long | null] => [`delSignFiles[${i}].signPk`, v]),
    ...delHisPks.map((v, i): [string, Long | null] => [`delSignFiles[${i}].hisPk`, v]),
    ...fileParts(photo, signatures),
  ];
  // The reply's body is dropped; a screen that needs the stored state afterwards loads it with
  // `fetchThoughtDetail`.
  await call((c) => c.postForm(THOUGHT_PATHS.update, fields));
}
