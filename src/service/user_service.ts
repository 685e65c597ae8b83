import { Constants } from '../common/constants';
import { isAndroid } from '../bridge/platform';
import { prefs } from '../bridge/preferences';
import { log } from '../bridge/log';
import { call, Manager, REFUSED_ADDRESS } from './manager';
import { HttpClient, type ClientOptions, type Interceptor } from './client';
import type { Answer, RequestOptions } from './client_types';
import { RequestFailure } from './request_failure';
import { decodeJson } from '../model/json';
import { ReadError } from '../model/entity';
import { isSafeAddress, rememberExpeditionSite } from './address_check';
import { SystemConfigurationEntity, type SystemConfigurationData } from '../model/system_configuration_entity';
import { loginResultFromJson, type LoginResult } from '../model/user';
import { TenantListEntity, type TenantListData } from '../model/tenant_list_entity';
import { newTenantEntityFromJson, type NewTenantData } from '../model/tenant_new_entity';
import { authorityListEntityFromJson, type AuthorityListEntity } from '../model/authority_list_entity';
import { AppMessageEntity, type AppMessageData } from '../model/app_message_entity';

// The sign-in service: the region server's sign-in calls through the shared client, and
// the region search and back-office calls, which use a client of their own for every
// call (success is code 200, no cookies, no field decryption, their own time-outs).

export const USER_PATHS = {
  getAuthority: '/mobile/authority/getAuthority',
  getSqdcUrl: '/mobile/config/getSqdcUrl',
  config: '/mobile/user/config',
  login: '/mobile/user/login',
  uploadDataForAppMobInfo: '/mobile/user/uploadDataForAppMobInfo',
} as const;

/** Version configuration: whether an update is offered before sign-in. */
export async function getConfiguration(apkName: string, version: string, orgCode: string, tenant: string): Promise<SystemConfigurationData | null> {
  // This call names the platform itself, capitalised; the client adds none then.
  const body = await call((c) =>
    c.get(USER_PATHS.config, [
      ['apkName', apkName],
      ['version', version],
      ['platform', isAndroid() ? 'Android' : 'iOS'],
      ['orgCode', orgCode],
      ['tenant', tenant],
    ]),
  );
  return (SystemConfigurationEntity.read(body) as SystemConfigurationEntity).data;
}

/** Sign-in; `pwd` is the enciphered password. The answer is read strictly. */
export async function login(orgcode: string, userid: string, pwd: string, tenant: string, appIdCode: string | null | undefined, appNo: string): Promise<LoginResult> {
  const body = await call((c) =>
    c.get(USER_PATHS.login, [
      ['orgcode', orgcode],
      ['userid', userid],
      ['pwd', pwd],
      ['tenant', tenant],
      ['appIdCode', appIdCode ?? null],
      ['appNo', appNo],
    ]),
  );
  return loginResultFromJson(body);
}

/**
 * The rights of the session the shared client's cookies hold. An answer without them fails
 * as an unreadable one: taken as rights it would leave the officer a shell without a tab
 * or an application and without a word.
 */
export async function getAuthority(): Promise<AuthorityListEntity> {
  const body = await call((c) => c.post(USER_PATHS.getAuthority));
  const rights = authorityListEntityFromJson(body);
  if (rights.data === null || rights.data === undefined) throw new NoDataError(USER_PATHS.getAuthority);
  return rights;
}

/** Device registration; absent values are left out of the form. */
export async function uploadMobilePhone(
  personPk: string | null,
  personType: string,
  deviceManufacturer: string | null,
  deviceBrand: string | null,
  deviceModel: string | null,
  appIdCode: string | null,
  appSimCard: string,
  appNo: string,
  appName: string,
  appVersion: string,
  appPlatform: string,
  deviceSystemVersion: string | null,
): Promise<AppMessageData | null> {
  const body = await call((c) =>
    c.postForm(USER_PATHS.uploadDataForAppMobInfo, [
      ['personPk', personPk],
      ['personType', personType],
      ['deviceManufacturer', deviceManufacturer],
      ['deviceBrand', deviceBrand],
      ['deviceModel', deviceModel],
      ['appIdCode', appIdCode],
      ['appSimCard', appSimCard],
      ['appNo', appNo],
      ['appName', appName],
      ['appVersion', appVersion],
      ['appPlatform', appPlatform],
      ['deviceSystemVersion', deviceSystemVersion],
    ]),
  );
  return (AppMessageEntity.read(body) as AppMessageEntity).data;
}

