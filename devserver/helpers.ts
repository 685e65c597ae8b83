import type http from 'node:http';
import type { Buffer } from 'node:buffer';
import type { KeyPair } from './keys';
import type { DemoState } from './state';

// What the route modules build their handlers from: the request as the stand-in read it,
// its readers, the replies, paging. The server imports the route modules; they import this.

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface DevRequest {
  method: string;
  /** Path without the query, e.g. "/cc/mobile/user/login". */
  fullPath: string;
  /** Path below the server's prefix, e.g. "/mobile/user/login". */
  path: string;
  /** Which server: "cc" (region), "api" (back office and first region search), "api2" (second region search). */
  server: string;
  rawQuery: string;
  /** Query entries in order; a bare name has the value null. */
  query: Array<[string, string | null]>;
  headers: http.IncomingHttpHeaders;
  rawHeaders: string[];
  /** Multipart or urlencoded text fields, in order. */
  fields: Array<[string, string]>;
  files: UploadedFile[];
  json?: unknown;
  bodyText?: string;
  at: number;
}

export function q(req: DevRequest, name: string): string | null | undefined {
  const e = req.query.find(([k]) => k === name);
  return e ? e[1] : undefined;
}

export function field(req: DevRequest, name: string): string | undefined {
  const e = req.fields.find(([k]) => k === name);
  return e ? e[1] : undefined;
}

/** Query value, then form field, then JSON member. */
export function param(req: DevRequest, name: string): string | null | undefined {
  const v = q(req, name);
  if (v !== undefined) return v;
  const f = field(req, name);
  if (f !== undefined) return f;
  if (req.json && typeof req.json === 'object') {
    const j = (req.json as Record<string, unknown>)[name];
    if (j !== undefined) return j === null ? null : String(j);
  }
  return undefined;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string | Buffer;
  /** Wait before answering (ms). */
  delay?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export const REPLY = Symbol('reply');
export type RawReply = Reply & { [REPLY]: true };

export function raw(r: Reply): RawReply {
  return { ...r, [REPLY]: true };
}

export function ok(data: unknown = null, message = '操作成功'): Record<string, unknown> {
  return { code: 0, data, message };
}

export function fail(message: string, code = 1): Record<string, unknown> {
  return { code, data: null, message };
}

/** A numeric query value, or the default when it is absent or not a number. */
export function numOr(v: string | null | undefined, dflt: number): number {
  const n = Number(v);
  return v && Number.isFinite(n) ? n : dflt;
}

export function pageOf<T>(all: T[], page: number, limit = 10): { total: number; list: T[] } {
  const p = Math.max(1, page || 1);
  return { total: all.length, list: all.slice((p - 1) * limit, p * limit) };
}

export type Handler = (req: DevRequest, state: DemoState, ctx: HandlerCtx) => unknown | Promise<unknown>;
export type Routes = Record<string, Handler>;

export interface RouteModule {
  /** "cc" for the region server (default), "api" or "api2". */
  server?: string;
  routes: Routes;
  seed?: () => unknown;
}

export interface HandlerCtx {
  keys: KeyPair;
  /** An answer whose named fields are encrypted, as the server marks them. */
  encrypted(body: Record<string, unknown>, names: string[]): RawReply;
  origin: string;
}

export type { DemoState };
/** The demo state as tests read and change it: any module's part, loosely. */
export type LooseState = Record<string, any>;
