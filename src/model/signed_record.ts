import { defineEntity, ReadError, type EntityDef, type ScalarKind } from './entity';
import { JsonConvert } from './json_convert';
import { readStrictList } from './archive';
import type { Long } from './json';

// The records of the signed approvals and proposals: plain models read strictly (a value
// of another kind anywhere fails the whole answer, nothing is converted), every field by
// the name of its key, in the order the server's own model declares them. Each family
// has its record, a step of its approval flow, a page and an envelope; the families
// differ only in their key lists, so one codec builds them all.

/** How a key is read: a 64-bit integer, a text, or the list of approval steps. */
export type SignedKind = 'long' | 'text' | 'steps';

export interface Steps {
  content: string | null;
  title: string | null;
}

export const StepsDef = defineEntity('Steps', { content: 'text', title: 'text' } as const);

/**
 * One record as read: every declared key is present (null when absent). The screens read
 * the few fields they show through the module that knows the record's kind.
 */
export type SignedRecord = Record<string, string | Long | Array<Steps | null> | null>;

export interface PageData<T = SignedRecord> {
  total: number | null;
  /** A JSON null element keeps its place as null. */
  list: Array<T | null> | null;
}

export interface Pagination<T = SignedRecord> {
  code: number | null;
  data: PageData<T> | null;
  message: string | null;
}

export interface RecordCodec {
  readonly name: string;
  readonly keys: readonly string[];
  readonly kinds: Readonly<Record<string, SignedKind>>;
  /** The entity the generic converter knows the record by. */
  readonly def: EntityDef<any, any>;
  fromJson(json: unknown): SignedRecord;
  toJson(r: SignedRecord): Record<string, unknown>;
  /** The one-line text form: "Name{key: value, ...}" over the keys of the text form. */
  toString(r: SignedRecord): string;
}

/**
 * Builds a record codec from its keys in declaration order. `longs` names the integer
 * keys ("steps" is always the step list, every other key a text); `textForm` is the key
 * list of the text form when it differs from the declaration (a record's photo address
 * is left out of it).
 */
export function recordCodec(name: string, order: string, longs: string, textForm?: (keys: string[]) => string[]): RecordCodec {
  const keys = order.split(/\s+/).filter(Boolean);
  const intKeys = new Set(longs.split(/\s+/).filter(Boolean));
  const kinds: Record<string, SignedKind> = {};
  const scalar: Record<string, ScalarKind> = {};
  for (const k of keys) {
    kinds[k] = k === 'steps' ? 'steps' : intKeys.has(k) ? 'long' : 'text';
    // The steps are read below, where a null element keeps its place.
    scalar[k] = kinds[k] === 'steps' ? 'any' : (kinds[k] as ScalarKind);
  }
  const def = defineEntity(name, scalar);
  const printed = textForm ? textForm(keys) : keys;
  return {
    name,
    keys,
    kinds,
    def,
    fromJson(json: unknown): SignedRecord {
      const out = def.readStrict(json) as SignedRecord;
      if ('steps' in kinds) out.steps = readStrictList(name, StepsDef, (json as Record<string, unknown>).steps);
      return out;
    },
    toJson(r: SignedRecord): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const k of keys) {
        const v = r[k] ?? null;
        out[k] = kinds[k] === 'steps' && Array.isArray(v) ? v.map((s) => (s ? StepsDef.write(s as Steps) : null)) : v;
      }
      return out;
    },
    toString(r: SignedRecord): string {
      return `${name}{${printed.map((k) => `${k}: ${valueText(r[k])}`).join(', ')}}`;
    },
  };
}

/** Values of the text forms: no quotes, no escapes; null as "null"; steps by their own form. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') return stepsToString(v as Steps);
  return String(v);
}

export function stepsToString(s: Steps): string {
  return `Steps{content: ${valueText(s.content)}, title: ${valueText(s.title)}}`;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const PageFields = defineEntity('PageData', { total: 'int' } as const);
const EnvelopeFields = defineEntity('Pagination', { code: 'int', message: 'text' } as const);

export interface PageCodec {
  readonly envelopeName: string;
  readonly record: RecordCodec;
  pageFromJson(json: unknown): PageData;
  pageToJson(p: PageData): Record<string, unknown>;
  pageToString(p: PageData): string;
  /** The whole list answer; a "data" that is absent or null gives an envelope without a page. */
  fromJson(json: unknown): Pagination;
  toJson(e: Pagination): Record<string, unknown>;
  toString(e: Pagination): string;
}

/** The page and envelope around one record kind. */
export function pageCodec(envelopeName: string, record: RecordCodec): PageCodec {
  const codec: PageCodec = {
    envelopeName,
    record,
    pageFromJson(json: unknown): PageData {
      if (!isObject(json)) throw new ReadError('PageData', '(record)', 'an object', json);
      const list = readStrictListOf(record, json.list);
      const { total } = PageFields.readStrict(json);
      return { total, list };
    },
    pageToJson(p: PageData): Record<string, unknown> {
      return { total: p.total ?? null, list: p.list ? p.list.map((r) => (r ? record.toJson(r) : null)) : null };
    },
    pageToString(p: PageData): string {
      const list = p.list ? `[${p.list.map((r) => (r ? record.toString(r) : 'null')).join(', ')}]` : 'null';
      return `PageData{list: ${list}, total: ${valueText(p.total)}}`;
    },
    fromJson(json: unknown): Pagination {
      const { code, message } = EnvelopeFields.readStrict(json);
      const data = (json as Record<string, unknown>).data;
      return { code, message, data: data === null || data === undefined ? null : codec.pageFromJson(data) };
    },
    toJson(e: Pagination): Record<string, unknown> {
      return { code: e.code ?? null, data: e.data ? codec.pageToJson(e.data) : null, message: e.message ?? null };
    },
    toString(e: Pagination): string {
      return `${envelopeName}{code: ${valueText(e.code)}, data: ${e.data ? codec.pageToString(e.data) : 'null'}, message: ${valueText(e.message)}}`;
    },
  };
  return codec;
}

function readStrictListOf(record: RecordCodec, v: unknown): Array<SignedRecord | null> | null {
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new ReadError('PageData', 'list', 'a list', v);
  return v.map((x) => (x === null || x === undefined ? null : record.fromJson(x)));
}

/** A record field as text for a view: absent and null give the empty text. */
export function textField(r: SignedRecord | null | undefined, key: string): string {
  const v = r?.[key];
  return v === null || v === undefined ? '' : typeof v === 'string' ? v : typeof v === 'object' ? '' : String(v);
}

/** A record field as an integer, or null when absent (64-bit ids stay exact). */
export function longField(r: SignedRecord | null | undefined, key: string): Long | null {
  const v = r?.[key];
  return typeof v === 'number' || typeof v === 'bigint' ? v : null;
}

/** Status codes compare as plain numbers (a status is never beyond 2^53). */
export function statusOf(r: SignedRecord | null | undefined): number | null {
  const v = longField(r, 'vstatus');
  return v === null ? null : Number(v);
}

/** Registers records with the generic converter, with their strict readers and their writers. */
export function registerRecords(...codecs: RecordCodec[]): void {
  JsonConvert.register(StepsDef);
  for (const c of codecs) {
    if (JsonConvert.isRegistered(c.def)) continue;
    JsonConvert.registerWith(
      c.def,
      (into, json) => Object.assign(into, c.fromJson(json)),
      (r) => c.toJson(r),
    );
  }
}
