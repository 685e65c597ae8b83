import { registerPlugin } from '@capacitor/core';
import { callNative } from './native';

// The phone's HTTP road: our own small plugin (in the shells' sources, android/ and ios/),
// because CapacitorHttp parses an answer labelled JSON on the native side whatever the
// asked response type, and a 64-bit id or a 1.0 is then lost before the client sees it.
// This plugin hands back the status, every header value and the body text exactly as
// received, and follows no redirect: a 3xx comes back as the status it is.

export interface NativeHttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** The body: plain text, or Base64 of the bytes when `dataType` is "base64". */
  data?: string;
  dataType?: 'text' | 'base64';
  connectTimeout: number;
  readTimeout: number;
  /** Time allowed for writing the body once connected; absent: no limit of its own. */
  sendTimeout?: number;
  /** Whether the answer body comes back as Base64 of its bytes (photos) instead of text. */
  responseType?: 'text' | 'base64';
  /** false: no cookie of the platform's store goes along, and none of the answer's is kept (photos). */
  cookies?: boolean;
  /** The developer proxy ("host:port") the connection goes through; absent: straight to the server. */
  proxy?: string;
}

export interface NativeHttpResponse {
  status: number;
  /** Header names as received; a header sent several times keeps every value. */
  headers: Record<string, string[]>;
  body: string;
}

/** Failure codes the native side rejects with. */
export type NativeHttpFailure = 'CONNECT_TIMEOUT' | 'SEND_TIMEOUT' | 'RECEIVE_TIMEOUT' | 'NETWORK' | 'CANCELLED';

export interface NativeHttpPlugin {
  request(opts: NativeHttpRequest): Promise<NativeHttpResponse>;
  /** Forgets every cookie of the platform's store the HTTP road uses. */
  clearCookies(): Promise<void>;
}

const Native = registerPlugin<NativeHttpPlugin>('NativeHttp');

class PhoneNativeHttp implements NativeHttpPlugin {
  request(opts: NativeHttpRequest) {
    return callNative('NativeHttp', 'request', () => Native.request(opts));
  }
  clearCookies() {
    return callNative('NativeHttp', 'clearCookies', () => Native.clearCookies());
  }
}

/** Tests: answers come from `answer`; every request is recorded. */
export class FakeNativeHttp implements NativeHttpPlugin {
  readonly requests: NativeHttpRequest[] = [];
  cookiesCleared = 0;
  constructor(public answer: (req: NativeHttpRequest) => NativeHttpResponse | Promise<NativeHttpResponse>) {}
  async request(opts: NativeHttpRequest) {
    this.requests.push(opts);
    return this.answer(opts);
  }
  async clearCookies() {
    this.cookiesCleared++;
  }
}

let current: NativeHttpPlugin | null = null;

export function nativeHttp(): NativeHttpPlugin {
  return (current ??= new PhoneNativeHttp());
}

export function setNativeHttp(p: NativeHttpPlugin | null): void {
  current = p;
}