/** An answer without data: the call fails, but with no text to show. */
export class NoDataError extends Error {
  constructor(path: string) {
    super(`${path}: answer without data`);
    this.name = 'NoDataError';
  }
}

/** Base address of the pre-trial investigation pages; the answer is read strictly. */
export async function getExpeditionAddress(): Promise<string> {
  const body = await call((c) => c.get(USER_PATHS.getSqdcUrl));
  const data = body.data;
  if (data === null || data === undefined) throw new NoDataError(USER_PATHS.getSqdcUrl);
  if (typeof data !== 'object' || Array.isArray(data)) throw new ReadError('ExpeditionEntity', 'data', 'an object', data);
  const d = data as Record<string, unknown>;
  for (const k of ['path', 'url']) {
    if (d[k] !== null && d[k] !== undefined && typeof d[k] !== 'string') throw new ReadError('ExpeditionData', k, 'a text', d[k]);
  }
  if (typeof d.path !== 'string') throw new NoDataError(USER_PATHS.getSqdcUrl);
  // The pages open in a frame of the app: only an address of the build's rule may.
  if (!isSafeAddress(d.path)) {
    rememberExpeditionSite(null);
    throw new ReadError('ExpeditionData', 'path', 'an HTTPS address', d.path);
  }
  rememberExpeditionSite(d.path);
  return d.path;
}

// ---- The own client of the region search and back-office servers -------------------

/** A decoded answer the servers refused (code other than 200); it travels as the failure's value. */
export class RefusedAnswer {
  constructor(readonly body: unknown) {}
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name.toLowerCase());
}

function hasQuery(query: string, name: string): boolean {
  return query.split('&').some((kv) => kv === name || kv.startsWith(`${name}=`));
}

/** Adds the device and version headers and the version query parameters where missing. */
export function onRequest(req: RequestOptions): RequestOptions {
  const headers = { ...req.headers };
  const add = (name: string, value: string | number | undefined) => {
    if (!hasHeader(headers, name)) headers[name] = value === undefined ? '' : String(value);
  };
  add('DEVICE-SN', Constants.deviceSn);
  add('DEVICE-NAME', Constants.deviceName);
  add('DEVICE-PLATFORM', Constants.devicePlatform);
  add('APP-VERSION-CODE', Constants.appVersionCode);
  add('APP-VERSION-NAME', Constants.appVersionName);
  add('APP-REQUEST-ID', Date.now());
  let query = req.query;
  const addQuery = (name: string, value: string) => {
    if (!hasQuery(query, name)) query = query ? `${query}&${name}=${encodeURIComponent(value)}` : `${name}=${encodeURIComponent(value)}`;
  };
  addQuery('versionCode', String(Constants.appVersionCode));
  addQuery('versionName', Constants.appVersionName);
  return { ...req, headers, query };
}

/** Passes an answer only when its code is the number 200. */
export function onResponse(answer: Answer): Answer {
  let body: unknown;
  try {
    body = decodeJson(answer.data);
  } catch (e) {
    throw new RequestFailure('other', e instanceof Error ? e : new Error(String(e)), answer.request);
  }
  // The log keeps the path and the field names only.
  const names = body && typeof body === 'object' ? Object.keys(body as object).join(',') : typeof body;
  log(`<-- ${answer.request.path} [${names}] code=${(body as Record<string, unknown> | null)?.code ?? ''}`);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RequestFailure('other', new TypeError('answer is no JSON object'), answer.request);
  }
  if ((body as Record<string, unknown>).code !== 200) throw new RequestFailure('other', new RefusedAnswer(body), answer.request);
  return answer;
}

