import { call } from './manager';
import type { Long } from '../model/json';
import { withoutNulls } from './form';
import { policeOfficersListEntityFromJson, type PoliceOfficersListData } from '../model/police_officers_list_entity';

// The officer-review entries: a record that has passed its institution review is entered
// for the police officers' review, whose lists show these entries.

export const POLICE_REVIEW_PATHS = {
  add: '/mobile/policeReview/addReview',
} as const;

/**
 * Enters a reviewed record for the officers' review. The supervisee's key goes as "aPk":
 * a key with a trailing blank would not reach the server's field.
 */
export async function policeOfficersSignature(aPk: Long | null, pkId: Long | null, pageKey: string): Promise<void> {
  const fields: Array<[string, string | Long | null]> = [
    ['dataPk', pkId],
    ['aPk', aPk],
    ['pageKey', pageKey],
  ];
  await call((c) => c.postForm(POLICE_REVIEW_PATHS.add, fields));
}

// The officers' lists of these entries and the review of one entry.

export const POLICE_REVIEW_LIST_PATHS = {
  list: '/mobile/policeReview/toList',
  review: '/mobile/policeReview/doReview',
} as const;

/** One page of 10 entries; `isreview` 1 not yet reviewed, 2 reviewed, null both. */
export async function policeOfficersList(
  page: number,
  isreview: number | null,
  deptPk: Long | null,
  xm: string | null,
  mobilePhone: string | null,
  createTimeFrom: string | null,
  createTimeTo: string | null,
): Promise<PoliceOfficersListData | null> {
  const fields = withoutNulls({ limit: 10, page, deptPk, isreview, xm, mobilePhone, createTimeFrom, createTimeTo });
  const body = await call((c) => c.postForm(POLICE_REVIEW_LIST_PATHS.list, Object.entries(fields) as Array<[string, string | number | bigint]>));
  return policeOfficersListEntityFromJson(body).data;
}

/** Records the review; the remark goes exactly as typed. */
export async function policeOfficersReview(pkId: Long | null, remark: string): Promise<void> {
  await call((c) =>
    c.postForm(POLICE_REVIEW_LIST_PATHS.review, [
      ['pkId', pkId],
      ['remark', remark],
    ]),
  );
}
