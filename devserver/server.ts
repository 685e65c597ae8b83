/*
 * Answers HTTP or HTTPS requests from in-process handlers and, for all other paths, from a static
 * folder or a fallback. Startup seeds one state object, indexes the modules' routes by server and
 * path, and starts listening before it builds the addresses, since the port may be known only
 * then. A request under a server prefix is parsed into one record, logged, and answered by a
 * queued script if one matches, otherwise by its route. Handlers share the state with the returned
 * control object, which can also queue scripts, filter the log and reset everything between tests.
 */
import http from 'node:http';
import https from 'node:https';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import busboy from 'busboy';
import { loadKeys, encryptField, type KeyPair } from './keys';
import { modules } from './routes/index';
import { ok, raw, REPLY, type DemoState, type DevRequest, type LooseState, type Handler, type HandlerCtx, type RawReply, type Reply, type UploadedFile } from './helpers';

// The stand-in of the region server ("/cc/mobile/..."), the region-search servers
// ("/api/mob/...", "/api2/mob/...") and the back-office server ("/api/mob/..."),
// with demo data, a request log and scripted failures for the tests.

export * from './helpers';

export interface Script {
  server: string;
  path: string;
  times: number;
  reply: Reply | Handler;
}

export interface DevServerOptions {
  port?: number;
  /**
   * Also goes into origin as written, so the addresses in the app config carry it.
   */
  host?: string;
  /** Folder of a built app to serve at "/" (dist or dist-e2e). */
  staticDir?: string;
  /** Further middleware (the Vite dev server of `npm start`). */
  fallback?: (req: http.IncomingMessage, res: http.ServerResponse) => void;
  /**
   * Silences only the logging of caught errors; the client still gets the 500.
   */
  quiet?: boolean;
  /** Extra keys of app-config.json. */
  config?: Record<string, unknown>;
  /** Serve HTTPS with this key and certificate (the production build takes no other addresses). */
  tls?: { key: string; cert: string };
}

export interface DevServer {
  url: string;
  origin: string;
  state: LooseState;
  requests: DevRequest[];
  keys: KeyPair;
  /** Requests to one path of the region server ("/mobile/...") or of another server. */
  requestsTo(p: string, server?: string): DevRequest[];
  script(p: string, reply: Reply | Handler, opts?: { times?: number; server?: string }): void;
  reset(): void;
  appConfig(): Record<string, unknown>;
  close(): Promise<void>;
}

/**
 * Runs the seeds again on each call. A module without a seed gets no entry in the state.
 */