/** Sets the failure's value by its kind. */
export function onFailure(f: RequestFailure): RequestFailure {
  let value: unknown;
  switch (f.kind) {
    case 'other':
      value = f.error instanceof RefusedAnswer ? f.error : '网络请求发送错误.';
      break;
    case 'connectTimeout':
      value = '网络连接超时.';
      break;
    case 'sendTimeout':
      value = '数据发送超时.';
      break;
    case 'receiveTimeout':
      value = '服务器响应超时.';
      break;
    case 'badResponse':
      value = `服务响应出错,响应码:[${f.response?.status ?? ''}]`;
      break;
    case 'cancel':
      value = '网络请求已被取消.';
      break;
    default:
      value = '系统错误.';
  }
  f.error = value;
  f.message = typeof value === 'string' ? value : '服务响应出错';
  return f;
}

export const ownInterceptor: Interceptor = { onRequest, onResponse, onError: onFailure };

/** The connection-creation hook: every connection goes through the proxy when it is on. */
export function createOnHttpClientCreate(isProxy: boolean, proxyAddress: string): (options: ClientOptions) => void {
  return (options) => {
    options.proxy = isProxy ? `PROXY ${proxyAddress}` : 'DIRECT';
  };
}

interface ServerKind {
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

const REGION_SEARCH: ServerKind = { connectTimeout: 5000, sendTimeout: 5000, receiveTimeout: 10000 };
const BACK_OFFICE: ServerKind = { connectTimeout: 10000, sendTimeout: 10000, receiveTimeout: 10000 };

/** A client for one call; the proxy preferences are read anew every time. */
async function ownClient(baseUrl: string, kind: ServerKind): Promise<HttpClient> {
  // Region-search hosts and the back office obey the same address rule as the region server.
  if (!isSafeAddress(baseUrl)) throw new RequestFailure('other', REFUSED_ADDRESS);
  const options: ClientOptions = {
    baseUrl,
    connectTimeout: kind.connectTimeout,
    receiveTimeout: kind.receiveTimeout,
    sendTimeout: kind.sendTimeout,
    headers: { Referer: baseUrl },
    proxy: 'DIRECT',
  };
  const client = new HttpClient(options, Manager.transportFactory());
  client.interceptors.push(ownInterceptor);
  const isProxy = (await prefs.getBool(Constants.isEnableProxy)) ?? false;
  const proxyAddress = (await prefs.getString(Constants.proxyAddress)) ?? '';
  createOnHttpClientCreate(isProxy, proxyAddress)(options);
  return client;
}

/** A failure's `error` is its fixed text, or the RefusedAnswer the server gave. */
async function ownCall(run: () => Promise<Answer>): Promise<unknown> {
  const answer = await run();
  return decodeJson(answer.data);
}

/** Region search on one server; the fan-out over every server is the picker's. */
export async function fetchTenantList(baseUrl: string, areaName: string): Promise<TenantListData[] | null> {
  const client = await ownClient(baseUrl, REGION_SEARCH);
  const body = await ownCall(() => client.get('/mob/system/tenantList', [['areaName', areaName]]));
  return (TenantListEntity.read(body) as TenantListEntity).data;
}

/** Asks the back-office server whether the region's API address is still current. */
export async function checkHost(baseUrl: string | null, tenantCode: string | null, appId: string | null): Promise<NewTenantData | null> {
  const client = await ownClient(Constants.bkServer, BACK_OFFICE);
  const body = await ownCall(() => client.postJson('/mob/system/checkDomainName', { baseUrl, tenantCode, appId }));
  return newTenantEntityFromJson(body).data;
}

export const user_service = {
  getConfiguration,
  login,
  getAuthority,
  uploadMobilePhone,
  getExpeditionAddress,
  fetchTenantList,
  checkHost,
  onRequest,
  onResponse,
  onFailure,
  createOnHttpClientCreate,
};
