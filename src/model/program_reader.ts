import { encodeJson, isWrittenAsReal } from './json';
import { fieldTable, ReadError, nestsDeeperThan, type EntityDef, type Kind, type ScalarKind } from './entity';

// The reader of the programme records. Numbers may come as text (decimal, or "0x"
// hexadecimal, with a sign); a text that is no number leaves the field unset. A value of a
// kind the field cannot take (a truth value for a number, a non-object for a record, a
// list element that is no object) stops the whole read with a ReadError.

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_REAL = /^([+-]?)(NaN|Infinity)$/;
const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fit(n: bigint): number | bigint | null {
  if (n < MIN || n > MAX) return null;
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}

/** A whole number written as text; null for anything else, a number beyond 64 bits included. */
export function parseProgramInt(text: string): number | bigint | null {
  const m = INT_TEXT.exec(text.trim());
  if (!m) return null;
  const n = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  return fit(m[1] === '-' ? -n : n);
}

export function parseProgramReal(text: string): number | null {
  const t = text.trim();
  const s = SPECIAL_REAL.exec(t);
  if (s) return s[2] === 'NaN' ? NaN : s[1] === '-' ? -Infinity : Infinity;
  return REAL_TEXT.test(t) ? Number(t) : null;
}

/** The text form of a value in a text field: whole numbers as digits, reals with a point. */
export function programText(v: unknown, container: object, key: string | number): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') {
    if (Number.isInteger(v) && !isWrittenAsReal(container, key)) return String(v);
    return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
  }
  if (typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return encodeJson(v);
}

function scalar(entity: string, key: string, kind: ScalarKind, v: unknown, container: object, ckey: string | number): unknown {
  switch (kind) {
    case 'int':
    case 'long':
      if (typeof v === 'string') return parseProgramInt(v);
      if (typeof v === 'bigint') return fit(v);
      if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : null;
      throw new ReadError(entity, key, 'an integer', v);
    case 'real':
      if (typeof v === 'number') return v;
      if (typeof v === 'bigint') return Number(v);
      if (typeof v === 'string') return parseProgramReal(v);
      throw new ReadError(entity, key, 'a number', v);
    case 'text':
      if (nestsDeeperThan(v)) throw new ReadError(entity, key, 'a value nested at most 64 deep', v);
      return programText(v, container, ckey);
    case 'flag':
      if (typeof v === 'boolean') return v;
      throw new ReadError(entity, key, 'true or false', v);
    case 'any':
      if (nestsDeeperThan(v)) throw new ReadError(entity, key, 'a value nested at most 64 deep', v);
      return v;
  }
}

function value(def: EntityDef<unknown>, key: string, kind: Kind, v: unknown, json: object): unknown {
  if (typeof kind === 'string') return scalar(def.name, key, kind, v, json, key);
  if ('record' in kind) {
    if (!isObject(v)) throw new ReadError(def.name, key, 'an object', v);
    return readProgramRecord(kind.record(), v);
  }
  if (!Array.isArray(v)) throw new ReadError(def.name, key, 'a list', v);
  if ('list' in kind) {
    const row = kind.list();
    return v.map((x, i) => {
      if (!isObject(x)) throw new ReadError(def.name, `${key}[${i}]`, 'an object', x);
      return readProgramRecord(row, x);
    });
  }
  if (nestsDeeperThan(v)) throw new ReadError(def.name, key, 'a list nested at most 64 deep', v);
  return [...v];
}

/** Fills `into` (a new record when not given) key by key in the table's order; absent and null keys leave fields as they were. */
export function readProgramRecord<T>(def: EntityDef<T>, json: unknown, into: T = def.create()): T {
  if (!isObject(json)) throw new ReadError(def.name, '(record)', 'an object', json);
  const out = into as Record<string, unknown>;
  const { keys, kinds } = fieldTable(def.fields);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const v = json[key];
    if (v === null || v === undefined) continue;
    out[key] = value(def as EntityDef<unknown>, key, kinds[i], v, json);
  }
  return into;
}
