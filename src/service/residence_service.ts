/*
 * Sends the residence-change requests to the server and reads the replies. The two lookups go out
 * as GET with a query and return the `data` their reader finds; the changes go out as form posts.
 * Posts that act on an existing record by its `pkId` resolve with a `NoDataEntity`, except the
 * review, which like the addition resolves with null once the call has succeeded. No state is kept
 * between calls, so a caller reloads the list to see a change.
 */
import '../model/areas/residence';
import { call } from './manager';
import { withoutNulls, type FilePart } from './form';
import type { Long } from '../model/json';
import { residenceListEntityFromJson, type ResidenceListData } from '../model/residence_list_entity';
import { selectDeptEntityFromJson, type SelectDeptData } from '../model/select_dept_entity';
import { NoDataEntity } from '../model/no_data_entity';
import type { FormPhoto } from './leave_service';

// Every call of the residence changes. Each resolves with the answer's data, the reply
// envelope or nothing, and rejects with the failure text alone; an unreadable answer
// rejects with the reader's error.

export const RESIDENCE_PATHS = {
  list: '/mobile/residence/residenceList',
  depts: '/mobile/deptMob/selectDept',
  add: '/mobile/residence/residenceAdd',
  submit: '/mobile/residence/doSubmit',
  delete: '/mobile/residence/deleteResidence',
  operate: '/mobile/residence/operate',
  confirm: '/mobile/residence/dealEndApprove',
  push: '/mobile/residence/doPush',
  review: '/mobile/residence/shenhe',
  orgReview: '/mobile/residence/zhifa',
} as const;

export interface ResidenceQuery {
  page: number;
  limit: number;
  deptPk?: Long | null;
  xm?: string | null;
  zjhm?: string | null;
  sqjzrybh?: string | null;
  mobilePhone?: string | null;
  createTimeFrom?: string | null;
  createTimeTo?: string | null;
}

export async function retrieveResidences(q: ResidenceQuery): Promise<ResidenceListData | null> {
  // `?? null` turns a filter left out (undefined) into null, so both forms of "not set" reach
  // `withoutNulls` alike. An empty string is not null and stays a value of its own: `xm: ''` is
  // passed on as ''.
  const query = withoutNulls({
    limit: q.limit,
    page: q.page,
    deptPk: q.deptPk ?? null,
    xm: q.xm ?? null,
    zjhm: q.zjhm ?? null,
    sqjzrybh: q.sqjzrybh ?? null,
    mobilePhone: q.mobilePhone ?? null,
    createTimeFrom: q.createTimeFrom ?? null,
    createTimeTo: q.createTimeTo ?? null,
  });
  const body = await call((c) => c.get(RESIDENCE_PATHS.list, query));
  // Runs only after `call` has resolved; a failed call rejects above and never reaches the reader.
  return residenceListEntityFromJson(body).data;
}

/** The offices a request can be pushed to. */
export async function loadDept(): Promise<SelectDeptData[] | null> {
  const body = await call((c) =>
    c.get(RESIDENCE_PATHS.depts, [
      ['isAll', true],
      ['jglscj', '04'],
    ]),
  );
  return selectDeptEntityFromJson(body).data;
}

/**
 * The property names are the form's field names, because the object is spread straight into the
 * form: renaming one here changes what is sent.
 */
export interface ResidenceAddValues {
  aPk: Long | null;
  qrdszs: string | null;
  qrdszd: string | null;
  qrdszx: string | null;
  qrdxz: string | null;
  qrdmx: string;
  jzdbgsy: string;
  jzdbgyj: string;
}

/** A new request; the photo goes as the file part "files" when there is one. */
export async function residencesAddData(v: ResidenceAddValues, photo: FormPhoto | null): Promise<null> {
  // A Blob of unknown type has the type '', which `||` replaces with image/jpeg; `??` would let
  // the empty type through.
  const file: FilePart | null = photo ? { path: photo.name, filename: photo.name, data: photo.data, contentType: photo.data.type || 'image/jpeg' } : null;
  // `files` is added after the spread, and without a photo it is null like any unset field, so it
  // is filtered with them.
  const fields = withoutNulls({ ...v, files: file });
  // `Object.entries` turns the object into name and value pairs in the order the properties were
  // set, `files` last. The reply's body is not read.
  await call((c) => c.postForm(RESIDENCE_PATHS.add, Object.entries(fields)));
  return null;
}

/**
 * Shared by the actions that need nothing but the record's key. The key is not filtered, so a null
 * `pkId` is still handed to the form as an entry.
 */
async function byPk(path: string, pkId: Long | null): Promise<NoDataEntity> {
  const body = await call((c) => c.postForm(path, [['pkId', pkId]]));
  return NoDataEntity.read(body);
}

export const submitResidence = (pkId: Long | null) => byPk(RESIDENCE_PATHS.submit, pkId);
export const deleteResidence = (pkId: Long | null) => byPk(RESIDENCE_PATHS.delete, pkId);
export const operateResidence = (pkId: Long | null) => byPk(RESIDENCE_PATHS.operate, pkId);

/** The move confirmed ("0") or refused ("1") with an opinion. */
export async function confirmResidence(content: string, pkId: Long | null, radioValue: string): Promise<NoDataEntity> {
  const body = await call((c) =>
    c.postForm(RESIDENCE_PATHS.confirm, [
      ['pkId', pkId],
      ['radioValue', radioValue],
      ['content', content],
    ]),
  );
  return NoDataEntity.read(body);
}

export async function sendResidence(newDeptPk: Long | null, pkId: Long | null): Promise<NoDataEntity> {
  const body = await call((c) =>
    c.postForm(RESIDENCE_PATHS.push, [
      ['pkId', pkId],
      ['newDeptPk', newDeptPk],
    ]),
  );
  return NoDataEntity.read(body);
}

/** The review (opinion "sfsshyj") or, for the institution, its review (opinion "zfddyj"). */
export async function reviewResidence(opinion: string, institution: boolean, pkId: Long | null): Promise<null> {
  // Path and opinion field change together: with `institution` true the opinion goes to
  // `orgReview` as `zfddyj`, otherwise to `review` as `sfsshyj`. Keep each pair intact when
  // editing.
  await call((c) =>
    institution
      ? c.postForm(RESIDENCE_PATHS.orgReview, [
          ['pkId', pkId],
          ['zfddyj', opinion],
        ])
      : c.postForm(RESIDENCE_PATHS.review, [
          ['pkId', pkId],
          ['sfsshyj', opinion],
        ]),
  );
  return null;
}
