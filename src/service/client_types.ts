// What a call sends and what comes back, shared by the client and its failure.

export interface RequestOptions {
  method: 'GET' | 'POST';
  /** The address after joining base URL, path and query. */
  url: string;
  path: string;
  headers: Record<string, string>;
  query: string;
  body?: Uint8Array | string;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout?: number;
}

export interface Answer {
  status: number;
  headers: Record<string, string[]>;
  /** The body text after the envelope check and field decryption. */
  data: string;
  /** The body decoded by the envelope check, where that decoding was exact and `data` is unchanged since. */
  json?: unknown;
  request: RequestOptions;
}
