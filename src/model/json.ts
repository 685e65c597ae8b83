// Decoding and encoding of JSON texts. Kept in one place so that every reader sees the
// same numbers: the region servers hand out 64-bit ids, which must travel back to them
// digit for digit, and a few plain models must tell an integer from a real written as
// "1.0". Plain JSON.parse loses both, so answers that hold such numbers take a careful
// parser; a quick scan decides, and the common answer stays on JSON.parse.

/** An integer as the servers write it: a number while it is exact, a bigint beyond 2^53. */
export type Long = number | bigint;

/**
 * A key handed over from outside (route arguments, a notification's extras): a whole
 * number, a bigint, or its digits given as text ("5001"); anything else is none.
 */
export function readLong(v: unknown): Long | null {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^-?\d{1,19}$/.test(v.trim())) return null;
  const t = v.trim();
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : BigInt(t);
}

/** Integral numbers that the text wrote as reals ("1.0", "2e3"), by container and key. */
const writtenAsReal = new WeakMap<object, Set<string | number>>();

export function markWrittenAsReal(container: object, key: string | number): void {
  let s = writtenAsReal.get(container);
  if (!s) writtenAsReal.set(container, (s = new Set()));
  s.add(key);
}

export function isWrittenAsReal(container: object, key: string | number): boolean {
  return writtenAsReal.get(container)?.has(key) ?? false;
}

