import { TransportError, type Transport, type TransportRequest, type TransportResponse } from './types';

// The Node transport: full fidelity for the unit tests against a real local server and
// for tools: Referer and Cookie go out as given, raw headers come back with every
// repetition, and the proxy rule holds ("PROXY host:port": plain http goes to the proxy
// with the absolute address, https through a CONNECT tunnel; "DIRECT" goes straight).
// Certificates are verified by Node's defaults, also through the tunnel. Redirects are
// never followed: a 3xx answer comes back as it is, and the client fails it by its status.
export class NodeTransport implements Transport {
  readonly ownsCookies = false;

  async send(req: TransportRequest): Promise<TransportResponse> {
    const http = await import('node:http');
    const https = await import('node:https');
    const tls = await import('node:tls');
    const target = new URL(req.url);
    const secure = target.protocol === 'https:';
    const port = Number(target.port || (secure ? 443 : 80));
    let proxy: { host: string; port: number } | null = null;
    if (req.proxy.startsWith('PROXY ')) {
      const p = new URL('http://' + req.proxy.slice(6).trim());
      proxy = { host: p.hostname, port: Number(p.port || 80) };
    }

    return new Promise<TransportResponse>((resolve, reject) => {
      let phase: 'connect' | 'receive' = 'connect';
      let settled = false;
      const cleanups: Array<() => void> = [];
      const finish = () => {
        settled = true;
        clearTimeout(timer);
        for (const c of cleanups) c();
      };
      const fail = (kind: TransportError['kind'], cause?: unknown) => {
        if (settled) return;
        finish();
        reject(new TransportError(kind, cause));
      };
      // The connect time-out runs until the answer's headers are in; then the receive
      // time-out covers the body.
      let timer = setTimeout(() => fail(phase === 'connect' ? 'connectTimeout' : 'receiveTimeout'), req.connectTimeout);

      const headers: Record<string, string | number> = { ...req.headers };
      if (req.body !== undefined) {
        headers['Content-Length'] = typeof req.body === 'string' ? Buffer.byteLength(req.body) : req.body.byteLength;
      }

      const onResponse = (res: import('node:http').IncomingMessage) => {
        if (settled) return void res.destroy();
        clearTimeout(timer);
        phase = 'receive';
        timer = setTimeout(() => fail('receiveTimeout'), req.receiveTimeout);
        cleanups.push(() => res.destroy());
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', (e) => fail('other', e));
        res.on('aborted', () => fail('other', new Error('connection closed during the body')));
        res.on('end', () => {
          if (settled) return;
          finish();
          const out: Record<string, string[]> = {};
          const raw = res.rawHeaders;
          for (let i = 0; i < raw.length; i += 2) (out[raw[i].toLowerCase()] ??= []).push(raw[i + 1]);
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: out,
            body: new TextDecoder('utf-8').decode(Buffer.concat(chunks)),
          });
        });
      };

      const issue = (r: import('node:http').ClientRequest) => {
        cleanups.push(() => r.destroy());
        r.on('response', onResponse);
        r.on('error', (e) => fail('other', e));
        if (req.sendTimeout && req.body !== undefined) {
          // The send time-out runs from the open connection until the body is written.
          const sendLimit = req.sendTimeout;
          let sendTimer: ReturnType<typeof setTimeout> | undefined;
          const stop = () => clearTimeout(sendTimer);
          cleanups.push(stop);
          r.on('socket', (s) => {
            const start = () => (sendTimer = setTimeout(() => fail('sendTimeout'), sendLimit));
            if ((s as import('node:net').Socket).connecting) s.once(secure && !proxy ? 'secureConnect' : 'connect', start);
            else start();
          });
          r.on('finish', stop);
        }
        if (req.body !== undefined) r.write(req.body);
        r.end();
      };

      if (req.signal) {
        const onAbort = () => fail('cancel');
        if (req.signal.aborted) return onAbort();
        req.signal.addEventListener('abort', onAbort);
        cleanups.push(() => req.signal?.removeEventListener('abort', onAbort));
      }

      const path = target.pathname + target.search;
      if (!proxy) {
        const lib = secure ? https : http;
        issue(lib.request({ host: target.hostname, port, path, method: req.method, headers, agent: false }));
      } else if (!secure) {
        issue(http.request({ host: proxy.host, port: proxy.port, path: target.href, method: req.method, headers: { Host: target.host, ...headers }, agent: false }));
      } else {
        const authority = `${target.hostname}:${port}`;
        const tunnel = http.request({ host: proxy.host, port: proxy.port, method: 'CONNECT', path: authority, headers: { Host: authority }, agent: false });
        cleanups.push(() => tunnel.destroy());
        tunnel.on('error', (e) => fail('other', e));
        tunnel.on('connect', (res, socket) => {
          if (settled) return void socket.destroy();
          if (res.statusCode !== 200) {
            socket.destroy();
            return fail('other', new Error(`proxy refused the tunnel (${res.statusCode})`));
          }
          cleanups.push(() => socket.destroy());
          const secureSocket = tls.connect({ socket, servername: target.hostname });
          issue(https.request({ host: target.hostname, port, path, method: req.method, headers, agent: false, createConnection: () => secureSocket }));
        });
        tunnel.end();
      }
    });
  }
}
