/*
 * Keeps cookies by name and sends them back as one Cookie header. The interceptor fills the jar
 * from successful answers in `onResponse` and, through `cookieHook`, from answers with a failing
 * status, which don't get that far. Later requests read the jar unless the transport owns its
 * cookies.
 */
import type { TransportResponse } from './transport/types';
import type { Answer, RequestOptions } from './client_types';

interface CookieEntry {
  name: string;
  value: string;
}

/** In-memory cookie jar; expiry is ignored, cookies live until the client is replaced. */
export class CookieJar {
  private cookies = new Map<string, CookieEntry>();

  store(setCookie: string[] | undefined): void {
    for (const line of setCookie ?? []) {
      // Attributes are dropped and the first "=" splits: "sid=a=b; Path=/" stores "a=b" under
      // "sid", replacing any earlier value.
      const first = line.split(';', 1)[0];
      const eq = first.indexOf('=');
      if (eq <= 0) continue;
      const name = first.slice(0, eq).trim();
      this.cookies.set(name, { name, value: first.slice(eq + 1).trim() });
    }
  }

  header(): string | null {
    if (this.cookies.size === 0) return null;
    return [...this.cookies.values()].map((c) => `${c.name}=${c.value}`).join('; ');
  }

  get size(): number {
    return this.cookies.size;
  }

  clear(): void {
    this.cookies.clear();
  }
}

/** What the cookie manager needs of a client. */
export interface CookieHolder {
  readonly jar: CookieJar;
  readonly transport: { readonly ownsCookies: boolean };
  cookieHook?: (raw: TransportResponse) => void;
}

/** Cookie manager over the client's in-memory jar (the browser keeps its own). */
export class CookieInterceptor {
  constructor(private client: CookieHolder) {
    client.cookieHook = (raw) => this.client.jar.store(raw.headers['set-cookie']);
  }

  onRequest(req: RequestOptions): RequestOptions {
    if (this.client.transport.ownsCookies) return req;
    const c = this.client.jar.header();
    // A Cookie header already on the request, in any letter case, wins over the jar. Copying
    // leaves the previous headers object unchanged.
    if (c && !Object.keys(req.headers).some((k) => k.toLowerCase() === 'cookie')) req.headers = { ...req.headers, Cookie: c };
    return req;
  }

  onResponse(res: Answer, raw: TransportResponse): Answer {
    this.client.jar.store(raw.headers['set-cookie']);
    return res;
  }
}
