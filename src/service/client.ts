import { log } from '../bridge/log';
import { buildMultipart, buildQuery, type FormFields, type QueryParams } from './form';
import { encodeJson } from '../model/json';
import { CookieJar } from './cookie_jar';
import { RaisedError, RequestFailure } from './request_failure';
import { TransportError, type Transport, type TransportRequest, type TransportResponse } from './transport/types';
import type { Answer, RequestOptions } from './client_types';

export interface ClientOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  /** Time allowed for writing a body once connected; absent: no limit of its own. */
  sendTimeout?: number;
  headers: Record<string, string>;
  proxy: string;
}

export interface Interceptor {
  onRequest?(req: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(res: Answer, raw: TransportResponse): Answer | Promise<Answer>;
  onError?(f: RequestFailure): RequestFailure | Promise<RequestFailure>;
}

const isPromise = <T>(v: T | Promise<T>): v is Promise<T> => typeof (v as { then?: unknown } | null)?.then === 'function';

/** Joins base URL and path (behind "://" every "//" becomes "/"), appends the query, drops dot segments. */
export function joinUrl(base: string, path: string, query: string): string {
  const absolute = /^https?:/i.test(path);
  let url = absolute ? path : base + path;
  const i = url.indexOf('://');
  // Only a joined address is tidied; an absolute path is the address as given.
  if (!absolute && i >= 0) {
    const scheme = url.slice(0, i + 3);
    let rest = url.slice(i + 3);
    while (rest.includes('//')) rest = rest.replace(/\/\//g, '/');
    url = scheme + rest;
  }
  if (query) url += (url.includes('?') ? '&' : '?') + query;
  try {
    const u = new URL(url);
    // new URL normalises dot segments but would re-encode the query: keep ours.
    const q = url.indexOf('?');
    return u.origin + u.pathname + (q >= 0 ? url.slice(q) : '');
  } catch {
    return url;
  }
}

export interface CallOptions {
  /** Aborting it cancels the call ("网络请求已被取消."). */
  signal?: AbortSignal;
}

export class HttpClient {
  readonly jar = new CookieJar();
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly options: ClientOptions,
    readonly transport: Transport,
  ) {}

  get(path: string, query?: QueryParams, headers?: Record<string, string>, opts?: CallOptions): Promise<Answer> {
    return this.request('GET', path, query, undefined, headers, opts);
  }

  /** POST with a multipart form (also when no file goes along). */
  async postForm(path: string, fields: FormFields, query?: QueryParams, opts?: CallOptions): Promise<Answer> {
    const { body, contentType } = await buildMultipart(fields);
    return this.request('POST', path, query, body, { 'content-type': contentType }, opts);
  }

  /** POST with a JSON object body (64-bit ids written as their digits). */
  postJson(path: string, json: unknown, query?: QueryParams, opts?: CallOptions): Promise<Answer> {
    return this.request('POST', path, query, encodeJson(json), { 'content-type': 'application/json; charset=utf-8' }, opts);
  }

  /** POST without a body. */
  post(path: string, query?: QueryParams, opts?: CallOptions): Promise<Answer> {
    return this.request('POST', path, query, undefined, {}, opts);
  }

  private async request(
    method: 'GET' | 'POST',
    path: string,
    query: QueryParams | undefined,
    body: Uint8Array | string | undefined,
    headers: Record<string, string> | undefined,
    opts: CallOptions | undefined,
  ): Promise<Answer> {
    let req: RequestOptions = {
      method,
      path,
      url: '',
      headers: { ...this.options.headers, ...(headers ?? {}) },
      query: query ? buildQuery(query) : '',
      body,
      connectTimeout: this.options.connectTimeout,
      receiveTimeout: this.options.receiveTimeout,
      sendTimeout: this.options.sendTimeout,
    };
    let raw: TransportResponse | undefined;
    try {
      // A plain (not promised) result is taken as it is: with every interceptor plain, the
      // transport is asked in the caller's own turn, so a screen's first request leaves
      // while the screen is still being drawn.
      for (const i of this.interceptors) {
        if (!i.onRequest) continue;
        const r = i.onRequest(req);
        req = isPromise(r) ? await r : r;
      }
      req.url = joinUrl(this.options.baseUrl, req.path, req.query);
      const treq: TransportRequest = {
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: req.body,
        connectTimeout: req.connectTimeout,
        receiveTimeout: req.receiveTimeout,
        sendTimeout: req.sendTimeout,
        proxy: this.options.proxy,
        signal: opts?.signal,
      };
      raw = await this.transport.send(treq);
      if (raw.status < 200 || raw.status > 299) {
        // Cookies set by a failing answer are kept too.
        this.cookieHook?.(raw);
        throw new RequestFailure('badResponse', `Http status error [${raw.status}]`, req, raw);
      }
      let answer: Answer = { status: raw.status, headers: raw.headers, data: raw.body, request: req };
      for (const i of this.interceptors) if (i.onResponse) answer = await i.onResponse(answer, raw);
      return answer;
    } catch (e) {
      let failure: RequestFailure;
      if (e instanceof RequestFailure) {
        failure = e;
        // A failure raised on reading an answer carries that answer's status.
        failure.response ??= raw;
      } else if (e instanceof TransportError) failure = new RequestFailure(e.kind, e.kind === 'other' ? new RaisedError(e.cause) : e.cause, req, raw);
      else failure = new RequestFailure('other', new RaisedError(e), req, raw);
      for (const i of this.interceptors) if (i.onError) failure = await i.onError(failure);
      throw failure;
    }
  }

  /** Set by the cookie manager so failing answers' cookies are stored as well. */
  cookieHook?: (raw: TransportResponse) => void;
}

const SECRET_HEADERS = /^(cookie|set-cookie|authorization)$/i;

/** Diagnostic log: lines, options and headers; never bodies, cookie values or passwords. */
export class LogInterceptor implements Interceptor {
  onRequest(req: RequestOptions): RequestOptions {
    const names = Object.keys(req.headers).map((k) => (SECRET_HEADERS.test(k) ? `${k}: <hidden>` : `${k}: ${req.headers[k]}`));
    log(`--> ${req.method} ${req.path} connect=${req.connectTimeout} receive=${req.receiveTimeout} [${names.join(', ')}]`);
    return req;
  }

  onResponse(res: Answer): Answer {
    const names = Object.keys(res.headers).filter((k) => !SECRET_HEADERS.test(k));
    log(`<-- ${res.status} ${res.request.path} [${names.join(', ')}]`);
    return res;
  }

  onError(f: RequestFailure): RequestFailure {
    log(
      `<-- failure ${f.kind} ${f.request?.path}: ${f.error instanceof RaisedError ? describeRaised(f.error.cause) : f.kind === 'other' ? 'server message' : RequestFailure.describe(f.error)}`,
    );
    return f;
  }
}

function describeRaised(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`.slice(0, 200);
  return typeof cause;
}
