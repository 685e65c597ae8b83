/*
 * Turns a decoded answer into a page of evidence rows, and rows, pages and envelopes back into
 * JSON objects or descriptive text. Reading goes from the envelope through its page to the rows,
 * and a wrong shape at either outer level ends it with a ReadError instead of a partly filled
 * result. The writers and text forms for pages and envelopes come from one pageForms call, which
 * is handed the row functions and the key names.
 */
import { defineEntity, ReadError, type EntityOf } from './entity';
import { describeRecord, readStrictList } from './archive';
import { pageForms } from './strict_pagination';

// Evidence-check records (核实取证), a plain model read strictly like the violations.

export const EvidenceDef = defineEntity('Evidence', {
  aPk: 'long',
  deptName: 'text',
  xm: 'text',
  deptPk: 'long',
  mobilePhone: 'text',
  hsqzr: 'text',
  hsqzsj: 'text',
  hsqzsy: 'text',
  hsqzdd: 'text',
  hsqkjl: 'text',
  clyj: 'text',
  pkId: 'long',
  zp: 'text',
} as const);
export type Evidence = EntityOf<typeof EvidenceDef.fields>;

export interface EvidencePageData {
  list: Array<Evidence | null> | null;
  total: number | null;
}

export interface EvidencePagination {
  code: number | null;
  message: string | null;
  data: EvidencePageData | null;
}

const PageFields = defineEntity('PageData', { total: 'int' } as const);
const EnvelopeFields = defineEntity('EvidencePagination', { code: 'int', message: 'text' } as const);

/**
 * Arrays are turned away explicitly, because typeof gives 'object' for them too.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function evidencePageDataFromJson(json: unknown): EvidencePageData {
  if (!isObject(json)) throw new ReadError('PageData', '(record)', 'an object', json);
  // The list is read before the total, so a failure in the rows is raised before the total is
  // looked at.
  return { list: readStrictList('PageData', EvidenceDef, json.list), total: PageFields.readStrict(json).total };
}

export function evidencePaginationFromJson(json: unknown): EvidencePagination {
  if (!isObject(json)) throw new ReadError('EvidencePagination', '(record)', 'an object', json);
  const { code, message } = EnvelopeFields.readStrict(json);
  // An answer without data, or with null there, gets null. Any other value goes to the page
  // reader, so [] or "" throws there instead of passing as an empty page.
  const data = json.data === null || json.data === undefined ? null : evidencePageDataFromJson(json.data);
  return { code, message, data };
}

export const evidenceToJson = (e: Evidence) => EvidenceDef.write(e);

/** "Evidence{aPk: …, …, pkId: …}"; the photo address is left out. */
export function evidenceToString(e: Evidence): string {
  // Taking zp out and keeping the rest means a field added to the table appears in the text
  // without a change here.
  const { zp: _zp, ...rest } = EvidenceDef.fields;
  return describeRecord(defineEntity('Evidence', rest), e as never);
}

const evidenceForms = pageForms<Evidence>('EvidencePagination', { toJson: evidenceToJson, toString: evidenceToString }, ['list', 'total'], ['code', 'message', 'data']);

/** {"list", "total"}, the rows with their own writer. */
export const evidencePageDataToJson = evidenceForms.pageToJson;
/** {"code", "message", "data"}. */
export const evidencePaginationToJson = evidenceForms.toJson;
export const evidencePageDataToString = evidenceForms.pageToString;
/** "EvidencePagination{code: …, message: …, data: PageData{…}}". */
export const evidencePaginationToString = evidenceForms.toString;
