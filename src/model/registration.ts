import { defineEntity, ReadError, type EntityOf } from './entity';
import { readStrictList } from './archive';

// A check-in terminal's record of one report-in. A strict plain model: a value of another
// kind anywhere fails the whole page, so no half-read page reaches the list.

export const RegistrationDef = defineEntity('Registration', {
  aPk: 'long',
  aPkId: 'long',
  all: 'text',
  atttime: 'text',
  createPk: 'long',
  createTime: 'text',
  deptName: 'text',
  deptPk: 'long',
  devid: 'long',
  dr: 'int',
  enrollnumber: 'text',
  filepath: 'text',
  focusman: 'int',
  mobilePhone: 'text',
  orgPk: 'long',
  pkId: 'long',
  recordType: 'text',
  sn: 'text',
  sqjzrybh: 'text',
  updatePk: 'long',
  updateTime: 'text',
  verifymode: 'int',
  verifymodeDic: 'text',
  verifymodeText: 'text',
  vstatus: 'int',
  xm: 'text',
  zjhm: 'text',
  zp: 'text',
  csrq: 'text',
} as const);

export type Registration = EntityOf<typeof RegistrationDef.fields>;

export interface RegistrationPageData {
  /** A JSON null element keeps its place as null. */
  list: Array<Registration | null> | null;
  total: number | null;
}

export interface RegistrationPagination {
  code: number | null;
  data: RegistrationPageData | null;
  message: string | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const PageFields = defineEntity('PageData', { total: 'int' } as const);
const EnvelopeFields = defineEntity('RegistrationPagination', { code: 'int', message: 'text' } as const);

export const RegistrationPageDataCodec = {
  fromJson(json: unknown): RegistrationPageData {
    if (!isObject(json)) throw new ReadError('PageData', '(record)', 'an object', json);
    const list = readStrictList('PageData', RegistrationDef, json.list);
    const { total } = PageFields.readStrict(json);
    return { list, total };
  },
  /** The rows are handed on as the records themselves; an encoder writes each through its own writer. */
  toJson(p: RegistrationPageData): Record<string, unknown> {
    return { list: p.list, total: p.total ?? null };
  },
};

export const RegistrationPaginationCodec = {
  fromJson(json: unknown): RegistrationPagination {
    if (!isObject(json)) throw new ReadError('RegistrationPagination', '(record)', 'an object', json);
    const { code } = EnvelopeFields.readStrict({ code: json.code });
    const data = json.data === null || json.data === undefined ? null : RegistrationPageDataCodec.fromJson(json.data);
    const { message } = EnvelopeFields.readStrict({ message: json.message });
    return { code, data, message };
  },
  toJson: paginationToJson,
};

/** The writer of every {code, data, message} envelope of the plain models: the three keys, in order. */
export function paginationToJson(e: { code: number | null; data: unknown; message: string | null }): Record<string, unknown> {
  return { code: e.code ?? null, data: e.data ?? null, message: e.message ?? null };
}
