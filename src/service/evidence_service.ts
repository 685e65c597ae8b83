import '../model/areas/injunction';
import { call } from './manager';
import type { Long } from '../model/json';
import type { FormValue } from './form';
import { evidencePaginationFromJson, type EvidencePageData } from '../model/evidence';
import { photoPart, type PhotoUpload } from './photo_part';

// Evidence-check records: the list and the add call with its photo. The answer is read
// strictly, as the violations are.

export const EVIDENCE_PATHS = { list: '/mobile/obtainEvidence/query', add: '/mobile/obtainEvidence/adddata' } as const;

export interface EvidenceQuery {
  deptPk: Long | null;
  start: number;
  limit: number;
  xm: string | null;
  mobilePhone: string | null;
  createTimeFrom: string | null;
  createTimeTo: string | null;
}

/**
 * A page of records. Nothing is removed from this query: a filter never set goes out as
 * the bare name, which this server reads as "any".
 */
export async function fetchEvidenceList(o: EvidenceQuery): Promise<EvidencePageData | null> {
  const body = await call((c) =>
    c.get(EVIDENCE_PATHS.list, [
      ['deptPk', o.deptPk],
      ['start', o.start],
      ['limit', o.limit],
      ['xm', o.xm],
      ['mobilePhone', o.mobilePhone],
      ['createTimeFrom', o.createTimeFrom],
      ['createTimeTo', o.createTimeTo],
    ]),
  );
  return evidencePaginationFromJson(body).data;
}

export interface EvidenceAddFields {
  aPk: Long | null;
  sqjzrybh: string | null;
  bhsqzr: string;
  hsqzsy: string;
  hsqzr: string;
  hsqzsj: string;
  hsqzdd: string;
  hsqkjl: string;
  clyj: string;
  photo: PhotoUpload | null;
}

export async function evidenceAddData(f: EvidenceAddFields): Promise<void> {
  const fields: Array<[string, FormValue]> = [
    ['aPk', f.aPk],
    ['sqjzrybh', f.sqjzrybh],
    ['bhsqzr', f.bhsqzr],
    ['hsqzsy', f.hsqzsy],
    ['hsqzr', f.hsqzr],
    ['hsqzsj', f.hsqzsj],
    ['hsqzdd', f.hsqzdd],
    ['hsqkjl', f.hsqkjl],
    ['clyj', f.clyj],
    ['imgFile', photoPart(f.photo)],
  ];
  await call((c) => c.postForm(EVIDENCE_PATHS.add, fields));
}
