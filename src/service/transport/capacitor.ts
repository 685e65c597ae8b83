import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { encodeJson } from '../json';
import { TransportError, type Transport, type TransportRequest, type TransportResponse } from './types';

// The phone transport: the native HTTP stack of the Capacitor shell (CapacitorHttp),
// which sends Referer as given and keeps the cookies the server sets in the platform's
// cookie store, so the client's own jar stays out of the way. It has no proxy setting:
// the developer proxy takes effect through the phone's network settings instead.
export class CapacitorTransport implements Transport {
  readonly ownsCookies = true;

  async send(req: TransportRequest): Promise<TransportResponse> {
    let data: string | undefined;
    let dataType: 'file' | undefined;
    if (typeof req.body === 'string') data = req.body;
    else if (req.body !== undefined) {
      // Binary bodies (multipart forms) cross the bridge as Base64 of the bytes.
      data = toBase64(req.body);
      dataType = 'file';
    }
    const started = Date.now();
    let res: HttpResponse;
    try {
      res = await CapacitorHttp.request({
        url: req.url,
        method: req.method,
        headers: req.headers,
        data,
        dataType,
        responseType: 'text',
        connectTimeout: req.connectTimeout,
        readTimeout: req.receiveTimeout,
        shouldEncodeUrlParams: false,
      });
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      if (/timed? ?out/i.test(text)) {
        throw new TransportError(Date.now() - started < req.connectTimeout ? 'receiveTimeout' : 'connectTimeout', e);
      }
      throw new TransportError('other', e);
    }
    const headers: Record<string, string[]> = {};
    for (const [k, v] of Object.entries(res.headers ?? {})) (headers[k.toLowerCase()] ??= []).push(String(v));
    // The native side parses answers labelled JSON itself; they are written back to
    // text here. Integers beyond 2^53 lose digits on that road.
    const body = typeof res.data === 'string' ? res.data : res.data === undefined || res.data === null ? '' : encodeJson(res.data);
    return { status: res.status, statusText: '', headers, body };
  }
}

function toBase64(b: Uint8Array): string {
  let s = '';
  for (let i = 0; i < b.length; i += 0x8000) s += String.fromCharCode(...b.subarray(i, i + 0x8000));
  return btoa(s);
}
