import type { Long } from '../service/json';

// Entities are declared once as a table of key -> kind; reader, writer and type come
// from that table. Two modes of one reader:
//  - lenient (generated entities): a key is read only when present and not null,
//    numbers may come as numeric text (other text gives null), text fields take the
//    text form of any value, flags take only true/false, anything else is skipped;
//  - strict (plain models): a present value of the wrong type fails the reading.

export type ScalarKind = 'int' | 'long' | 'real' | 'text' | 'flag' | 'any';
export type Kind =
  | ScalarKind
  | { record: () => EntityDef<any> }
  | { list: () => EntityDef<any> }
  | { values: ScalarKind };

export type Fields = Record<string, Kind>;

type ScalarType<K> = K extends 'int'
  ? number
  : K extends 'long'
    ? Long
    : K extends 'real'
      ? number
      : K extends 'text'
        ? string
        : K extends 'flag'
          ? boolean
          : unknown;

export type KindType<K> = K extends ScalarKind
  ? ScalarType<K>
  : K extends { record: () => EntityDef<infer R> }
    ? R
    : K extends { list: () => EntityDef<infer R> }
      ? R[]
      : K extends { values: infer V }
        ? ScalarType<V>[]
        : never;

export type EntityOf<F extends Fields> = { -readonly [P in keyof F]: KindType<F[P]> | null };

export class ReadError extends TypeError {
  constructor(entity: string, key: string, expected: string, got: unknown) {
    super(`${entity}.${key}: expected ${expected}, got ${got === null ? 'null' : Array.isArray(got) ? 'list' : typeof got}`);
    this.name = 'ReadError';
  }
}

export const record = <T>(def: () => EntityDef<T>) => ({ record: def });
export const list = <T>(def: () => EntityDef<T>) => ({ list: def });
export const values = (k: ScalarKind) => ({ values: k });

/** Integral numbers that the answer wrote as reals ("1.0"); strict int readers refuse them. */
const writtenAsReal = new WeakMap<object, Set<string | number>>();

export function markWrittenAsReal(container: object, key: string | number): void {
  let s = writtenAsReal.get(container);
  if (!s) writtenAsReal.set(container, (s = new Set()));
  s.add(key);
}

export function isWrittenAsReal(container: object, key: string | number): boolean {
  return writtenAsReal.get(container)?.has(key) ?? false;
}

function numericText(v: string): number | null {
  if (v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function isIntegral(v: unknown): v is number | bigint {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? Number(x) : x));
  return String(v);
}

function readScalarLenient(kind: ScalarKind, v: unknown): unknown {
  switch (kind) {
    case 'int':
    case 'long':
      if (typeof v === 'bigint') return kind === 'long' ? v : Number(v);
      if (typeof v === 'number') return Number.isInteger(v) ? v : Math.trunc(v);
      if (typeof v === 'string') {
        const n = numericText(v);
        if (n === null) return null;
        if (kind === 'long' && /^-?\d+$/.test(v.trim()) && !Number.isSafeInteger(n)) return BigInt(v.trim());
        return Math.trunc(n);
      }
      return undefined;
    case 'real':
      if (typeof v === 'number') return v;
      if (typeof v === 'bigint') return Number(v);
      if (typeof v === 'string') return numericText(v);
      return undefined;
    case 'text':
      return textOf(v);
    case 'flag':
      return typeof v === 'boolean' ? v : undefined;
    case 'any':
      return v;
  }
}

function readScalarStrict(entity: string, key: string, kind: ScalarKind, v: unknown, container: object, ckey: string | number): unknown {
  switch (kind) {
    case 'int':
    case 'long':
      if (!isIntegral(v) || isWrittenAsReal(container, ckey)) throw new ReadError(entity, key, 'an integer', v);
      return kind === 'int' && typeof v === 'bigint' ? Number(v) : v;
    case 'real':
      if (typeof v === 'number') return v;
      if (typeof v === 'bigint') return Number(v);
      throw new ReadError(entity, key, 'a number', v);
    case 'text':
      if (typeof v !== 'string') throw new ReadError(entity, key, 'a text', v);
      return v;
    case 'flag':
      if (typeof v !== 'boolean') throw new ReadError(entity, key, 'true or false', v);
      return v;
    case 'any':
      return v;
  }
}

