import '../model/areas/injunction';
import { call } from './manager';
import type { Long } from '../model/json';
import type { FormValue } from './form';
import { NoDataEntity } from '../model/no_data_entity';
import { injunctionListEntityFromJson, type InjunctionListData } from '../model/injunction_list_entity';
import { logAddCall, photoPart, type PhotoUpload } from './photo_part';
import { withoutNulls } from './form';

// Injunction requests: the list, the add call with its photo and the workflow steps
// (submit, delete, cancel, the two reviews). Each resolves with the answer or rejects
// with the failure text alone; an unreadable answer rejects with the reader's error.

export const INJUNCTION_PATHS = {
  list: '/mobile/goIn/goInList',
  add: '/mobile/goIn/addGoIn',
  submit: '/mobile/goIn/sub',
  delete: '/mobile/goIn/deleteGoIn',
  cancel: '/mobile/goIn/doCancel',
  review: '/mobile/goIn/sfsVerification',
  institutionReview: '/mobile/goIn/zfddVerification',
} as const;

/** A page of requests; a filter that was never set (null) stays out of the query. */
export async function retrieveInjunctions(
  dateFrom: string | null,
  dateTo: string | null,
  deptPk: Long | null,
  _limit: number,
  mobilePhone: string | null,
  page: number,
  xm: string | null,
): Promise<InjunctionListData | null> {
  const all: Array<[string, string | number | bigint | null]> = [
    // The page size is always 10.
    ['limit', 10],
    ['page', page],
    ['deptPk', deptPk],
    ['xm', xm],
    ['mobilePhone', mobilePhone],
    ['createTimeFrom', dateFrom],
    ['createTimeTo', dateTo],
  ];
  const query = withoutNulls(all);
  const body = await call((c) => c.get(INJUNCTION_PATHS.list, query));
  return injunctionListEntityFromJson(body).data;
}

export interface InjunctionAddFields {
  aPk: Long | null;
  dPk: Long | null;
  photo: PhotoUpload | null;
  sqjrcs: string;
  sqjrrq: string;
  sqjsrq: string;
  sqly: string;
  sqyj: string;
}

export async function InjunctionsAddData(f: InjunctionAddFields): Promise<void> {
  const fields: Array<[string, FormValue]> = [
    ['aPk', f.aPk],
    ['dPk', f.dPk],
    ['sqjrrq', f.sqjrrq],
    ['sqjsrq', f.sqjsrq],
    ['sqjrcs', f.sqjrcs],
    ['sqly', f.sqly],
    ['sqyj', f.sqyj],
    ['files', photoPart(f.photo)],
  ];
  const sent = withoutNulls(fields);
  logAddCall(INJUNCTION_PATHS.add, sent);
  await call((c) => c.postForm(INJUNCTION_PATHS.add, sent));
}

async function step(path: string, pkId: Long | null): Promise<NoDataEntity> {
  const body = await call((c) => c.postForm(path, [['pkId', pkId]]));
  return NoDataEntity.read(body);
}

export const submitInjunction = (pkId: Long | null) => step(INJUNCTION_PATHS.submit, pkId);
export const deleteInjunction = (pkId: Long | null) => step(INJUNCTION_PATHS.delete, pkId);
/** Cancels (撤销) a request under review. */
export const operateInjunction = (pkId: Long | null) => step(INJUNCTION_PATHS.cancel, pkId);

/** The review, or with `institution` the institution review; the opinion goes as typed, also empty. */
export async function injunctionExamine(opinion: string, institution: boolean, pkId: Long | null): Promise<void> {
  await call((c) =>
    c.postForm(institution ? INJUNCTION_PATHS.institutionReview : INJUNCTION_PATHS.review, [
      ['pkId', pkId],
      [institution ? 'zfddyj' : 'sfsshyj', opinion],
    ]),
  );
}
