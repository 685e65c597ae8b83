/*
 * Reads and writes sign-in records with their nested photo lists, and gives them an identity for
 * comparing, hashing and removing repeats. An answer passes from the envelope codec to the page
 * codec and then to the record codec, each checking for an object first. Scalar fields go through
 * field tables, while the nested lists are read separately so that null elements keep their
 * places. Identity rests only on pkId and aPk, and equality, hash and repeat removal must stay in
 * agreement on that.
 */
import { defineEntity, ReadError, type EntityOf } from './entity';
import { readStrictList } from './archive';
import type { Long } from './json';

// An online sign-in with its photos, read strictly: a value of another kind anywhere
// fails the whole page.

export const OnlineSignsFilesListDef = defineEntity('OnlineSignsFilesList', {
  createPk: 'long',
  createTime: 'text',
  delFlag: 'text',
  fileName: 'text',
  filePath: 'text',
  originalName: 'text',
  pkId: 'long',
  signPk: 'long',
  updatePk: 'long',
  updateTime: 'text',
  url: 'text',
} as const);

export type OnlineSignsFilesList = EntityOf<typeof OnlineSignsFilesListDef.fields>;

/**
 * Holds the scalar fields only; the photo list is added by the type, the blank record and the
 * codec, so a change to that list must be made in all three.
 */
const SignFields = defineEntity('SignInfo', {
  aPk: 'long',
  address: 'text',
  all: 'text',
  cmpResult: 'text',
  content: 'text',
  createPk: 'long',
  createTime: 'text',
  createTimeFrom: 'text',
  createTimeTo: 'text',
  deptPk: 'long',
  dr: 'int',
  filePath: 'text',
  focusman: 'int',
  keyValue: 'text',
  mobilePhone: 'text',
  orgPk: 'long',
  photoProcessVstatus: 'int',
  photoSimilar: 'text',
  pkId: 'long',
  signPk: 'long',
  signType: 'text',
  updatePk: 'long',
  updateTime: 'text',
  signTypeText: 'text',
  xm: 'text',
  zb: 'text',
  zjhm: 'text',
  zp: 'text',
  deptName: 'text',
} as const);

export type SignInfo = EntityOf<typeof SignFields.fields> & {
  /** A JSON null element keeps its place as null. */
  onlineSignsFilesList: Array<OnlineSignsFilesList | null> | null;
};

/** A record with nothing set. */
export function blankSignInfo(): SignInfo {
  // The spread gives each caller an object of its own, and the list starts as null, which stays
  // distinct from an empty list.
  return { ...SignFields.create(), onlineSignsFilesList: null };
}

export interface SignPageData {
  list: Array<SignInfo | null> | null;
  total: number | null;
}