export interface EntityDef<T> {
  readonly name: string;
  readonly fields: Fields;
  /** A new instance: every field null (or its declared start value). */
  create(): T;
  /** Lenient reading into `into` (or a new instance); absent and null keys leave fields as they were. */
  read(json: unknown, into?: T): T;
  /** Strict reading: a present value of the wrong kind throws a ReadError. */
  readStrict(json: unknown): T;
  /** Every field, null included. */
  write(obj: T): Record<string, unknown>;
}

export function defineEntity<F extends Fields>(
  name: string,
  fields: F,
  starts: Partial<EntityOf<F>> = {},
): EntityDef<EntityOf<F>> {
  type T = EntityOf<F>;
  const keys = Object.keys(fields);
  const def: EntityDef<T> = {
    name,
    fields,
    create(): T {
      const o: Record<string, unknown> = {};
      for (const k of keys) o[k] = k in starts ? (starts as Record<string, unknown>)[k] : null;
      return o as T;
    },
    read(json: unknown, into?: T): T {
      const out = (into ?? def.create()) as Record<string, unknown>;
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return out as T;
      const src = json as Record<string, unknown>;
      for (const k of keys) {
        const v = src[k];
        if (v === null || v === undefined) continue;
        const kind = fields[k];
        let r: unknown;
        if (typeof kind === 'string') r = readScalarLenient(kind, v);
        else if ('record' in kind) r = typeof v === 'object' && !Array.isArray(v) ? kind.record().read(v) : undefined;
        else if ('list' in kind) r = Array.isArray(v) ? v.map((x) => kind.list().read(x)) : undefined;
        else r = Array.isArray(v) ? v.map((x) => (x === null ? null : readScalarLenient(kind.values, x))).filter((x) => x !== undefined) : undefined;
        if (r !== undefined) out[k] = r;
      }
      return out as T;
    },
    readStrict(json: unknown): T {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ReadError(name, '(record)', 'an object', json);
      const out = def.create() as Record<string, unknown>;
      const src = json as Record<string, unknown>;
      for (const k of keys) {
        const v = src[k];
        if (v === null || v === undefined) continue;
        const kind = fields[k];
        if (typeof kind === 'string') out[k] = readScalarStrict(name, k, kind, v, src, k);
        else if ('record' in kind) out[k] = kind.record().readStrict(v);
        else if ('list' in kind) {
          if (!Array.isArray(v)) throw new ReadError(name, k, 'a list', v);
          out[k] = v.map((x) => kind.list().readStrict(x));
        } else {
          if (!Array.isArray(v)) throw new ReadError(name, k, 'a list', v);
          out[k] = v.map((x, i) => (x === null ? null : readScalarStrict(name, `${k}[${i}]`, kind.values, x, v, i)));
        }
      }
      return out as T;
    },
    write(obj: T): Record<string, unknown> {
      const o = obj as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const k of keys) {
        const kind = fields[k];
        const v = o[k];
        if (v === null || v === undefined) out[k] = null;
        else if (typeof kind === 'object' && 'record' in kind) out[k] = kind.record().write(v);
        else if (typeof kind === 'object' && 'list' in kind) out[k] = (v as unknown[]).map((x) => kind.list().write(x));
        else out[k] = v;
      }
      return out;
    },
  };
  return def;
}

/** The common envelope {code, data, message} around a data kind. */
export function envelope<K extends Kind>(name: string, data: K) {
  return defineEntity(name, { code: 'int', data, message: 'text' } as const);
}

/** A page of a list: {total, list}. */
export function pageData<T>(name: string, row: () => EntityDef<T>) {
  return defineEntity(name, { total: 'int', list: { list: row } } as const);
}
