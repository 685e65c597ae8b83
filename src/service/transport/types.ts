// What the HTTP client needs of the network, so the same client runs in Node (unit
// tests, full fidelity), in the browser (fetch) and in the phone shell.

export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other' | 'unknown';

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Header names as given; the transport sends them as they are. */
  headers: Record<string, string>;
  body?: Uint8Array | string;
  connectTimeout: number;
  receiveTimeout: number;
  /** Time allowed for writing the body once connected; absent: no limit of its own. */
  sendTimeout?: number;
  /** "DIRECT" or "PROXY host:port". */
  proxy: string;
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  /** Header names in lower case; a header sent several times keeps every value. */
  headers: Record<string, string[]>;
  body: string;
}

export class TransportError extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly cause?: unknown,
  ) {
    super(cause instanceof Error ? cause.message : kind);
    this.name = 'TransportError';
  }
}

export interface Transport {
  /** Whether this transport keeps cookies itself (a browser does). */
  readonly ownsCookies: boolean;
  send(req: TransportRequest): Promise<TransportResponse>;
}
