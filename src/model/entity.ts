import { encodeJson, isWrittenAsReal, markWrittenAsReal, type Long } from './json';

// Entities are declared once as a table of key -> kind; reader, writer and type come
// from that table. Two modes of one reader:
//  - lenient (generated entities): a key is read only when present and not null,
//    numbers may come as numeric text (a text that is no number gives null), text
//    fields take the text form of any value, flags take only true/false; a value of a
//    kind the field cannot take (an object for an integer, a text for a flag, a
//    non-object for a record) stops the reading with a ReadError, so an unreadable
//    answer is reported instead of passing as an empty one;
//  - strict (plain models): a present value of the wrong type fails the reading, and
//    nothing is converted (an integer written "1.0" is no integer).

export type ScalarKind = 'int' | 'long' | 'real' | 'text' | 'flag' | 'any';
export type Kind = ScalarKind | { record: () => EntityDef<any> } | { list: () => EntityDef<any> } | { values: ScalarKind };

export type Fields = Record<string, Kind>;

type ScalarType<K> = K extends 'int' ? number : K extends 'long' ? Long : K extends 'real' ? number : K extends 'text' ? string : K extends 'flag' ? boolean : unknown;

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

export { markWrittenAsReal, isWrittenAsReal };

// Numeric texts: an optional sign and decimal digits (blanks around allowed); reals
// also take a point and an exponent. Hexadecimal, "Infinity" and "NaN" are no numbers.
const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function intFromText(v: string, long: boolean): Long | null {
  if (!INT_TEXT.test(v)) return null;
  const t = v.trim();
  const n = Number(t);
  if (Number.isSafeInteger(n)) return n;
  // A run of digits too long for any number is as unreadable as any other wrong text.
  if (!Number.isFinite(n)) return null;
  return long ? BigInt(t.replace(/^\+/, '')) : n;
}

/** A bigint as a plain number, or `undefined` where it has no finite one. */
function finiteOf(v: bigint): number | undefined {
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * How deep a record or list may nest inside a field that keeps it whole (an "any" field)
 * or shows it as text: far beyond any real answer, well below what a walk over it (its
 * text form, String() of a list in a view) can take before the stack runs out.
 */
export const MAX_NESTING = 64;

/** Whether `v` nests records or lists deeper than `limit`; walked without recursion. */
export function nestsDeeperThan(v: unknown, limit: number = MAX_NESTING): boolean {
  if (typeof v !== 'object' || v === null) return false;
  const stack: Array<[object, number]> = [[v, 1]];
  while (stack.length) {
    const [o, depth] = stack.pop()!;
    if (depth > limit) return true;
    for (const x of Array.isArray(o) ? o : Object.values(o)) if (typeof x === 'object' && x !== null) stack.push([x, depth + 1]);
  }
  return false;
}

function isIntegral(v: unknown): v is number | bigint {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
}

/** The text form of a decoded value: a whole number that came as a real keeps its ".0". */
function textOf(v: unknown, container: object, key: string | number): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') {
    if (Number.isInteger(v) && Math.abs(v) < 1e21 && isWrittenAsReal(container, key)) return `${v}.0`;
    return String(v);
  }
  if (typeof v === 'object') return encodeJson(v);
  return String(v);
}

/** Lenient reading of one value; `undefined` means the value is of a kind the field cannot take. */
function readScalarLenient(kind: ScalarKind, v: unknown, container: object, key: string | number): unknown {
  switch (kind) {
    case 'int':
    case 'long':
      if (typeof v === 'bigint') return finiteOf(v) === undefined ? undefined : kind === 'long' ? v : finiteOf(v);
      // A number beyond every finite one (400 nines) is a wrong value, not a count.
      if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
      if (typeof v === 'string') return intFromText(v, kind === 'long');
      return undefined;
    case 'real':
      if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
      if (typeof v === 'bigint') return finiteOf(v);
      if (typeof v === 'string') {
        if (!REAL_TEXT.test(v)) return null;
        const n = Number(v.trim());
        return Number.isFinite(n) ? n : null;
      }
      return undefined;
    case 'text':
      return nestsDeeperThan(v) ? undefined : textOf(v, container, key);
    case 'flag':
      return typeof v === 'boolean' ? v : undefined;
    case 'any':
      return nestsDeeperThan(v) ? undefined : v;
  }
}

const EXPECTED: Record<ScalarKind, string> = {
  int: 'an integer or a numeric text',
  long: 'an integer or a numeric text',
  real: 'a number or a numeric text',
  text: 'a value nested at most 64 deep',
  flag: 'true or false',
  any: 'a value nested at most 64 deep',
};

