// The one error a service call rejects with, and what a screen shows of any caught value.
// Kept apart from the client: screens and the list mechanism read failures without
// importing the client.
import type { FailureKind, TransportResponse } from './transport/types';
import type { RequestOptions } from './client_types';

/** What a screen shows for a failure that carries no readable text of its own. */
export const SYSTEM_ERROR = '系统错误.';

/**
 * A failed call: what went wrong (`kind`), the HTTP status where an answer came, and the
 * text a screen shows (`message`, set by the client's failure hook).
 */
export class RequestFailure extends Error {
  constructor(
    public kind: FailureKind,
    /** The value behind the failure: the server's message, a fixed text, or what was raised. */
    public error: unknown,
    public request?: RequestOptions,
    public response?: TransportResponse,
  ) {
    super(RequestFailure.describe(error));
    this.name = 'RequestFailure';
  }

  /** The HTTP status of the answer, where one came. */
  get status(): number | null {
    return this.response?.status ?? null;
  }

  static describe(error: unknown): string {
    if (error === null || error === undefined) return '';
    if (typeof error === 'string') return error;
    if (error instanceof Error) return error.message;
    return typeof error === 'object' ? JSON.stringify(error) : String(error);
  }
}

/** A failure raised by the platform, the transport or a hook (as opposed to a server's message). */
export class RaisedError {
  constructor(readonly cause: unknown) {}
}

/** A failure's own text; anything else caught (a fault of ours, an unreadable answer) shows "系统错误.". */
export function shownText(e: unknown): string {
  return e instanceof RequestFailure && e.message !== '' ? e.message : SYSTEM_ERROR;
}

/** What a log line says of a caught value: never a failure's text, only what kind of value it was. */
export function caughtKind(e: unknown): string {
  return e instanceof RequestFailure ? 'failure text' : e instanceof Error ? e.name : typeof e;
}
