import { timeoutFailure } from '../../lib/wire/timeoutText';

/**
 * Why a request gave no reply the app can use, as one value callers `switch` on. `temporary`
 * says whether the same request may fare otherwise soon; `message` is what the guest is shown.
 */
export type ServiceProblem =
  /** The request went out and no answer came within its time limit. */
  | { kind: 'timeout'; temporary: true; message: string }
  /** No connection to the engine, or it dropped before the whole answer came. */
  | { kind: 'cannot-connect'; temporary: true; message: string }
  /**
   * The engine refused the request (4xx); a 408 or 429 may pass on another try. `code` names the
   * refusal where the reply does, such as "reference-used".
   */
  | {
      kind: 'rejected';
      temporary: boolean;
      status: number;
      message: string;
      code?: string;
      /** How long the answer asked to be left alone (its `Retry-After`). */
      retryAfterMs?: number;
    }
  /** The engine, or a gateway in front of it, failed (5xx). */
  | { kind: 'server'; temporary: true; status: number; message: string; retryAfterMs?: number }
  /**
   * The engine answered success with a reply that does not fit the wire's schema; a booking's
   * reply may still name its reservation.
   */
  | { kind: 'bad-data'; temporary: false; status: number; message: string; reservationId?: string }
  /** The build's address would carry the credentials in the clear: nothing is sent. */
  | { kind: 'insecure-address'; temporary: false; message: string }
  /** The request could not be made at all: nothing is sent. */
  | { kind: 'cannot-send'; temporary: false; message: string }
  /** The device says it has no connection: nothing is sent until it is back. */
  | { kind: 'offline'; temporary: true; message: string };

export const insecureAddressFailure = 'Refusing to send credentials over an insecure connection';
// Each platform's fetch words an unanswered request its own way ("Failed to fetch", "Network
// request failed", "fetch failed"); the app shows one text for all of them.
export const unansweredFailure = 'Network Error';
export const unexpectedReplyFailure = 'The booking engine sent an unexpected reply';
export const offlineFailure = 'You are offline';

export const timedOut = (message = timeoutFailure): ServiceProblem => ({
  kind: 'timeout',
  temporary: true,
  message,
});

export const cannotConnect = (message = unansweredFailure): ServiceProblem => ({
  kind: 'cannot-connect',
  temporary: true,
  message,
});

export const offline = (): ServiceProblem => ({
  kind: 'offline',
  temporary: true,
  message: offlineFailure,
});

export const insecureAddress = (): ServiceProblem => ({
  kind: 'insecure-address',
  temporary: false,
  message: insecureAddressFailure,
});

export const cannotSend = (message: string): ServiceProblem => ({
  kind: 'cannot-send',
  temporary: false,
  message,
});

export const badData = (status: number, reservationId?: string): ServiceProblem => ({
  kind: 'bad-data',
  temporary: false,
  status,
  message: unexpectedReplyFailure,
  ...(reservationId === undefined ? {} : { reservationId }),
});

// Asking again may meet another answer: the request took too long, or came too often.
const retryableRefusals = new Set([408, 429]);

/**
 * An answer with a failing status, worded by the engine's message where it sent one, with the
 * pause its `Retry-After` asked for.
 */
export function statusProblem(
  status: number,
  message: string,
  code?: string,
  retryAfterMs?: number,
): ServiceProblem {
  const pause = retryAfterMs === undefined ? {} : { retryAfterMs };
  if (status >= 500) return { kind: 'server', temporary: true, status, message, ...pause };
  const temporary = retryableRefusals.has(status);
  return {
    kind: 'rejected',
    temporary,
    status,
    message,
    ...(code === undefined ? {} : { code }),
    ...pause,
  };
}

/**
 * The pause a `Retry-After` header asks for, in seconds or as a date; undefined when there is
 * none or it cannot be read.
 */
export function retryAfterPause(header: string | null, now = Date.now()): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}
