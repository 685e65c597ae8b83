import '../model/areas/praise';
import { call } from './manager';
import type { Long } from '../model/json';
import type { FormValue } from './form';
import { NoDataEntity } from '../model/no_data_entity';
import { praiseListEntityFromJson, type PraiseListData } from '../model/praise_list_entity';
import { logAddCall, photoPart, type PhotoUpload } from './photo_part';
import { withoutNulls } from './form';

// Commendations: the list, the workflow steps (submit, delete, return, review) and the
// add call with its photo. Each resolves with the answer or rejects with the failure
// text alone; an unreadable answer rejects with the reader's error.

export const PRAISE_PATHS = {
  list: '/mobile/monthPraise/monthPraiseList',
  lawFlow: '/mobile/monthPraise/doLawFlow',
  delete: '/mobile/monthPraise/doDelete',
  add: '/mobile/monthPraise/addMonthPraise',
} as const;

/** The list's filters; one never set is null and stays out of the query. */
export interface ListQuery {
  start?: number;
  limit?: number;
  deptId?: Long | null;
  xm?: string | null;
  zjhm?: string | null;
  sqjzrybh?: string | null;
  mobile?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

/** The query of both lists of this area, in the server's order, null entries removed. */
export function listQuery(o: ListQuery): Array<[string, string | number | bigint]> {
  const all: Array<[string, string | number | bigint | null | undefined]> = [
    // The page size is always 10, whatever the caller asks.
    ['limit', 10],
    ['page', o.start],
    ['deptPk', o.deptId],
    ['aXm', o.xm],
    ['zjhm', o.zjhm],
    ['sqjzrybh', o.sqjzrybh],
    ['sj', o.mobile],
    ['createTimeFrom', o.dateFrom],
    ['createTimeTo', o.dateTo],
  ];
  return all.filter((e): e is [string, string | number | bigint] => e[1] !== null && e[1] !== undefined);
}

export async function retrievePraises(o: ListQuery): Promise<PraiseListData | null> {
  const body = await call((c) => c.get(PRAISE_PATHS.list, listQuery(o)));
  return praiseListEntityFromJson(body).data;
}

async function lawFlow(path: string, fields: Array<[string, FormValue]>): Promise<NoDataEntity> {
  const body = await call((c) => c.postForm(path, fields));
  return NoDataEntity.read(body);
}

export const submitPraise = (pkId: Long | null, vstatus: number | null) =>
  lawFlow(PRAISE_PATHS.lawFlow, [
    ['pkId', pkId],
    ['funcValue', 9],
    ['vstatus', vstatus],
  ]);

export const deletePraise = (pkId: Long | null, vstatus: number | null) =>
  lawFlow(PRAISE_PATHS.delete, [
    ['pkId', pkId],
    ['funcValue', 3],
    ['vstatus', vstatus],
  ]);

/** Sends the record back with the return opinion. */
export const operatePraise = (pkId: Long | null, opinion: string, vstatus: number | null) =>
  lawFlow(PRAISE_PATHS.lawFlow, [
    ['pkId', pkId],
    ['thly', opinion],
    ['funcValue', 13],
    ['vstatus', vstatus],
  ]);

/** The first review, or with `institution` the institution review; the answer's body is not read. */
export async function praiseExamine(opinion: string, institution: boolean, pkId: Long | null, vstatus: number | null): Promise<void> {
  await call((c) =>
    c.postForm(PRAISE_PATHS.lawFlow, [
      ['pkId', pkId],
      ['funcValue', institution ? 11 : 10],
      ['vstatus', vstatus],
      [institution ? 'zfddyj' : 'sqjzsfsyj', opinion],
    ]),
  );
}

export interface PraiseAddFields {
  aPk: Long | null;
  byyj: string;
  photo: PhotoUpload | null;
  indate: string;
  jfz: string;
  sqjzfxryssjyj: string;
  sqjzsfbz: string;
}

export async function praiseAddData(f: PraiseAddFields): Promise<void> {
  const fields: Array<[string, FormValue]> = [
    ['aPk', f.aPk],
    ['indate', f.indate],
    ['sqjzfxryssjyj', f.sqjzfxryssjyj],
    ['jfz', f.jfz],
    ['byyj', f.byyj],
    ['sqjzsfbz', f.sqjzsfbz],
    ['files', photoPart(f.photo)],
  ];
  const sent = withoutNulls(fields);
  logAddCall(PRAISE_PATHS.add, sent);
  await call((c) => c.postForm(PRAISE_PATHS.add, sent));
}
