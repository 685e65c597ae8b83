import { fieldTable, isWrittenAsReal, ReadError, type EntityDef, type Kind, type ScalarKind } from './entity';

// The reader of the alarm answers (rows, pages and histories). These records are generated
// entities, so numbers may come as text and text fields take any value, but unlike the
// shared lenient mode a truth value, list or object in a number field, a `data` that is no
// object, or a list element that is no object fails the whole answer: the server's alarm
// module never sends them, and a list built from a half-read page would show wrong counts.

const INT_TEXT = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/;
const DECIMAL_TEXT = /^([+-]?)([0-9]+)$/;

/**
 * How a number written as text is read. The history module's generated readers also take
 * "0x" hexadecimal; the alarm rows are read as decimal only, so a code such as "0x1A" in a
 * number field stays absent instead of turning into a count or a key nobody sent.
 */
export type IntRule = 'radix' | 'decimal';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** `undefined` for a number beyond every finite one (a run of 400 nines): no count at all. */
function fit(n: bigint, kind: ScalarKind): number | bigint | undefined {
  const safe = n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER);
  if (!Number.isFinite(Number(n))) return undefined;
  return safe || kind !== 'long' ? Number(n) : n;
}

/** A whole number written as text, with an optional sign: decimal, or also "0x" hexadecimal by the radix rule. */
export function parseIntText(text: string, kind: ScalarKind = 'long', rule: IntRule = 'radix'): number | bigint | null {
  const m = (rule === 'decimal' ? DECIMAL_TEXT : INT_TEXT).exec(text.trim());
  if (!m) return null;
  const n = BigInt(m[2]);
  return fit(m[1] === '-' ? -n : n, kind) ?? null;
}

function readInt(entity: string, key: string, kind: ScalarKind, v: unknown, rule: IntRule): number | bigint | null {
  if (typeof v === 'string') return parseIntText(v, kind, rule);
  if (typeof v === 'bigint') {
    const n = fit(v, kind);
    if (n === undefined) throw new ReadError(entity, key, 'an integer', v);
    return n;
  }
  if (typeof v === 'number' && Number.isFinite(v)) {
    const t = Math.trunc(v);
    return t === 0 ? 0 : t;
  }
  throw new ReadError(entity, key, 'an integer', v);
}

function readText(v: unknown, container: object, key: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) && isWrittenAsReal(container, key) ? `${v}.0` : String(v);
  if (typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? Number(x) : x));
}

function readValue(def: EntityDef<unknown>, key: string, kind: Kind, v: unknown, container: object, rule: IntRule): unknown {
  if (typeof kind === 'string') {
    switch (kind) {
      case 'int':
      case 'long':
        return readInt(def.name, key, kind, v, rule);
      case 'real':
        if (typeof v === 'number' && Number.isFinite(v)) return v;
        if (typeof v === 'string') {
          const n = Number(v.trim());
          return v.trim() !== '' && Number.isFinite(n) ? n : null;
        }
        throw new ReadError(def.name, key, 'a number', v);
      case 'text':
        return readText(v, container, key);
      case 'flag':
        if (typeof v === 'boolean') return v;
        throw new ReadError(def.name, key, 'true or false', v);
      case 'any':
        return v;
    }
  }
  if ('record' in kind) return readAlarmEntity(kind.record(), v, rule);
  if ('list' in kind) {
    if (!Array.isArray(v)) throw new ReadError(def.name, key, 'a list', v);
    const row = kind.list();
    return v.map((x) => readAlarmEntity(row, x, rule));
  }
  if (!Array.isArray(v)) throw new ReadError(def.name, key, 'a list', v);
  return v.map((x) => (x === null ? null : readValue(def, key, kind.values, x, v, rule)));
}

/** Reads one record of the table's kinds; keys that are absent or null stay unset. */
export function readAlarmEntity<T>(def: EntityDef<T>, json: unknown, rule: IntRule = 'radix'): T {
  if (!isObject(json)) throw new ReadError(def.name, '(record)', 'an object', json);
  const out = def.create() as Record<string, unknown>;
  const { keys, kinds } = fieldTable(def.fields);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const v = json[key];
    if (v === null || v === undefined) continue;
    out[key] = readValue(def as EntityDef<unknown>, key, kinds[i], v, json, rule);
  }
  return out as T;
}