export function seedState(): DemoState {
  const state: LooseState = {};
  for (const [name, m] of Object.entries(modules)) if (m.seed) state[name] = m.seed();
  return state as DemoState;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

/**
 * Pairs in an array keep repeated keys and their order, which an object would lose. A key without
 * "=" gives null, one with nothing after it an empty string: "a=1+2&b&c=" becomes [a, "1 2"], [b,
 * null], [c, ""].
 */
function parseQuery(rawQuery: string): Array<[string, string | null]> {
  if (!rawQuery) return [];
  return rawQuery.split('&').map((kv) => {
    // Plus signs turn into spaces before the percent decoding, so that an escaped plus (%2B)
    // survives as a plus.
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    const i = kv.indexOf('=');
    return i < 0 ? [dec(kv), null] : [dec(kv.slice(0, i)), dec(kv.slice(i + 1))];
  });
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Works from the bytes readBody has collected, because the request stream is already used up by
 * then. The headers are still needed: they hold the content type and the multipart boundary.
 */
async function parseForm(req: http.IncomingMessage, body: Buffer): Promise<{ fields: Array<[string, string]>; files: UploadedFile[] }> {
  const fields: Array<[string, string]> = [];
  const files: UploadedFile[] = [];
  await new Promise<void>((resolve, reject) => {
    // Without defParamCharset busboy reads plain file names as latin1, which would garble names in
    // UTF-8.
    const bb = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    bb.on('field', (name, value) => fields.push([name, value]));
    bb.on('file', (name, stream, info) => {
      const parts: Buffer[] = [];
      stream.on('data', (d: Buffer) => parts.push(d));
      stream.on('end', () => {
        const data = Buffer.concat(parts);
        files.push({ field: name, filename: info.filename ?? '', contentType: info.mimeType, size: data.length, data });
      });
    });
    // Waiting for close, not for the last field, lets the file streams end first, so that files is
    // filled when the promise resolves.
    bb.on('close', () => resolve());
    bb.on('error', reject);
    bb.end(body);
  });
  return { fields, files };
}

const ROOT = path.dirname(fileURLToPath(import.meta.url));

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const keys = loadKeys();
  let state = seedState();
  const requests: DevRequest[] = [];
  const scripts: Script[] = [];
  let origin = '';

  // Keys are server and path with a space between: "/mobile/x" in a module that names no server
  // becomes "cc /mobile/x", while "api2 /mob/x" is kept as it is. If two modules give the same
  // key, the later one wins.
  const handlers = new Map<string, Handler>();
  for (const m of Object.values(modules)) {
    // A key may name its server itself ("api2 /mob/system/tenantList").
    for (const [p, h] of Object.entries(m.routes)) handlers.set(/^(cc|api2?) \//.test(p) ? p : `${m.server ?? 'cc'} ${p}`, h);
  }

  // A function, since origin is still empty here. Entries of opts.config come last and so replace
  // built-in ones of the same name.
  const appConfig = () => ({
    server: `${origin}/cc/`,
    bkServer: `${origin}/api/`,
    tenantHosts: [`${origin}/api/`, `${origin}/api2/`],
    iosTestAccount: '13900000000',
    // The review account's built-in region and the sign-in screen's default support lines.
    iosTestTenantId: 'TNT-DEMO',
    iosTestTenantName: '演示区',
    supportNumber: '400-800-0000',
    supportOrgName: 'Pellumar 技术支持中心',
    buglyAndroidAppId: '0a1b2c3d4e',
    buglyIosAppId: '4e3d2c1b0a',
    rsaPrivateKey: keys.privateKeyBase64,
    cipherRepeat: 1000,
    pushAppKey: 'demo-push-key',
    pushAppSecret: 'demo-push-secret',
    mapKey: 'demo-map-key',
    speechAppId: 'demo-speech',
    ...(opts.config ?? {}),
  });

  const ctx: HandlerCtx = {
    keys,
    // A getter, because ctx is built before the port is known; a plain property would stay empty.
    get origin() {
      return origin;
    },
    encrypted(body, names) {
      // The replacer visits every depth, so a listed name is encrypted in nested objects too. Only
      // strings change: with names ["phone"], {phone: "123", sub: {phone: 5}} has "123" encrypted
      // and 5 left alone.
      const text = JSON.stringify(body, (k, v) => (names.includes(k) && typeof v === 'string' ? encryptField(keys, v) : v));
      return raw({ headers: { Encrypt: 'Y', EncryptItems: names.join(',') }, body: text });
    },
  };

  const send = (res: http.ServerResponse, r: Reply) => {
    const headers: Record<string, string | string[]> = { 'Content-Type': 'application/json; charset=utf-8', ...(r.headers ?? {}) };
    res.writeHead(r.status ?? 200, headers);
    res.end(r.body ?? '');
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    try {
      const url = req.url ?? '/';
      const qi = url.indexOf('?');
      const fullPath = decodeURIComponent(qi >= 0 ? url.slice(0, qi) : url);
      const rawQuery = qi >= 0 ? url.slice(qi + 1) : '';
      // Splits "/api2/mob/x" into server "api2" and path "/mob/x". A bare "/cc" with no further
      // slash does not match and is treated as a static path.
      const m = /^\/(cc|api2?)(\/.*)$/.exec(fullPath);
      if (fullPath === '/app-config.json') {
        return send(res, { body: JSON.stringify(appConfig()), headers: { 'Cache-Control': 'no-store' } });
      }
      // Leaves before readBody, so the fallback receives the request with its body unread.
      if (!m) return serveStatic(req, res, fullPath);
      const body = await readBody(req);
      const dreq: DevRequest = {
        method: req.method ?? 'GET',
        fullPath,
        path: m[2],
        server: m[1],
        rawQuery,
        query: parseQuery(rawQuery),
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        fields: [],
        files: [],
        at: Date.now(),
      };
      const ct = String(req.headers['content-type'] ?? '');
      if (ct.startsWith('multipart/form-data') || ct.startsWith('application/x-www-form-urlencoded')) {
        const f = await parseForm(req, body);
        dreq.fields = f.fields;
        dreq.files = f.files;
      } else if (body.length) {
        dreq.bodyText = body.toString('utf8');
        if (ct.includes('json')) {
          try {
            dreq.json = JSON.parse(dreq.bodyText);
          } catch {
            /* left as text */
          }
        }
      }
      // Logged before a reply is looked up, so requests that end in a 404, a dropped connection or
      // a handler error are recorded as well.
      requests.push(dreq);

      let handler: Handler | Reply | undefined;
      // The oldest matching script wins and hides the route of the same path.
      const si = scripts.findIndex((s) => s.server === dreq.server && s.path === dreq.path);
      if (si >= 0) {
        const s = scripts[si];
        handler = s.reply;
        // Counted down before the reply runs: with times 2 the first request leaves 1, the second
        // reaches 0 and removes the script, and the third gets the normal route.
        if (--s.times <= 0) scripts.splice(si, 1);
      } else {
        handler = handlers.get(`${dreq.server} ${dreq.path}`);
      }
      if (!handler) return send(res, { status: 404, body: JSON.stringify({ code: 404, message: `no such path ${dreq.path}` }) });
      const out: unknown = typeof handler === 'function' ? await handler(dreq, state, ctx) : raw(handler);
      // Only results marked with REPLY control status, headers and timing. Any other value is sent
      // as JSON with status 200, and null or undefined becomes ok().
      if (out && typeof out === 'object' && (out as RawReply)[REPLY]) {
        const r = out as RawReply;
        // The delay comes before the drop, so a reply with both keeps the client waiting and then
        // breaks the connection without any HTTP response.
        if (r.delay) await new Promise((ok) => setTimeout(ok, r.delay));
        if (r.drop) {
          req.socket.destroy();
          return;
        }
        return send(res, r);
      }
      return send(res, { body: JSON.stringify(out ?? ok()) });
    } catch (e) {
      if (!opts.quiet) console.error('devserver:', e);
      send(res, { status: 500, body: JSON.stringify({ code: 500, message: 'stand-in server error' }) });
    }
  };
  const server = opts.tls ? https.createServer({ key: opts.tls.key, cert: opts.tls.cert }, handle) : http.createServer(handle);

  // Declared after handle, which uses it, but set before listen is called, so no request can come
  // too early.
  const serveStatic = (req: http.IncomingMessage, res: http.ServerResponse, p: string) => {
    if (!opts.staticDir) {
      // Reached only without a staticDir; when both are given, the folder is used and the fallback
      // is never called.
      if (opts.fallback) return opts.fallback(req, res);
      return send(res, { status: 404, body: 'not found' });
    }
    const rel = p === '/' ? '/index.html' : p;
    const file = path.join(opts.staticDir, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(path.resolve(opts.staticDir)) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      return send(res, { status: 404, body: 'not found', headers: { 'Content-Type': 'text/plain' } });
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  };

  // Port 0 lets the system pick a free port, which is why the real one is read from
  // server.address() afterwards.
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => resolve()));
  const addr = server.address() as import('node:net').AddressInfo;
  origin = `${opts.tls ? 'https' : 'http'}://${opts.host ?? '127.0.0.1'}:${addr.port}`;

  const dev: DevServer = {
    url: `${origin}/`,
    origin,
    // Read anew on each access because reset puts a new object in place; a reference kept from
    // before a reset no longer affects the handlers.
    get state() {
      return state;
    },
    requests,
    keys,
    requestsTo: (p, srv = 'cc') => requests.filter((r) => r.path === p && r.server === srv),
    script: (p, reply, o = {}) => scripts.push({ server: o.server ?? 'cc', path: p, times: o.times ?? 1, reply }),
    reset: () => {
      state = seedState();
      // Emptied in place, since dev.requests refers to this same array.
      requests.length = 0;
      scripts.length = 0;
    },
    appConfig,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold up the callback of server.close.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  return dev;
}

export const DEVSERVER_ROOT = ROOT;
