import { TransportError, type Transport, type TransportRequest, type TransportResponse } from './types';

// The browser transport. The browser owns Referer, cookies and proxies; requests go
// to the same origin as the page, so cookies the server sets come back by themselves.
export class FetchTransport implements Transport {
  readonly ownsCookies = true;

  async send(req: TransportRequest): Promise<TransportResponse> {
    const ctl = new AbortController();
    const onAbort = () => ctl.abort();
    req.signal?.addEventListener('abort', onAbort);
    let phase: 'connect' | 'receive' = 'connect';
    let timedOut = false;
    let timer = setTimeout(() => {
      timedOut = true;
      ctl.abort();
    }, req.connectTimeout);
    try {
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) {
        // Forbidden names (Referer, Cookie) are the browser's to set.
        if (/^(referer|cookie)$/i.test(k)) continue;
        headers.set(k, v);
      }
      const res = await fetch(req.url, {
        method: req.method,
        headers,
        body: req.body as BodyInit | undefined,
        signal: ctl.signal,
        credentials: 'include',
        cache: 'no-store',
      });
      clearTimeout(timer);
      phase = 'receive';
      timer = setTimeout(() => {
        timedOut = true;
        ctl.abort();
      }, req.receiveTimeout);
      const bytes = new Uint8Array(await res.arrayBuffer());
      clearTimeout(timer);
      const out: Record<string, string[]> = {};
      res.headers.forEach((value, name) => {
        (out[name.toLowerCase()] ??= []).push(value);
      });
      return { status: res.status, statusText: res.statusText, headers: out, body: new TextDecoder('utf-8').decode(bytes) };
    } catch (e) {
      clearTimeout(timer);
      if (timedOut) throw new TransportError(phase === 'connect' ? 'connectTimeout' : 'receiveTimeout', e);
      if (req.signal?.aborted) throw new TransportError('cancel', e);
      throw new TransportError('other', e);
    } finally {
      req.signal?.removeEventListener('abort', onAbort);
    }
  }
}
