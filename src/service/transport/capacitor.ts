import { nativeHttp, type NativeHttpPlugin } from '../../bridge/native_http';
import { TransportError, type FailureKind, type Transport, type TransportRequest, type TransportResponse } from './types';

// The phone transport: the native HTTP stack through our own plugin, which hands back
// the answer's text untouched (64-bit ids and 1.0 arrive as written), sends Referer as
// given and keeps the cookies the server sets in the platform's cookie store, so the
// client's own jar stays out of the way. The developer proxy rule ("PROXY host:port")
// reaches the plugin as the proxy's address, and the connection goes through it.
export class CapacitorTransport implements Transport {
  readonly ownsCookies = true;

  constructor(private readonly plugin: () => NativeHttpPlugin = nativeHttp) {}

  async send(req: TransportRequest): Promise<TransportResponse> {
    let data: string | undefined;
    let dataType: 'text' | 'base64' | undefined;
    if (typeof req.body === 'string') {
      data = req.body;
      dataType = 'text';
    } else if (req.body !== undefined) {
      // Binary bodies (multipart forms) cross the bridge as Base64 of the bytes.
      data = toBase64(req.body);
      dataType = 'base64';
    }
    if (req.signal?.aborted) throw new TransportError('cancel');
    let res;
    try {
      const pending = this.plugin().request({
        url: req.url,
        method: req.method,
        headers: req.headers,
        data,
        dataType,
        connectTimeout: req.connectTimeout,
        readTimeout: req.receiveTimeout,
        sendTimeout: req.sendTimeout,
        proxy: req.proxy.startsWith('PROXY ') ? req.proxy.slice(6).trim() : undefined,
      });
      res = req.signal ? await abortable(pending, req.signal) : await pending;
    } catch (e) {
      if (e instanceof TransportError) throw e;
      throw new TransportError(failureKind(e), e);
    }
    const headers: Record<string, string[]> = {};
    for (const [k, v] of Object.entries(res.headers ?? {})) {
      const list = (headers[k.toLowerCase()] ??= []);
      for (const one of Array.isArray(v) ? v : [v]) list.push(String(one));
    }
    return { status: res.status, statusText: '', headers, body: typeof res.body === 'string' ? res.body : '' };
  }
}

/** The native side names the phase a time-out hit; the client's texts follow it. */
export function failureKind(e: unknown): FailureKind {
  const code = (e as { code?: unknown } | null)?.code;
  switch (code) {
    case 'CONNECT_TIMEOUT':
      return 'connectTimeout';
    case 'SEND_TIMEOUT':
      return 'sendTimeout';
    case 'RECEIVE_TIMEOUT':
      return 'receiveTimeout';
    case 'CANCELLED':
      return 'cancel';
    default:
      return 'other';
  }
}

function abortable<T>(p: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new TransportError('cancel'));
    signal.addEventListener('abort', onAbort, { once: true });
    p.then(
      (v) => {
        signal.removeEventListener('abort', onAbort);
        resolve(v);
      },
      (e) => {
        signal.removeEventListener('abort', onAbort);
        reject(e);
      },
    );
  });
}

export function toBase64(b: Uint8Array): string {
  let s = '';
  for (let i = 0; i < b.length; i += 0x8000) s += String.fromCharCode(...b.subarray(i, i + 0x8000));
  return btoa(s);
}
