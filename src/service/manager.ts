import { Constants } from '../common/constants';
import { isNativeShell, platform } from '../bridge/platform';
import { prefs } from '../bridge/preferences';
import { prepareFieldDecryptionForSession, resetFieldDecryptionForTests } from './field_decryption';
import { FetchTransport } from './transport/fetch';
import { CapacitorTransport } from './transport/capacitor';
import type { Transport } from './transport/types';
import { RaisedError, RequestFailure, SYSTEM_ERROR } from './request_failure';
import { decodeJson } from '../model/json';
import { isAllowedAddress, PLAIN_HTTP_BUILD } from '../common/config';
import { HttpClient, LogInterceptor, type ClientOptions } from './client';
import { CookieInterceptor } from './cookie_jar';
import { checkAnswer } from './answer_checks';
import type { Answer, RequestOptions } from './client_types';

/** The failure text of a server address a production build refuses. */
export const REFUSED_ADDRESS = '服务器地址必须使用HTTPS.';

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
    if (!isAllowedAddress(base, Manager.plainHttpAllowed)) throw new RequestFailure('other', REFUSED_ADDRESS);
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
      onResponse: checkAnswer,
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

  async _onError(f: RequestFailure): Promise<RequestFailure> {
    switch (f.kind) {
      case 'other': {
        let value: unknown = f.error;
        if (value === null || value === undefined || value === '') value = '网络请求发送错误.';
        else if (value instanceof RaisedError || value instanceof Error) value = '网络请求发送失败,请检查网络.';
        f.error = value;
        f.message = RequestFailure.describe(value);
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
        f.message = SYSTEM_ERROR;
    }
    return f;
  }
}

/**
 * The road every service takes: issue the call, decode the body, and resolve with the
 * decoded JSON object; a failed call rejects with a RequestFailure whose message is the text shown.
 */
export async function call(run: (client: HttpClient) => Promise<Answer>): Promise<Record<string, unknown>> {
  const answer = await run(Manager.instance.client);
  return (answer.json !== undefined ? answer.json : decodeJson(answer.data)) as Record<string, unknown>;
}
