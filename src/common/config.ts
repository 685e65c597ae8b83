// Deployment settings read once at start-up from app-config.json beside index.html.
// Nothing here is built into the bundle: npm start and the tests write the file
// for the stand-in server; a deployment ships its own.
export interface AppConfig {
  server: string;
  bkServer: string;
  tenantHosts: string[];
  iosTestAccount?: string;
  buglyAndroidAppId?: string;
  buglyIosAppId?: string;
  /** Base64 body of the PKCS #8 private key that decrypts marked answer fields. */
  rsaPrivateKey?: string;
  /** Iteration count of the password cipher. */
  cipherRepeat?: number;
  pushAppKey?: string;
  pushAppSecret?: string;
  mapKey?: string;
  speechAppId?: string;
  [key: string]: unknown;
}

let current: AppConfig | null = null;

export function setAppConfig(config: AppConfig): void {
  current = config;
}

export function appConfig(): AppConfig {
  if (!current) throw new Error('app-config.json has not been loaded');
  return current;
}

export function hasAppConfig(): boolean {
  return current !== null;
}

const CONFIG_URL = './app-config.json';

/** The file's status and body, read as soon as it arrives. */
export interface ConfigAnswer {
  status: number;
  body: string;
}

declare global {
  interface Window {
    /** Started by index.html's inline script, before the bundle has arrived. */
    pellumarConfigAnswer?: Promise<ConfigAnswer>;
  }
}

const ask = (url: string): Promise<ConfigAnswer> => fetch(url, { cache: 'no-store' }).then((r) => r.text().then((body) => ({ status: r.status, body })));

/** The file asked for before the bundle's code has run (see `prefetchAppConfig`). */
let early: { url: string; answer: Promise<ConfigAnswer> } | null = null;

/**
 * Asks for app-config.json at once, before the rest of the bundle is evaluated, or takes the
 * page's own request (index.html) where there is one (see docs/performance.md, "Start-up").
 * The first `loadAppConfig` of the same address takes this answer.
 */
export function prefetchAppConfig(url = CONFIG_URL): void {
  if (early) return;
  const fromPage = url === CONFIG_URL && typeof window !== 'undefined' ? window.pellumarConfigAnswer : undefined;
  if (!fromPage && typeof fetch !== 'function') return;
  if (fromPage) window.pellumarConfigAnswer = undefined;
  const answer = fromPage ?? ask(url);
  // A failure is told by the load that takes it.
  answer.catch(() => undefined);
  early = { url, answer };
}

/** Loads app-config.json relative to the page (works under any server or a Capacitor shell). */
export async function loadAppConfig(url = CONFIG_URL): Promise<AppConfig> {
  const pre = early?.url === url ? early.answer : null;
  early = null;
  const { status, body } = await (pre ?? ask(url));
  if (status < 200 || status > 299) throw new Error(`app-config.json: HTTP ${status}`);
  const config = JSON.parse(body) as AppConfig;
  setAppConfig(config);
  return config;
}

/** Builds that may talk plain HTTP: the development server (npm start) and the e2e build. */
// Scripts run outside Vite (benchmarks, tools) have neither flag: they count as development.
export const PLAIN_HTTP_BUILD: boolean = import.meta.env?.DEV === true || (typeof __E2E__ !== 'undefined' && __E2E__) || import.meta.env === undefined;

/**
 * Production builds accept only HTTPS addresses; plain HTTP is for the stand-in server and
 * tests. Decided by the build, never by the configuration file, so no deployment can undo it.
 */
export function isAllowedAddress(address: string, plainHttpBuild: boolean = PLAIN_HTTP_BUILD): boolean {
  if (/^https:\/\//i.test(address)) return true;
  return plainHttpBuild && /^http:\/\//i.test(address);
}