function readScalarStrict(entity: string, key: string, kind: ScalarKind, v: unknown, container: object, ckey: string | number): unknown {
  switch (kind) {
    case 'int':
    case 'long':
      if (!isIntegral(v) || isWrittenAsReal(container, ckey)) throw new ReadError(entity, key, 'an integer', v);
      if (typeof v === 'bigint') {
        const n = finiteOf(v);
        if (n === undefined) throw new ReadError(entity, key, 'an integer', v);
        return kind === 'int' ? n : v;
      }
      return v;
    case 'real': {
      const n = typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : NaN;
      if (!Number.isFinite(n)) throw new ReadError(entity, key, 'a number', v);
      return n;
    }
    case 'text':
      if (typeof v !== 'string') throw new ReadError(entity, key, 'a text', v);
      return v;
    case 'flag':
      if (typeof v !== 'boolean') throw new ReadError(entity, key, 'true or false', v);
      return v;
    case 'any':
      if (nestsDeeperThan(v)) throw new ReadError(entity, key, EXPECTED.any, v);
      return v;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export interface EntityDef<T, F extends Fields = Fields> {
  readonly name: string;
  readonly fields: F;
  /** A new instance: every field null (or its declared start value). */
  create(): T;
  /**
   * Lenient reading into `into` (or a new instance); absent and null keys leave fields
   * as they were. A value the field cannot take throws a ReadError; the fields read
   * before it stay set.
   */
  read(json: unknown, into?: T): T;
  /** Strict reading: a present value of the wrong kind throws a ReadError. */
  readStrict(json: unknown): T;
  /** Every field, null included. */
  write(obj: T): Record<string, unknown>;
}

/** The keys of a table and, at the same places, their kinds. */
export interface FieldTable {
  readonly keys: readonly string[];
  readonly kinds: readonly Kind[];
}

const fieldTables = new WeakMap<Fields, FieldTable>();

/**
 * The fields of a table as two lists, made once per table: readers walk them for every
 * record (a rights answer alone holds over a thousand), mostly once and still
 * uncompiled, where an index loop is much cheaper than building and destructuring
 * entries.
 */
export function fieldTable(fields: Fields): FieldTable {
  let t = fieldTables.get(fields);
  if (!t) {
    const keys = Object.keys(fields);
    fieldTables.set(fields, (t = { keys, kinds: keys.map((k) => fields[k]) }));
  }
  return t;
}

export function defineEntity<F extends Fields>(name: string, fields: F, starts: Partial<EntityOf<F>> = {}): EntityDef<EntityOf<F>, F> {
  type T = EntityOf<F>;
  const { keys, kinds } = fieldTable(fields);
  const n = keys.length;
  // A new instance is a copy of this one, made in one step instead of key by key.
  const blank: Record<string, unknown> = {};
  for (const k of keys) blank[k] = k in starts ? (starts as Record<string, unknown>)[k] : null;
  const def: EntityDef<T, F> = {
    name,
    fields,
    create(): T {
      return { ...blank } as T;
    },
    read(json: unknown, into?: T): T {
      const out = (into ?? def.create()) as Record<string, unknown>;
      if (json === null || json === undefined) return out as T;
      if (!isObject(json)) throw new ReadError(name, '(record)', 'an object', json);
      for (let i = 0; i < n; i++) {
        const k = keys[i];
        const v = json[k];
        if (v === null || v === undefined) continue;
        const kind = kinds[i];
        let r: unknown;
        if (typeof kind === 'string') {
          r = readScalarLenient(kind, v, json, k);
          if (r === undefined) throw new ReadError(name, k, EXPECTED[kind], v);
        } else if ('record' in kind) {
          if (!isObject(v)) throw new ReadError(name, k, 'an object', v);
          r = kind.record().read(v);
        } else if ('list' in kind) {
          if (!Array.isArray(v)) throw new ReadError(name, k, 'a list', v);
          const row = kind.list();
          r = v.map((x, i) => {
            if (!isObject(x)) throw new ReadError(name, `${k}[${i}]`, 'an object', x);
            return row.read(x);
          });
        } else {
          if (!Array.isArray(v)) throw new ReadError(name, k, 'a list', v);
          const vk = kind.values;
          r = v.map((x, i) => {
            if (x === null) return x;
            const y = readScalarLenient(vk, x, v, i);
            if (y === undefined) throw new ReadError(name, `${k}[${i}]`, EXPECTED[vk], x);
            return y;
          });
        }
        out[k] = r;
      }
      return out as T;
    },
    readStrict(json: unknown): T {
      if (!isObject(json)) throw new ReadError(name, '(record)', 'an object', json);
      const out = def.create() as Record<string, unknown>;
      for (let i = 0; i < n; i++) {
        const k = keys[i];
        const v = json[k];
        if (v === null || v === undefined) continue;
        const kind = kinds[i];
        if (typeof kind === 'string') out[k] = readScalarStrict(name, k, kind, v, json, k);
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
      for (let i = 0; i < n; i++) {
        const k = keys[i];
        const kind = kinds[i];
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
