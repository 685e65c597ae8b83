// Decoding and encoding of JSON texts. Kept in one place so that every reader sees the
// same numbers: the region servers hand out 64-bit ids, which must travel back to them
// digit for digit, and a few plain models must tell an integer from a real written as
// "1.0". Plain JSON.parse loses both, so answers that hold such numbers take a careful
// parser; a quick scan decides, and the common answer stays on JSON.parse.

/** An integer as the servers write it: a number while it is exact, a bigint beyond 2^53. */
export type Long = number | bigint;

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
  return new CarefulParser(text).parseDocument();
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class CarefulParser {
  private i = 0;
  constructor(private readonly s: string) {}

  parseDocument(): unknown {
    this.ws();
    const v = this.value(null, 0);
    this.ws();
    if (this.i < this.s.length) this.fail('unexpected text after the value');
    return v;
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.i}`);
  }

  private ws(): void {
    const s = this.s;
    let i = this.i;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
    this.i = i;
  }

  private value(container: object | null, key: string | number): unknown {
    const c = this.s.charCodeAt(this.i);
    switch (c) {
      case 123 /* { */:
        return this.object();
      case 91 /* [ */:
        return this.array();
      case 34 /* " */:
        return this.string();
      case 116 /* t */:
        return this.word('true', true);
      case 102 /* f */:
        return this.word('false', false);
      case 110 /* n */:
        return this.word('null', null);
      default:
        return this.number(container, key);
    }
  }

  private word<T>(w: string, v: T): T {
    if (!this.s.startsWith(w, this.i)) this.fail('unexpected character');
    this.i += w.length;
    return v;
  }

  private number(container: object | null, key: string | number): number | bigint {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (!m) this.fail('unexpected character');
    const tok = m[0];
    this.i += tok.length;
    const n = Number(tok);
    if (m[1] === undefined && m[2] === undefined) {
      return Number.isSafeInteger(n) ? n : BigInt(tok);
    }
    if (container && Number.isInteger(n)) markWrittenAsReal(container, key);
    return n;
  }

  private string(): string {
    const s = this.s;
    const start = this.i + 1;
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
      if (c < 32 || Number.isNaN(c)) {
        this.i = j;
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in text');
      }
      j++;
    }
    this.i = j + 1;
    // Escapes are rare; JSON.parse of the one token decodes them by the book.
    return escaped ? (JSON.parse(s.slice(start - 1, j + 1)) as string) : s.slice(start, j);
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i++;
    this.ws();
    if (this.s.charCodeAt(this.i) === 125) {
      this.i++;
      return out;
    }
    for (;;) {
      if (this.s.charCodeAt(this.i) !== 34) this.fail('expected a key');
      const k = this.string();
      this.ws();
      if (this.s.charCodeAt(this.i) !== 58) this.fail('expected ":"');
      this.i++;
      this.ws();
      const v = this.value(out, k);
      // As JSON.parse does: "__proto__" is an own member, never the prototype.
      if (k === '__proto__') Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
      else out[k] = v;
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 44) {
        this.ws();
        continue;
      }
      if (c === 125) return out;
      this.i--;
      this.fail('expected "," or "}"');
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    this.ws();
    if (this.s.charCodeAt(this.i) === 93) {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value(out, out.length));
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 44) {
        this.ws();
        continue;
      }
      if (c === 93) return out;
      this.i--;
      this.fail('expected "," or "]"');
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
