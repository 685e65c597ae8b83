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

type PageKey = 'list' | 'total';
type EnvelopeKey = 'code' | 'data' | 'message';

const valueText = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));

/**
 * The writers and text forms of a plain model's page ("PageData") and envelope, each in
 * the key order its model declares: the page's rows through the row's own writer and text
 * form, an absent list or page as null.
 */
export function pageForms<T>(envelopeName: string, row: { toJson: (r: T) => Record<string, unknown>; toString: (r: T) => string }, pageOrder: PageKey[], envelopeOrder: EnvelopeKey[]) {
  const listOf = <V>(list: Array<T | null> | null | undefined, one: (r: T) => V) => (list ? list.map((r) => (r ? one(r) : null)) : null);
  const forms = {
    pageToJson(p: StrictPage<T>): Record<string, unknown> {
      const v: Record<PageKey, unknown> = { list: listOf(p.list, row.toJson), total: p.total ?? null };
      return Object.fromEntries(pageOrder.map((k) => [k, v[k]]));
    },
    pageToString(p: StrictPage<T>): string {
      const list = p.list ? `[${p.list.map((r) => (r ? row.toString(r) : 'null')).join(', ')}]` : 'null';
      const v: Record<PageKey, string> = { list, total: valueText(p.total) };
      return `PageData{${pageOrder.map((k) => `${k}: ${v[k]}`).join(', ')}}`;
    },
    toJson(e: StrictPagination<T>): Record<string, unknown> {
      const v: Record<EnvelopeKey, unknown> = { code: e.code ?? null, data: e.data ? forms.pageToJson(e.data) : null, message: e.message ?? null };
      return Object.fromEntries(envelopeOrder.map((k) => [k, v[k]]));
    },
    toString(e: StrictPagination<T>): string {
      const v: Record<EnvelopeKey, string> = { code: valueText(e.code), data: e.data ? forms.pageToString(e.data) : 'null', message: valueText(e.message) };
      return `${envelopeName}{${envelopeOrder.map((k) => `${k}: ${v[k]}`).join(', ')}}`;
    },
  };
  return forms;
}
