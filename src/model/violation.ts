import { defineEntity, ReadError, type EntityOf } from './entity';
import { describeRecord, readStrictList } from './archive';
import { pageForms } from './strict_pagination';

// Violation records (训诫信息), a plain model read strictly: a missing key or a JSON null
// gives an absent field, a value of another kind fails the whole answer (no partial pages).

export const ViolationDef = defineEntity('Violation', {
  deptName: 'text',
  pkId: 'long',
  vstatus: 'int',
  deptPk: 'long',
  zjhm: 'text',
  dr: 'int',
  wgsj: 'text',
  createPk: 'long',
  createTimeFrom: 'text',
  sj: 'text',
  limit: 'int',
  all: 'text',
  focusman: 'int',
  createTimeTo: 'text',
  start: 'int',
  updateTime: 'text',
  xb: 'text',
  wglx: 'text',
  sqjzrybh: 'text',
  updatePk: 'long',
  createTime: 'text',
  xm: 'text',
  ids: 'text',
  oldPkId: 'long',
  page: 'text',
  aPk: 'long',
  kfz: 'text',
  wgxq: 'text',
  wglxText: 'text',
  xbText: 'text',
  zp: 'text',
} as const);
export type Violation = EntityOf<typeof ViolationDef.fields>;

export interface ViolationPageData {
  total: number | null;
  list: Array<Violation | null> | null;
}

export interface ViolationPagination {
  code: number | null;
  data: ViolationPageData | null;
  message: string | null;
}

const PageFields = defineEntity('PageData', { total: 'int' } as const);
const EnvelopeFields = defineEntity('ViolationPagination', { code: 'int', message: 'text' } as const);

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function violationPageDataFromJson(json: unknown): ViolationPageData {
  if (!isObject(json)) throw new ReadError('PageData', '(record)', 'an object', json);
  return { total: PageFields.readStrict(json).total, list: readStrictList('PageData', ViolationDef, json.list) };
}

export function violationPaginationFromJson(json: unknown): ViolationPagination {
  if (!isObject(json)) throw new ReadError('ViolationPagination', '(record)', 'an object', json);
  const { code, message } = EnvelopeFields.readStrict(json);
  const data = json.data === null || json.data === undefined ? null : violationPageDataFromJson(json.data);
  return { code, data, message };
}

/** Every key in declaration order, absent fields as null. */
export const violationToJson = (v: Violation) => ViolationDef.write(v);

/** "Violation{deptName: …, …, xbText: …}"; the photo address is left out. */
export function violationToString(v: Violation): string {
  const { zp: _zp, ...rest } = ViolationDef.fields;
  return describeRecord(defineEntity('Violation', rest), v as never);
}

const violationForms = pageForms<Violation>('ViolationPagination', { toJson: violationToJson, toString: violationToString }, ['total', 'list'], ['code', 'data', 'message']);

/** {"total", "list"}, the rows with their own writer. */
export const violationPageDataToJson = violationForms.pageToJson;
/** {"code", "data", "message"}. */
export const violationPaginationToJson = violationForms.toJson;
export const violationPageDataToString = violationForms.pageToString;
/** "ViolationPagination{code: …, data: PageData{…}, message: …}". */
export const violationPaginationToString = violationForms.toString;
