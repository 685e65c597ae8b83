import { TransportError, type Transport, type TransportRequest, type TransportResponse } from './types';

// The Node transport: full fidelity for the unit tests against a real local server
// (Referer and Cookie sent as given, raw headers, the proxy rule).
export class NodeTransport implements Transport {
  readonly ownsCookies = false;

  async send(req: TransportRequest): Promise<TransportResponse> {
    const http = await import('node:http');
    const https = await import('node:https');
    const target = new URL(req.url);
    let proxy: URL | null = null;
    if (req.proxy.startsWith('PROXY ')) proxy = new URL('http://' + req.proxy.slice(6).trim());
    const secure = target.protocol === 'https:';

    return new Promise<TransportResponse>((resolve, reject) => {
      let phase: 'connect' | 'receive' = 'connect';
      let settled = false;
      const fail = (kind: TransportError['kind'], cause?: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(new TransportError(kind, cause));
      };
      let timer = setTimeout(() => {
        r.destroy();
        fail(phase === 'connect' ? 'connectTimeout' : 'receiveTimeout');
      }, req.connectTimeout);

      const headers: Record<string, string | number> = { ...req.headers };
      if (req.body !== undefined) {
        const len = typeof req.body === 'string' ? Buffer.byteLength(req.body) : req.body.byteLength;
        headers['Content-Length'] = len;
      }
      const options: import('node:http').RequestOptions = proxy && !secure
        ? { host: proxy.hostname, port: proxy.port || 80, path: target.href, method: req.method, headers: { ...headers, Host: target.host } }
        : { host: target.hostname, port: target.port || (secure ? 443 : 80), path: target.pathname + target.search, method: req.method, headers };
      const lib = secure && !proxy ? https : http;
      const r = lib.request(options, (res) => {
        clearTimeout(timer);
        phase = 'receive';
        timer = setTimeout(() => {
          res.destroy();
          fail('receiveTimeout');
        }, req.receiveTimeout);
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', (e) => fail('other', e));
        res.on('end', () => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          const out: Record<string, string[]> = {};
          const raw = res.rawHeaders;
          for (let i = 0; i < raw.length; i += 2) (out[raw[i].toLowerCase()] ??= []).push(raw[i + 1]);
          resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', headers: out, body: new TextDecoder('utf-8').decode(Buffer.concat(chunks)) });
        });
      });
      r.on('error', (e) => fail('other', e));
      req.signal?.addEventListener('abort', () => {
        r.destroy();
        fail('cancel');
      });
      if (req.body !== undefined) r.write(req.body);
      r.end();
    });
  }
}
