import { Constants } from '../app/constants';
import { isNativeShell, platform } from '../bridge/platform';
import { prefs } from '../bridge/preferences';
import { log } from '../bridge/log';
import { decryptFields as decryptInOnePass, type FieldDecryptor } from './field_scan';
import { decryptAnswerFields, prepareFieldDecryptionForSession, resetFieldDecryptionForTests } from './field_decryption';
import { buildMultipart, buildQuery, type FormFields, type QueryParams } from './form';
import { FetchTransport } from './transport/fetch';
import { CapacitorTransport } from './transport/capacitor';
import { TransportError, type FailureKind, type Transport, type TransportRequest, type TransportResponse } from './transport/types';
import { decodeJson, encodeJson, isPlainExact } from './json';
import { isAllowedAddress, PLAIN_HTTP_BUILD } from '../app/config';

/** The failure text of a server address a production build refuses. */
export const REFUSED_ADDRESS = '服务器地址必须使用HTTPS.';

export interface RequestOptions {
  method: 'GET' | 'POST';
  /** The address after joining base URL, path and query. */
  url: string;
  path: string;
  headers: Record<string, string>;
  query: string;
  body?: Uint8Array | string;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout?: number;
}

export interface Answer {
  status: number;
  headers: Record<string, string[]>;
  /** The body text after the envelope check and field decryption. */
  data: string;
  /** The body decoded by the envelope check, where that decoding was exact and `data` is unchanged since. */
  json?: unknown;
  request: RequestOptions;
}

/** A failed call; after the failure hook its message is the text a screen shows. */
export class HttpFailure extends Error {
  constructor(
    public kind: FailureKind,
    public error: unknown,
    public request: RequestOptions,
    public response?: TransportResponse,
  ) {
    super(HttpFailure.describe(error));
    this.name = 'HttpFailure';
  }

  static describe(error: unknown): string {
    if (error === null || error === undefined) return '';
    if (typeof error === 'string') return error;
    if (error instanceof Error) return error.message;
    return typeof error === 'object' ? JSON.stringify(error) : String(error);
  }
}

/** A failure raised by the platform, the transport or a hook (as opposed to a server's message). */
class RaisedError {
  constructor(readonly cause: unknown) {}
}

interface CookieEntry {
  name: string;
  value: string;
}

/** In-memory cookie jar; expiry is ignored, cookies live until the client is replaced. */
export class CookieJar {
  private cookies = new Map<string, CookieEntry>();

  store(setCookie: string[] | undefined): void {
    for (const line of setCookie ?? []) {
      const first = line.split(';', 1)[0];
      const eq = first.indexOf('=');
      if (eq <= 0) continue;
      const name = first.slice(0, eq).trim();
      this.cookies.set(name, { name, value: first.slice(eq + 1).trim() });
    }
  }

  header(): string | null {
    if (this.cookies.size === 0) return null;
    return [...this.cookies.values()].map((c) => `${c.name}=${c.value}`).join('; ');
  }

  get size(): number {
    return this.cookies.size;
  }

  clear(): void {
    this.cookies.clear();
  }
}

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
  onError?(f: HttpFailure): HttpFailure | Promise<HttpFailure>;
}

const isPromise = <T,>(v: T | Promise<T>): v is Promise<T> => typeof (v as { then?: unknown } | null)?.then === 'function';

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
        throw new HttpFailure('badResponse', `Http status error [${raw.status}]`, req, raw);
      }
      let answer: Answer = { status: raw.status, headers: raw.headers, data: raw.body, request: req };
      for (const i of this.interceptors) if (i.onResponse) answer = await i.onResponse(answer, raw);
      return answer;
    } catch (e) {
      let failure: HttpFailure;
      if (e instanceof HttpFailure) failure = e;
      else if (e instanceof TransportError) failure = new HttpFailure(e.kind, e.kind === 'other' ? new RaisedError(e.cause) : e.cause, req, raw);
      else failure = new HttpFailure('other', new RaisedError(e), req, raw);
      for (const i of this.interceptors) if (i.onError) failure = await i.onError(failure);
      throw failure;
    }
  }

  /** Set by the cookie manager so failing answers' cookies are stored as well. */
  cookieHook?: (raw: TransportResponse) => void;
}

/** Cookie manager over the client's in-memory jar (the browser keeps its own). */
class CookieInterceptor implements Interceptor {
  constructor(private client: HttpClient) {
    client.cookieHook = (raw) => this.client.jar.store(raw.headers['set-cookie']);
  }