// A number token that JSON.parse would not keep exactly: 16 digits or more (beyond
// 2^53 from 17 digits on; 16 is the cheap, safe bound), or a real whose value is whole
// ("1.0", "1.5e1"). Tokens are recognised by what stands before them in JSON (start,
// ":", ",", "["), so digits inside ordinary texts (ids, phone and ID-card numbers,
// dates) rarely trigger it; a false alarm costs only speed.
const NEEDS_CARE = /(?:^|[:,[])\s*-?(?:\d{16}|\d+(?:\.\d*)?[eE]|\d+\.0+(?![0-9]))/;

/** Whether JSON.parse would decode this text exactly (exported for the benchmark). */
export function isPlainExact(text: string): boolean {
  return !NEEDS_CARE.test(text);
}

/** Decodes a JSON text without losing information (see the file comment). */
export function decodeJson(text: string): unknown {
  if (isPlainExact(text)) return JSON.parse(text);
  return parseCareful(text);
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

function fail(what: string, at: number): never {
  throw new SyntaxError(`JSON: ${what} at position ${at}`);
}

function skipBlanks(s: string, i: number): number {
  for (;;) {
    const c = s.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) i++;
    else return i;
  }
}

/** Where the last string read ended (after its closing quote). */
let stringEnd = 0;

/** The value of the string opening at `open`; `stringEnd` is set to its end. */
function readString(s: string, open: number): string {
  const start = open + 1;
  let j = start;
  let escaped = false;
  for (;;) {
    const c = s.charCodeAt(j);
    if (c === 34) break;
    if (c === 92) {
      escaped = true;
      j += 2;
      continue;
    }
    if (c < 32 || Number.isNaN(c)) fail(Number.isNaN(c) ? 'unterminated text' : 'control character in text', j);
    j++;
  }
  stringEnd = j + 1;
  // Escapes are rare; JSON.parse of the one token decodes them by the book.
  return escaped ? (JSON.parse(s.slice(open, j + 1)) as string) : s.slice(start, j);
}

/** Where the value after the last key read starts. */
let valueStart = 0;

/** An object's key and its colon at `i`; `valueStart` is set to where its value starts. */
function readKey(s: string, i: number): string {
  if (s.charCodeAt(i) !== 34) fail('expected a key', i);
  const k = readString(s, i);
  i = skipBlanks(s, stringEnd);
  if (s.charCodeAt(i) !== 58) fail('expected ":"', i);
  valueStart = skipBlanks(s, i + 1);
  return k;
}

/**
 * The careful reader. Iterative, with its own stack of open containers: a nesting as deep
 * as JSON.parse takes (bounded by memory, not by the call stack) is read here too. The
 * innermost container lives in locals; the stack holds the ones around it.
 */
function parseCareful(s: string): unknown {
  const outer: Array<Record<string, unknown> | unknown[]> = [];
  const outerKeys: string[] = [];
  // The innermost open container (null: none yet), whether it is a list, and for an object the key being read.
  let cur: Record<string, unknown> | unknown[] | null = null;
  let isList = false;
  let key = '';
  let i = skipBlanks(s, 0);
  let v: unknown;
  for (;;) {
    // A value starts at i.
    const c = s.charCodeAt(i);
    if (c === 34 /* " */) {
      v = readString(s, i);
      i = stringEnd;
    } else if (c === 123 /* { */ || c === 91 /* [ */) {
      const list = c === 91;
      i = skipBlanks(s, i + 1);
      if (s.charCodeAt(i) === (list ? 93 : 125)) {
        i++;
        v = list ? [] : {};
      } else {
        if (cur !== null) {
          outer.push(cur);
          outerKeys.push(key);
        }
        cur = list ? [] : {};
        isList = list;
        if (!list) {
          key = readKey(s, i);
          i = valueStart;
        }
        continue;
      }
    } else if (c === 116 /* t */ || c === 102 /* f */ || c === 110 /* n */) {
      const w = c === 116 ? 'true' : c === 102 ? 'false' : 'null';
      if (!s.startsWith(w, i)) fail('unexpected character', i);
      i += w.length;
      v = c === 116 ? true : c === 102 ? false : null;
    } else {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(s);
      if (!m) fail('unexpected character', i);
      const tok = m[0];
      i += tok.length;
      const n = Number(tok);
      if (m[1] === undefined && m[2] === undefined) v = Number.isSafeInteger(n) ? n : BigInt(tok);
      else {
        v = n;
        if (cur !== null && Number.isInteger(n)) markWrittenAsReal(cur, isList ? (cur as unknown[]).length : key);
      }
    }
    // A value is complete: put it into its container, and close every container it completes.
    for (;;) {
      if (cur === null) {
        i = skipBlanks(s, i);
        if (i < s.length) fail('unexpected text after the value', i);
        return v;
      }
      if (isList) (cur as unknown[]).push(v);
      // As JSON.parse does: "__proto__" is an own member, never the prototype.
      else if (key === '__proto__') Object.defineProperty(cur, key, { value: v, enumerable: true, writable: true, configurable: true });
      else (cur as Record<string, unknown>)[key] = v;
      i = skipBlanks(s, i);
      const e = s.charCodeAt(i);
      if (e === 44 /* , */) {
        i = skipBlanks(s, i + 1);
        if (!isList) {
          key = readKey(s, i);
          i = valueStart;
        }
        break;
      }
      if (e !== (isList ? 93 : 125)) fail(isList ? 'expected "," or "]"' : 'expected "," or "}"', i);
      i++;
      v = cur;
      if (outer.length === 0) cur = null;
      else {
        cur = outer.pop()!;
        key = outerKeys.pop()!;
        isList = Array.isArray(cur);
      }
    }
  }
}

/**
 * Encodes a value as JSON text: a bigint as its digits, a whole number that was read
 * as a real ("1.0") as it came, everything else as JSON.stringify would.
 */
export function encodeJson(value: unknown): string {
  return encode(value, null, '') ?? 'null';
}

function encode(v: unknown, container: object | null, key: string | number): string | undefined {
  if (v !== null && typeof v === 'object' && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
    v = (v as { toJSON(k: string): unknown }).toJSON(String(key));
  }
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      if (!Number.isFinite(v)) return 'null';
      if (container && Number.isInteger(v) && Math.abs(v) < 1e21 && isWrittenAsReal(container, key)) return `${Object.is(v, -0) ? '-0' : v}.0`;
      return JSON.stringify(v);
    case 'bigint':
      return v.toString();
    case 'boolean':
      return v ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (v === null) return 'null';
  if (Array.isArray(v)) {
    const parts = new Array<string>(v.length);
    for (let i = 0; i < v.length; i++) parts[i] = encode(v[i], v, i) ?? 'null';
    return `[${parts.join(',')}]`;
  }
  const o = v as Record<string, unknown>;
  const parts: string[] = [];
  for (const k of Object.keys(o)) {
    const e = encode(o[k], o, k);
    if (e !== undefined) parts.push(`${JSON.stringify(k)}:${e}`);
  }
  return `{${parts.join(',')}}`;
}
