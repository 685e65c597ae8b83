import { call } from './manager';
import type { Long } from './json';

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
