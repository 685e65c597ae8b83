/*
 * Reads and writes one page of people and the reply envelope around it. Reading runs from the
 * outside in: the envelope codec takes the code and message, then hands the data to the page
 * codec, which reads the rows and the total. Writing goes the same way and puts null where a value
 * is absent.
 */
import { defineEntity, ReadError, type EntityOf } from './entity';
import { describeRecord, readStrictList } from './archive';

// A person of the organisation as the staff, system-user and recipient lists send it.
// Strict plain model, like the supervisee record.

export const WorkerDef = defineEntity('Worker', {
  pkId: 'long',
  uname: 'text',
  nickName: 'text',
  mobilePhone: 'text',
  phonenumber: 'text',
  isCheck: 'flag',
} as const);

export type Worker = EntityOf<typeof WorkerDef.fields>;

export interface WorkerPageData {
  list: Array<Worker | null> | null;
  total: number | null;
}

export interface WorkerPagination {
  code: number | null;
  message: string | null;
  data: WorkerPageData | null;
}

/**
 * These two definitions cover the plain fields only; the codecs below read the nested rows and
 * page themselves.
 */
const PageFields = defineEntity('PageData', { total: 'int' } as const);
const EnvelopeFields = defineEntity('WorkerPagination', { code: 'int', message: 'text' } as const);

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const WorkerPageDataCodec = {
  fromJson(json: unknown): WorkerPageData {
    if (!isObject(json)) throw new ReadError('PageData', '(record)', 'an object', json);
    const list = readStrictList('PageData', WorkerDef, json.list);
    return { list, total: PageFields.readStrict(json).total };
  },
  toJson(p: WorkerPageData): Record<string, unknown> {
    // An absent list is written as null and an empty one as []; a null row keeps its place.
    return { list: p.list ? p.list.map((w) => (w ? WorkerDef.write(w) : null)) : null, total: p.total ?? null };
  },
};

export const WorkerPaginationCodec = {
  fromJson(json: unknown): WorkerPagination {
    const { code, message } = EnvelopeFields.readStrict(json);
    const data = (json as Record<string, unknown>).data;
    // A missing data key and an explicit null both give null, while data of [] reaches the page
    // codec and throws, since an array is no record.
    return { code, message, data: data === null || data === undefined ? null : WorkerPageDataCodec.fromJson(data) };
  },
  toJson(r: WorkerPagination): Record<string, unknown> {
    return { code: r.code ?? null, message: r.message ?? null, data: r.data ? WorkerPageDataCodec.toJson(r.data) : null };
  },
};

export const workerToString = (w: Worker): string => describeRecord(WorkerDef, w);