export interface SignInfoPagination {
  code: number | null;
  message: string | null;
  data: SignPageData | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Absent or null gives null, an empty array stays empty, and any other non-array throws.
 */
function readList<T>(owner: string, key: string, v: unknown, read: (x: unknown) => T): Array<T | null> | null {
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new ReadError(owner, key, 'a list', v);
  return v.map((x, i) => {
    if (x === null || x === undefined) return null;
    // Checked before read is called so that the error names the position, such as "list[2]",
    // rather than just the record.
    if (!isObject(x)) throw new ReadError(owner, `${key}[${i}]`, 'an object', x);
    return read(x);
  });
}

export const SignInfoCodec = {
  fromJson(json: unknown): SignInfo {
    if (!isObject(json)) throw new ReadError('SignInfo', '(record)', 'an object', json);
    const base = SignFields.readStrict(json);
    const files = readStrictList('SignInfo', OnlineSignsFilesListDef, json.onlineSignsFilesList);
    return { ...base, onlineSignsFilesList: files };
  },
  toJson(s: SignInfo): Record<string, unknown> {
    return { ...SignFields.write(s), onlineSignsFilesList: s.onlineSignsFilesList ?? null };
  },
};

const PageFields = defineEntity('PageData', { total: 'int' } as const);
const EnvelopeFields = defineEntity('SignInfoPagination', { code: 'int', message: 'text' } as const);

export const SignPageDataCodec = {
  fromJson(json: unknown): SignPageData {
    if (!isObject(json)) throw new ReadError('PageData', '(record)', 'an object', json);
    // fromJson is passed without its object, which works because it never uses "this". The rows
    // are read before total, so a bad row is reported ahead of a bad total.
    const list = readList('PageData', 'list', json.list, SignInfoCodec.fromJson);
    const { total } = PageFields.readStrict(json);
    return { list, total };
  },
  // Shallow: the result holds the same row objects, not the output of SignInfoCodec.toJson.
  toJson: (p: SignPageData) => ({ list: p.list, total: p.total ?? null }),
};

export const SignInfoPaginationCodec = {
  fromJson(json: unknown): SignInfoPagination {
    if (!isObject(json)) throw new ReadError('SignInfoPagination', '(record)', 'an object', json);
    const { code, message } = EnvelopeFields.readStrict(json);
    // Only null and an absent key mean "no page"; an empty array or a text goes on to the page
    // codec and throws.
    const data = json.data === null || json.data === undefined ? null : SignPageDataCodec.fromJson(json.data);
    return { code, message, data };
  },
  toJson: (e: SignInfoPagination) => ({ code: e.code ?? null, message: e.message ?? null, data: e.data ?? null }),
};

/** The identity of a sign-in: its key and its archive's key. */
export function signEquals(a: SignInfo, b: unknown): boolean {
  if (a === b) return true;
  // The type test must come before "in", which throws on a primitive. The two keys serve as the
  // mark of a sign-in, since any object may be passed.
  if (b === null || typeof b !== 'object' || !('onlineSignsFilesList' in b) || !('signTypeText' in b)) return false;
  const o = b as SignInfo;
  // Two records whose keys are all null count as equal, even if their other fields differ.
  return sameLong(a.pkId, o.pkId) && sameLong(a.aPk, o.aPk);
}

export function sameLong(a: Long | null, b: Long | null): boolean {
  if (a === null || b === null) return a === b;
  // Both sides become bigint because 5 === 5n is false in JavaScript. A fractional number would
  // make BigInt throw.
  return BigInt(a) === BigInt(b);
}

/** (527 + pkId) × 31 + aPk in 64-bit two's complement; an absent key counts as 0. */
export function identityHash(pkId: Long | null, aPk: Long | null): bigint {
  // With pkId 1 and aPk 2 this gives 528 × 31 = 16368, then 16370. Different pairs can collide:
  // (1, 31) and (2, 0) both give 16399, so an equal hash does not prove equality.
  const h = BigInt.asIntN(64, (527n + BigInt(pkId ?? 0)) * 31n);
  return BigInt.asIntN(64, h + BigInt(aPk ?? 0));
}

export const signHash = (s: SignInfo) => identityHash(s.pkId, s.aPk);

export function signToString(s: SignInfo): string {
  const t = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
  return `SignInfo{pkId: ${t(s.pkId)}, aPk: ${t(s.aPk)}, xm: ${t(s.xm)}, zjhm: ${t(s.zjhm)}}`;
}

/** Rows in order with every row equal to an earlier one left out (first occurrence kept). */
export function withoutRepeats<T extends { pkId: Long | null; aPk: Long | null }>(rows: T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const r of rows) {
    // BigInt makes 5 and 5n the same text, matching sameLong. The bar keeps (1, 23) apart from
    // (12, 3), and "null" keeps a missing key apart from 0, which identityHash does not.
    const k = `${r.pkId === null ? 'null' : BigInt(r.pkId)}|${r.aPk === null ? 'null' : BigInt(r.aPk)}`;
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(r);
  }
  return out;
}
