import { defineEntity, ReadError, type EntityDef } from './entity';
import { readStrictList } from './archive';

// The page and the envelope of a plain model's list answer: strict readers, a JSON null
// element of "list" kept as null, an absent or null "data" giving no page.

export interface StrictPage<T> {
  list: Array<T | null> | null;
  total: number | null;
}

export interface StrictPagination<T> {
  code: number | null;
  message: string | null;
  data: StrictPage<T> | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function strictPagination<T>(name: string, row: EntityDef<T>) {
  const pageFields = defineEntity(`${name}.PageData`, { total: 'int' } as const);
  const envelopeFields = defineEntity(name, { code: 'int', message: 'text' } as const);
  const page = {
    fromJson(json: unknown): StrictPage<T> {
      if (!isObject(json)) throw new ReadError(`${name}.PageData`, '(record)', 'an object', json);
      const list = readStrictList(`${name}.PageData`, row, json.list);
      return { list, total: pageFields.readStrict(json).total };
    },
    toJson(p: StrictPage<T>): Record<string, unknown> {
      return { list: p.list ? p.list.map((r) => (r ? row.write(r) : null)) : null, total: p.total ?? null };
    },
  };
  return {
    page,
    fromJson(json: unknown): StrictPagination<T> {
      const { code, message } = envelopeFields.readStrict(json);
      const data = (json as Record<string, unknown>).data;
      return { code, message, data: data === null || data === undefined ? null : page.fromJson(data) };
    },
    toJson(e: StrictPagination<T>): Record<string, unknown> {
      return { code: e.code ?? null, message: e.message ?? null, data: e.data ? page.toJson(e.data) : null };
    },
  };
}

/** The rows of a page without its null elements. */
export function rowsOf<T>(p: StrictPage<T> | { list: Array<T | null> | null } | null): T[] {
  return (p?.list ?? []).filter((r): r is T => r !== null);
}
