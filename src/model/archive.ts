import { defineEntity, ReadError, type EntityDef, type EntityOf } from './entity';

// A supervisee as the register lists him or her. Strict plain models: a value of another
// kind anywhere fails the whole answer, so a form never receives a record with a key it
// cannot send back.

export const ArchiveDef = defineEntity('Archive', {
  allowPosition: 'int',
  deptName: 'text',
  deptPk: 'long',
  mobilePhone: 'text',
  jgjb: 'text',
  vstatusName: 'text',
  xm: 'text',
  pkId: 'long',
  sqjzrybh: 'text',
  zp: 'text',
  sqjzjsrq: 'text',
  zjhm: 'text',
  sqjzksrq: 'text',
  csrq: 'text',
} as const);

export type Archive = EntityOf<typeof ArchiveDef.fields>;

export interface ArchivePagination {
  /** A JSON null element keeps its place as null. */
  list: Array<Archive | null> | null;
  total: number | null;
}

export interface ArchiveResult {
  code: number | null;
  message: string | null;
  data: ArchivePagination | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/** Text form of a plain record: "Name{key: value, ...}", absent fields as null. */
export function describeRecord<T>(def: EntityDef<T>, obj: T): string {
  const o = obj as Record<string, unknown>;
  const parts = Object.keys(def.fields).map((k) => `${k}: ${o[k] === undefined || o[k] === null ? 'null' : String(o[k])}`);
  return `${def.name}{${parts.join(', ')}}`;
}

/** Reads "list" of a page strictly; null elements stay null. */
export function readStrictList<T>(owner: string, def: EntityDef<T>, v: unknown): Array<T | null> | null {
  if (!present(v)) return null;
  if (!Array.isArray(v)) throw new ReadError(owner, 'list', 'a list', v);
  return v.map((x) => (x === null || x === undefined ? null : def.readStrict(x)));
}

const PageFields = defineEntity('ArchivePagination', { total: 'int' } as const);
const EnvelopeFields = defineEntity('ArchiveResult', { code: 'int', message: 'text' } as const);

export const ArchivePaginationCodec = {
  fromJson(json: unknown): ArchivePagination {
    if (!isObject(json)) throw new ReadError('ArchivePagination', '(record)', 'an object', json);
    const list = readStrictList('ArchivePagination', ArchiveDef, json.list);
    const { total } = PageFields.readStrict(json);
    return { list, total };
  },
  toJson(p: ArchivePagination): Record<string, unknown> {
    return { list: p.list ? p.list.map((a) => (a ? ArchiveDef.write(a) : null)) : null, total: p.total ?? null };
  },
};

export const ArchiveResultCodec = {
  fromJson(json: unknown): ArchiveResult {
    const { code, message } = EnvelopeFields.readStrict(json);
    const data = (json as Record<string, unknown>).data;
    return { code, message, data: present(data) ? ArchivePaginationCodec.fromJson(data) : null };
  },
  toJson(r: ArchiveResult): Record<string, unknown> {
    return { code: r.code ?? null, message: r.message ?? null, data: r.data ? ArchivePaginationCodec.toJson(r.data) : null };
  },
};

export const archiveToString = (a: Archive): string => describeRecord(ArchiveDef, a);

/** The envelope of a call whose data is one text (the declaration text), read strictly. */
const PageEntityDef = defineEntity('PageEntity', { code: 'int', data: 'text', message: 'text' } as const);
export type ArchivePageEntity = EntityOf<typeof PageEntityDef.fields>;
export const readPageEntity = (json: unknown): ArchivePageEntity => PageEntityDef.readStrict(json);
