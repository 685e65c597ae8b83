/*
 * Turns the officer-review answer into typed records and back in two nested layers. The envelope
 * reader takes code and message, then hands data to the page reader, which takes the total and
 * runs each row through the row table. The writers mirror that nesting but omit an absent data or
 * list instead of writing null. A ReadError at either layer passes straight up, so a caller never
 * gets part of an answer.
 */
import { defineEntity, ReadError, type EntityOf } from './entity';

// The officer-review answer, read by hand: texts and integers strictly (no conversion),
// untyped keys as they came. A page without "list" has no list at all, not an empty one.

export const PoliceOfficersListDataListDef = defineEntity('PoliceOfficersListDataList', {
  all: 'any',
  deptName: 'text',
  pkId: 'long',
  pageKeyName: 'text',
  deptPk: 'any',
  pageKey: 'text',
  remark: 'any',
  updateTime: 'text',
  dr: 'int',
  updatePk: 'long',
  dataPk: 'long',
  isreview: 'int',
  createTime: 'text',
  xm: 'text',
  createPk: 'long',
  aPk: 'long',
  reviewPk: 'any',
  reviewTime: 'any',
  zp: 'any',
  mobilePhone: 'any',
} as const);

export type PoliceOfficersListDataList = EntityOf<typeof PoliceOfficersListDataListDef.fields>;

export interface PoliceOfficersListData {
  total: number | null;
  list: PoliceOfficersListDataList[] | null;
}

export interface PoliceOfficersListEntity {
  code: number | null;
  data: PoliceOfficersListData | null;
  /**
   * Left unknown because its table kind is 'any'; narrow it before using it as text.
   */
  message: unknown;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * These two tables cover the plain keys only; list and data are read by the functions below.
 */
const PageFields = defineEntity('PoliceOfficersListData', { total: 'int' } as const);
const EnvelopeFields = defineEntity('PoliceOfficersListEntity', { code: 'int', message: 'any' } as const);

export function policeOfficersListDataFromJson(json: unknown): PoliceOfficersListData {
  if (!isObject(json)) throw new ReadError('PoliceOfficersListData', '(record)', 'an object', json);
  const { total } = PageFields.readStrict(json);
  const v = json.list;
  let list: PoliceOfficersListDataList[] | null = null;
  if (v !== null && v !== undefined) {
    if (!Array.isArray(v)) throw new ReadError('PoliceOfficersListData', 'list', 'a list', v);
    // Null elements are not filtered out; each goes to the row reader as it came.
    list = v.map((x) => PoliceOfficersListDataListDef.readStrict(x));
  }
  return { total, list };
}

export function policeOfficersListEntityFromJson(json: unknown): PoliceOfficersListEntity {
  if (!isObject(json)) throw new ReadError('PoliceOfficersListEntity', '(record)', 'an object', json);
  const { code, message } = EnvelopeFields.readStrict(json);
  // Only null or a missing key counts as no data. An empty object still goes to the page reader.
  const data = json.data === null || json.data === undefined ? null : policeOfficersListDataFromJson(json.data);
  return { code, data, message };
}

export const policeOfficersListDataListToJson = (e: PoliceOfficersListDataList) => PoliceOfficersListDataListDef.write(e);

export function policeOfficersListDataToJson(p: PoliceOfficersListData): Record<string, unknown> {
  const out: Record<string, unknown> = { total: p.total ?? null };
  // Keeps the difference between no list and an empty one: {total: 0, list: null} writes {total:
  // 0}, while an empty list writes {total: 0, list: []}.
  if (p.list) out.list = p.list.map(policeOfficersListDataListToJson);
  return out;
}

/**
 * Keys come out as code, data, message. A null data leaves its key out, whereas code and message
 * are written even when null.
 */
export function policeOfficersListEntityToJson(e: PoliceOfficersListEntity): Record<string, unknown> {
  const out: Record<string, unknown> = { code: e.code ?? null };
  if (e.data) out.data = policeOfficersListDataToJson(e.data);
  out.message = e.message ?? null;
  return out;
}

/** The domain name screens use for PoliceOfficersListDataList. */
export type PoliceOfficer = PoliceOfficersListDataList;
