import { call } from './manager';
import type { Long } from '../model/json';
import type { FormFields } from './form';
import { signatureParts, localFilePart, pickedFilePart, type LocalFile } from './signature_files';
import { interviewListEntityFromJson, type InterviewListData } from '../model/interview_list_entity';
import '../model/areas/visit';
import { withoutNulls } from './form';

// Home visits and checks: one page of records, and the addition of one record with its
// photo, the visited person's signature and one attachment.

export const INTERVIEW_PATHS = {
  query: '/mobile/interviewMobCheck/query',
  add: '/mobile/interviewMobCheck/adddata',
} as const;

export interface InterviewQuery {
  createTimeFrom?: string | null;
  createTimeTo?: string | null;
  deptPk?: Long | null;
  limit?: number | null;
  mobilePhone?: string | null;
  start?: number | null;
  xm?: string | null;
}

/** A page of visit records; null values are left out, empty texts go as empty values. */
export async function retrieveInterviews(q: InterviewQuery): Promise<InterviewListData | null> {
  const query: Array<[string, string | number | bigint | null | undefined]> = [
    ['limit', q.limit],
    ['start', q.start],
    ['deptPk', q.deptPk],
    ['xm', q.xm],
    ['mobilePhone', q.mobilePhone],
    ['createTimeFrom', q.createTimeFrom],
    ['createTimeTo', q.createTimeTo],
  ];
  const body = await call((c) => c.get(INTERVIEW_PATHS.query, withoutNulls(query)));
  return interviewListEntityFromJson(body).data;
}

/** A position as the form keeps it. */
export interface VisitPosition {
  addrStr?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** One pick of the file picker: the chosen files, each with its path, name and size. */
export interface PickedFiles {
  files: Array<LocalFile & { size: number }>;
}

export interface InterviewAddValues {
  aPk: Long | null;
  sqjzrybh: string | null;
  zfrq: string;
  zfry: string;
  zfcs: string;
  zfsy: string;
  zfnr: string;
  vcreator: string;
  uzfry: string;
  /** The camera photo, or null for none. */
  photo: LocalFile | null;
  location: VisitPosition | null;
  jcfs: number;
  gzsh: number;
  jjly: number;
  jwry: number;
  lkjshqc: number;
  cyfzhd: number;
  sxgzqk: number;
  jchcjg: string;
  remark: string | null;
  /** PNG bytes; empty for no signature. */
  signatureBytes: Uint8Array;
  files: PickedFiles[];
}

/** Adds one visit record. Text parts first, then "writeImage", "files" and "image". */
export async function addInterview(v: InterviewAddValues): Promise<void> {
  const [writeImage] = signatureParts([v.signatureBytes]);
  // Each pick replaces the one before: only the last entry's first file goes out.
  let attachment = null;
  for (const pick of v.files) {
    const f = pick.files[0];
    attachment = f ? pickedFilePart(f) : null;
  }
  const image = v.photo ? localFilePart(v.photo) : null;
  const loc = v.location;
  const fields: FormFields = [
    ['aPk', v.aPk],
    ['sqjzrybh', v.sqjzrybh],
    ['zfrq', v.zfrq],
    ['zfry', v.zfry],
    ['zfcs', v.zfcs],
    ['zfsy', v.zfsy],
    ['zfnr', v.zfnr],
    ['vcreator', v.vcreator],
    ['uzfry', v.uzfry],
    ['address', loc ? loc.addrStr : null],
    ['longitude', loc ? loc.longitude : null],
    ['latitude', loc ? loc.latitude : null],
    ['jcfs', v.jcfs],
    ['gzsh', v.gzsh],
    ['jjly', v.jjly],
    ['jwry', v.jwry],
    ['lkjshqc', v.lkjshqc],
    ['cyfzhd', v.cyfzhd],
    ['sxgzqk', v.sxgzqk],
    ['jchcjg', v.jchcjg],
    ['remark', v.remark],
    ['writeImage', writeImage ?? null],
    ['files', attachment],
    ['image', image],
  ];
  await call((c) => c.postForm(INTERVIEW_PATHS.add, fields));
}