  onRequest(req: RequestOptions): RequestOptions {
    if (this.client.transport.ownsCookies) return req;
    const c = this.client.jar.header();
    if (c && !Object.keys(req.headers).some((k) => k.toLowerCase() === 'cookie')) req.headers = { ...req.headers, Cookie: c };
    return req;
  }

  onResponse(res: Answer, raw: TransportResponse): Answer {
    this.client.jar.store(raw.headers['set-cookie']);
    return res;
  }
}

const SECRET_HEADERS = /^(cookie|set-cookie|authorization)$/i;

/** Diagnostic log: lines, options and headers; never bodies, cookie values or passwords. */
class LogInterceptor implements Interceptor {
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

  onError(f: HttpFailure): HttpFailure {
    log(`<-- failure ${f.kind} ${f.request.path}: ${f.error instanceof RaisedError ? describeRaised(f.error.cause) : f.kind === 'other' ? 'server message' : HttpFailure.describe(f.error)}`);
    return f;
  }
}

function describeRaised(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`.slice(0, 200);
  return typeof cause;
}

function headerValue(headers: Record<string, string[]>, name: string): string | undefined {
  const v = headers[name.toLowerCase()];
  if (!v || v.length === 0) return undefined;
  // A header given more than once is a broken answer.
  if (v.length > 1) throw new RaisedError(new RangeError(`${name} given ${v.length} times`));
  return v[0];
}

/** Replaces the Base64 values of the named fields by their decryption (one pass; failures logged). */
export function decryptFields(body: string, names: string[], decryptor: FieldDecryptor): string {
  return decryptInOnePass(body, names, decryptor, (e) => log(`解密字符串异常:${e}`));
}

export class Manager {
  private static _instance: Manager | null = null;
  /** Chosen once per process; tests replace it with the Node transport. */
  /** The phone road needs the shell's own plugin; a browser pretending to be a phone uses fetch. */
  static transportFactory: () => Transport = () => (isNativeShell() ? new CapacitorTransport() : new FetchTransport());
  /** Whether plain-HTTP server addresses are accepted (development and test builds). */
  static plainHttpAllowed: boolean = PLAIN_HTTP_BUILD || typeof window === 'undefined';
  /** Overridable in tests. */
  static timeouts = { connect: 20000, receive: 20000 };

  client!: HttpClient;

  private constructor() {}

  static get instance(): Manager {
    return Manager._getInstance();
  }

  static _getInstance(): Manager {
    if (!Manager._instance) Manager._instance = new Manager();
    return Manager._instance;
  }

  /** Sign-out: the session cookie of the shared client's jar goes (the Node transport's road). */
  static forgetCookies(): void {
    Manager._instance?.client?.jar.clear();
  }

  /** Test hook: forget the holder (and the decryptor, so a new configuration is read). */
  static resetForTests(): void {
    Manager._instance = null;
    resetFieldDecryptionForTests();
  }

  async init(baseUrl?: string): Promise<Manager> {
    const base = baseUrl ?? Constants.server;
    // Server addresses are HTTPS in production builds; plain HTTP only for the stand-in and tests.
    if (!isAllowedAddress(base, Manager.plainHttpAllowed)) throw REFUSED_ADDRESS;
    const options: ClientOptions = {
      baseUrl: base,
      connectTimeout: Manager.timeouts.connect,
      receiveTimeout: Manager.timeouts.receive,
      headers: {
        Referer: base,
        'APP-VERSION-CODE': String(Constants.appVersionCode),
        'APP-VERSION-NAME': Constants.appVersionName,
      },
      proxy: 'DIRECT',
    };
    const client = new HttpClient(options, Manager.transportFactory());
    this.client = client;
    client.interceptors.push(new CookieInterceptor(client), new LogInterceptor(), {
      onRequest: (r) => this._onRequest(r),
      onResponse: (a) => this._onSuccess(a),
      onError: (f) => this._onError(f),
    });
    const proxyOn = (await prefs.getBool(Constants.isEnableProxy)) ?? false;
    const proxyAddress = (await prefs.getString(Constants.proxyAddress)) ?? '';
    options.proxy = proxyOn ? `PROXY ${proxyAddress}` : 'DIRECT';
    prepareFieldDecryptionForSession();
    return this;
  }

  _onRequest(req: RequestOptions): RequestOptions {
    const headers = { ...req.headers };
    const has = (name: string) => Object.keys(headers).some((k) => k.toLowerCase() === name.toLowerCase());
    const add = (name: string, value: string | undefined) => {
      if (!has(name)) headers[name] = value ?? '';
    };
    add('DEVICE-SN', Constants.deviceSn);
    add('DEVICE-NAME', Constants.deviceName);
    add('DEVICE-PLATFORM', Constants.devicePlatform);
    add('APP-REQUEST-ID', String(Date.now()));
    let query = req.query;
    const p = platform();
    // Only the phone platforms name themselves; the browser sends none.
    const value = p === 'android' ? 'android' : p === 'ios' ? 'iOS' : null;
    // The path may carry a query of its own ("/x?platform=Android"): both go out in the address.
    const q = req.path.indexOf('?');
    const pathQuery = q >= 0 ? req.path.slice(q + 1).split('#', 1)[0] : '';
    const hasPlatform = [pathQuery, query].some((part) => part.split('&').some((kv) => kv === 'platform' || kv.startsWith('platform=')));
    if (value && !hasPlatform) query = query ? `${query}&platform=${value}` : `platform=${value}`;
    return { ...req, headers, query };
  }

  _onSuccess(answer: Answer): Answer | Promise<Answer> {
    let body: unknown;
    try {
      body = JSON.parse(answer.data);
    } catch (e) {
      // The server answered, but with nothing readable: a server fault, not the network's.
      throw new HttpFailure('unknown', `answer body is not JSON (${e instanceof Error ? e.name : typeof e})`, answer.request);
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      // JSON, but no envelope: nothing a service can read; the user sees "系统错误.".
      throw new HttpFailure('unknown', `answer body is ${Array.isArray(body) ? 'a list' : body === null ? 'null' : typeof body}, not an object`, answer.request);
    }
    const env = body as Record<string, unknown>;
    if (typeof env.code === 'number' && env.code === 0) {
      // Both headers are read before the flag is looked at: a repeated "EncryptItems"
      // is a broken answer even when nothing is encrypted.
      const flag = (headerValue(answer.headers, 'Encrypt') ?? 'N').trim();
      // A browser joins a repeated header into one value ("Y, Y"): repeated all the same.
      if (flag.includes(',')) throw new RaisedError(new RangeError('Encrypt given more than once'));
      const items = headerValue(answer.headers, 'EncryptItems') ?? '';
      // The body as the service reads it, so that it is not decoded a second time.
      const plain = (): Answer => (isPlainExact(answer.data) ? { ...answer, json: body } : answer);
      if (flag !== 'Y' && flag !== '1') return plain();
      if (items.trim() === '') return plain();
      const names = items.split(',');
      // Decrypted off the page's thread where a worker runs; a key that cannot be read fails the call.
      return decryptAnswerFields(answer.data, names).then(
        (data) => ({ ...answer, data }),
        (e) => {
          throw new RaisedError(e);
        },
      );
    }
    throw new HttpFailure('other', env.message ?? null, answer.request);
  }

  async _onError(f: HttpFailure): Promise<HttpFailure> {
    switch (f.kind) {
      case 'other': {
        let value: unknown = f.error;
        if (value === null || value === undefined || value === '') value = '网络请求发送错误.';
        else if (value instanceof RaisedError || value instanceof Error) value = '网络请求发送失败,请检查网络.';
        f.error = value;
        f.message = HttpFailure.describe(value);
        break;
      }
      case 'connectTimeout':
        f.message = '网络连接超时.';
        break;
      case 'sendTimeout':
        f.message = '数据发送超时.';
        break;
      case 'receiveTimeout':
        f.message = '服务器响应超时.';
        break;
      case 'badResponse':
        f.message = `Http status error [${f.response?.status ?? ''}]`;
        break;
      case 'cancel':
        f.message = '网络请求已被取消.';
        break;
      default:
        f.message = '系统错误.';
    }
    return f;
  }
}

/**
 * The road every service takes: issue the call, decode the body, and resolve with the
 * decoded JSON object; a failed call rejects with its failure text alone.
 */
export async function call(run: (client: HttpClient) => Promise<Answer>): Promise<Record<string, unknown>> {
  let answer: Answer;
  try {
    answer = await run(Manager.instance.client);
  } catch (e) {
    if (e instanceof HttpFailure) throw e.message;
    throw e;
  }
  return (answer.json !== undefined ? answer.json : decodeJson(answer.data)) as Record<string, unknown>;
}
