import '../model/areas/praise';
import { call } from './manager';
import type { Long } from '../model/json';
import type { FormValue } from './form';
import { NoDataEntity } from '../model/no_data_entity';
import { remissionListEntityFromJson, type RemissionListData } from '../model/remission_list_entity';
import { listQuery, type ListQuery } from './praise_service';
import { logAddCall, photoPart, type PhotoUpload } from './photo_part';
import { withoutNulls } from './form';

// Sentence-reduction proposals: the list, the workflow steps with reviews at three
// levels, and the add call with its photo. Same rules as the commendations.

export const REMISSION_PATHS = {
  list: '/mobile/reducePenalty/list',
  lawFlow: '/mobile/reducePenalty/doLawFlow',
  delete: '/mobile/reducePenalty/doDelete',
  add: '/mobile/reducePenalty/addReducePenalty',
} as const;

export async function retrieveRemissions(o: ListQuery): Promise<RemissionListData | null> {
  const body = await call((c) => c.get(REMISSION_PATHS.list, listQuery(o)));
  return remissionListEntityFromJson(body).data;
}

async function lawFlow(path: string, fields: Array<[string, FormValue]>): Promise<NoDataEntity> {
  const body = await call((c) => c.postForm(path, fields));
  return NoDataEntity.read(body);
}

export const submitRemission = (pkId: Long | null, vstatus: number | null) =>
  lawFlow(REMISSION_PATHS.lawFlow, [
    ['pkId', pkId],
    ['funcValue', 9],
    ['vstatus', vstatus],
  ]);

export const deleteRemission = (pkId: Long | null, vstatus: number | null) =>
  lawFlow(REMISSION_PATHS.delete, [
    ['pkId', pkId],
    ['funcValue', 3],
    ['vstatus', vstatus],
  ]);

/** Sends the proposal back; this server names the return opinion "thyj". */
export const operateRemission = (pkId: Long | null, opinion: string, vstatus: number | null) =>
  lawFlow(REMISSION_PATHS.lawFlow, [
    ['pkId', pkId],
    ['thyj', opinion],
    ['funcValue', 13],
    ['vstatus', vstatus],
  ]);

/** The review codes of the three levels: the reporting unit, the county and the prefecture institution. */
export type ReviewCode = 10 | 11 | 12;

/** The fields of a review after pkId and vstatus; the result opinion goes only with the third level. */
export function reviewFields(code: ReviewCode | number, opinion: string, result: string): Array<[string, FormValue]> {
  if (code === 10)
    return [
      ['sfsshyj', opinion],
      ['funcValue', 73],
    ];
  if (code === 11)
    return [
      ['xsfjspyj', opinion],
      ['funcValue', 74],
    ];
  return [
    ['dsfjshyj', opinion],
    ['jgyj', result],
    ['funcValue', 75],
  ];
}

export async function remissionExamine(opinion: string, result: string, pkId: Long | null, code: ReviewCode | number, vstatus: number | null): Promise<void> {
  await call((c) => c.postForm(REMISSION_PATHS.lawFlow, [['pkId', pkId], ['vstatus', vstatus], ...reviewFields(code, opinion, result)]));
}

export interface RemissionAddFields {
  aPk: Long | null;
  photo: PhotoUpload | null;
  remark: string;
  tqly: string;
  tqyj: string;
}

export async function remissionsAddData(f: RemissionAddFields): Promise<void> {
  const fields: Array<[string, FormValue]> = [
    ['aPk', f.aPk],
    ['tqly', f.tqly],
    ['tqyj', f.tqyj],
    ['remark', f.remark],
    ['files', photoPart(f.photo)],
  ];
  const sent = withoutNulls(fields);
  logAddCall(REMISSION_PATHS.add, sent);
  await call((c) => c.postForm(REMISSION_PATHS.add, sent));
}
