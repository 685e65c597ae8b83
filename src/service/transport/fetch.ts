import { TransportError, type Transport, type TransportRequest, type TransportResponse } from './types';

// The browser transport. The browser owns Cookie, Set-Cookie and the proxy, and sends
// Referer itself: the address is offered as the referrer, which the browser honours for
// its own origin (the stand-in server) and replaces otherwise. Requests carry the
// browser's cookies ("include"), so the session the server sets comes back by itself.
// No redirect is followed: the region server's answer is the answer, and a redirect would
// carry the device headers (and a preflight naming them) to a host nobody configured. The
// browser hides a redirect's status and address, so it fails as a broken road.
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
      let referrer: string | undefined;
      for (const [k, v] of Object.entries(req.headers)) {
        if (/^referer$/i.test(k)) referrer = v;
        else if (!/^cookie$/i.test(k)) headers.set(k, v);
      }
      const res = await fetch(req.url, {
        method: req.method,
        headers,
        body: req.body as BodyInit | undefined,
        signal: ctl.signal,
        credentials: 'include',
        cache: 'no-store',
        redirect: 'manual',
        ...(referrer ? { referrer, referrerPolicy: 'unsafe-url' as const } : {}),
      });
      clearTimeout(timer);
      if (res.type === 'opaqueredirect') throw new TransportError('other', new Error('redirect not followed'));
      phase = 'receive';
      timer = setTimeout(() => {
        timedOut = true;
        ctl.abort();
      }, req.receiveTimeout);
      // The browser decodes the UTF-8 itself as the body streams in (a leading BOM dropped,
      // as TextDecoder does), without a copy of the bytes in between.
      const body = await res.text();
      clearTimeout(timer);
      const out: Record<string, string[]> = {};
      // The browser joins a repeated header into one value ("Y, Y").
      res.headers.forEach((value, name) => {
        (out[name.toLowerCase()] ??= []).push(value);
      });
      return { status: res.status, statusText: res.statusText, headers: out, body };
    } catch (e) {
      clearTimeout(timer);
      if (e instanceof TransportError) throw e;
      if (timedOut) throw new TransportError(phase === 'connect' ? 'connectTimeout' : 'receiveTimeout', e);
      if (req.signal?.aborted) throw new TransportError('cancel', e);
      throw new TransportError('other', e);
    } finally {
      req.signal?.removeEventListener('abort', onAbort);
    }
  }
}
