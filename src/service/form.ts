// Query strings and multipart forms exactly as the region's server expects them.

export type QueryValue = string | number | bigint | boolean | null | undefined | QueryValue[];
export type QueryParams = Record<string, QueryValue> | Array<[string, QueryValue]>;

export interface FilePart {
  /** Where the file lies; its last segment names the part's file. */
  path?: string;
  filename?: string;
  contentType?: string;
  data: Uint8Array | Blob;
}

export type FormValue = string | number | bigint | boolean | null | undefined | FilePart | FilePart[];
export type FormFields = Record<string, FormValue> | Array<[string, FormValue]>;

function entries<V>(p: Record<string, V> | Array<[string, V]>): Array<[string, V]> {
  return Array.isArray(p) ? p : Object.entries(p);
}

/** Like a query component: a blank becomes "+". */
export function encodeQueryComponent(s: string): string {
  // Only letters, digits and "-._~" stay as they are, as the servers' own clients send it.
  return encodeURIComponent(s)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function text(v: Exclude<QueryValue, null | undefined | QueryValue[]>): string {
  return typeof v === 'string' ? v : String(v);
}

/** A null value goes out as the bare name, an empty text as "name=", in insertion order. */
export function buildQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [k, v] of entries(params)) {
    const name = encodeQueryComponent(k);
    if (v === null || v === undefined) parts.push(name);
    else if (Array.isArray(v)) for (const x of v) parts.push(x === null || x === undefined ? name : `${name}=${encodeQueryComponent(text(x as never))}`);
    else parts.push(`${name}=${encodeQueryComponent(text(v))}`);
  }
  return parts.join('&');
}

/**
 * Entries whose value is null (or absent) removed, as most services do before sending; the
 * others keep their order (and, in a list of pairs, their repeats).
 */
export function withoutNulls<V>(pairs: ReadonlyArray<readonly [string, V]>): Array<[string, Exclude<V, null | undefined>]>;
export function withoutNulls<T extends Record<string, unknown>>(map: T): Partial<T>;
export function withoutNulls(fields: Record<string, unknown> | ReadonlyArray<readonly [string, unknown]>): unknown {
  if (isPairs(fields)) return fields.filter(([, v]) => v !== null && v !== undefined);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

function isPairs(fields: object): fields is ReadonlyArray<readonly [string, unknown]> {
  return Array.isArray(fields);
}

function isFile(v: unknown): v is FilePart {
  return typeof v === 'object' && v !== null && 'data' in (v as object);
}

export function filePartName(f: FilePart): string {
  if (f.filename) return f.filename;
  const p = f.path ?? 'file';
  const seg = p.split(/[\\/]/).pop();
  return seg || 'file';
}

function quote(s: string): string {
  return s.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

/**
 * A multipart form: null fields left out, text parts first, then the files, each file
 * part named after the last segment of its path.
 */
export async function buildMultipart(fields: FormFields): Promise<{ body: Uint8Array; contentType: string }> {
  const boundary = '--pellumar-boundary-' + Math.random().toString(16).slice(2) + Date.now().toString(16);
  const enc = new TextEncoder();
  const texts: Uint8Array[] = [];
  const files: Uint8Array[] = [];
  for (const [name, value] of entries(fields)) {
    if (value === null || value === undefined) continue;
    const list = Array.isArray(value) ? value : [value];
    for (const v of list) {
      if (isFile(v)) {
        const data = v.data instanceof Uint8Array ? v.data : new Uint8Array(await v.data.arrayBuffer());
        const head = `--${boundary}\r\ncontent-type: ${v.contentType ?? 'application/octet-stream'}\r\ncontent-disposition: form-data; name="${quote(name)}"; filename="${quote(filePartName(v))}"\r\n\r\n`;
        files.push(enc.encode(head), data, enc.encode('\r\n'));
      } else {
        const head = `--${boundary}\r\ncontent-disposition: form-data; name="${quote(name)}"\r\n\r\n`;
        texts.push(enc.encode(head + String(v) + '\r\n'));
      }
    }
  }
  const all = [...texts, ...files, enc.encode(`--${boundary}--\r\n`)];
  const size = all.reduce((n, b) => n + b.byteLength, 0);
  const body = new Uint8Array(size);
  let o = 0;
  for (const b of all) {
    body.set(b, o);
    o += b.byteLength;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
