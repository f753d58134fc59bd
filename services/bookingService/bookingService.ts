import { Platform } from 'react-native';
import { type GenericSchema, type InferOutput, safeParse } from '../../lib/wire/valibot';

import { settings } from '../../config/settings';
import { basicAuthorization } from '../../lib/basicAuth';
import { isSafeServiceAddress } from '../../lib/secureAddress';
import type { AvailabilityQuery } from '../../lib/wire/availabilityQuery';
import { availabilityReply, propertyReply } from '../../lib/wire/availabilityReply';
import { bookingReply, namedReservationId, refusalReply } from '../../lib/wire/bookingReply';
import { parsedJson } from '../../lib/wire/json';
import { availabilityPath, bookingPath, propertyPrefix } from '../../lib/wire/paths';
import { takeEarlyAnswer } from './earlyAnswer';
import { convertToFormData } from './formData';
import {
  badData,
  cannotConnect,
  cannotSend,
  insecureAddress,
  retryAfterPause,
  statusProblem,
  timedOut,
  type ServiceProblem,
} from './serviceProblem';

/** A request that gave no reply the app can use. */
export interface ServiceFailure {
  ok: false;
  problem: ServiceProblem;
}

/**
 * Every request ends in exactly one of these; nothing above the client sees a thrown error or a
 * reply that has not been read through the wire's schema.
 */
export type ServiceResult<TReply> = { ok: true; reply: TReply } | ServiceFailure;

type RequestKind = 'availability' | 'property' | 'book';

/** How long each kind of request may take before it counts as unanswered. */
export const requestTimeoutsMs: Readonly<Record<RequestKind, number>> = {
  availability: 30_000,
  property: 30_000,
  book: 45_000,
};

export interface ServiceConnection {
  /** An absolute address, or on the web a path on the page's own origin (a gateway). */
  baseUrl: string;
  /** Both empty for a build that talks to a gateway, which adds the engine's credentials. */
  user: string;
  password: string;
}

type Outgoing =
  | { method: 'GET'; path: string }
  | { method: 'POST'; path: string; contentType: string; body: string };

export type Answer =
  /** `retryAfter`: the answer's `Retry-After`; the page's own early search does not keep it. */
  | { answered: true; status: number; ok: boolean; text: string; retryAfter?: string | null }
  | { answered: false; timedOut: boolean };

export interface Prepared {
  url: string;
  init: RequestInit;
}

export function prepareRequest(
  { baseUrl, user, password }: ServiceConnection,
  outgoing: Outgoing,
): Prepared {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  if (user !== '') headers.Authorization = basicAuthorization(user, password);
  if (outgoing.method === 'POST') {
    headers['Content-Type'] = outgoing.contentType;
    headers['X-Requested-With'] = 'XMLHttpRequest';
  }
  return {
    url: `${baseUrl.replace(/\/+$/, '')}${outgoing.path}`,
    init: {
      method: outgoing.method,
      headers,
      // Bodies go out exactly as built here.
      body: outgoing.method === 'POST' ? outgoing.body : undefined,
      // The phones' fetch sends the cookie store's cookies unless told not to.
      credentials: 'omit',
    },
  };
}

// Whatever fetch or reading the reply throws, the request went unanswered.
async function exchange({ url, init }: Prepared, timeoutMs: number): Promise<Answer> {
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: limit.signal });
    return {
      answered: true,
      status: response.status,
      ok: response.ok,
      text: await response.text(),
      retryAfter: response.headers.get('retry-after'),
    };
  } catch {
    return { answered: false, timedOut: limit.signal.aborted };
  } finally {
    clearTimeout(timer);
  }
}

/** The reply's JSON read through the schema, or undefined where it is not JSON or does not fit. */
function readReply<TSchema extends GenericSchema>(
  schema: TSchema,
  text: string,
): InferOutput<TSchema> | undefined {
  const read = safeParse(schema, parsedJson(text), { abortEarly: true });
  return read.success ? read.output : undefined;
}

function statusFailure(
  status: number,
  text: string,
  retryAfter: string | null | undefined,
): ServiceProblem {
  const refusal = readReply(refusalReply, text);
  const message = refusal?.message ?? `Request failed with status code ${status}`;
  return statusProblem(status, message, refusal?.code, retryAfterPause(retryAfter ?? null));
}

/** What a success that does not fit still tells: a booking's reply may name its reservation. */
type Salvage = (json: unknown) => string | undefined;

const failed = (problem: ServiceProblem): ServiceFailure => ({ ok: false, problem });

async function send<TSchema extends GenericSchema>(
  connection: ServiceConnection,
  timeoutMs: number,
  reply: TSchema,
  prepare: () => Outgoing,
  salvage?: Salvage,
): Promise<ServiceResult<InferOutput<TSchema>>> {
  if (!isSafeServiceAddress(connection.baseUrl, Platform.OS === 'web'))
    return failed(insecureAddress());
  let prepared: Prepared;
  try {
    prepared = prepareRequest(connection, prepare());
  } catch (error) {
    return failed(cannotSend(error instanceof Error ? error.message : String(error)));
  }
  const answer = await (takeEarlyAnswer(prepared) ?? exchange(prepared, timeoutMs));
  if (!answer.answered) return failed(answer.timedOut ? timedOut() : cannotConnect());
  const { status, text } = answer;
  if (!answer.ok) return failed(statusFailure(status, text, answer.retryAfter));
  const read = readReply(reply, text);
  if (read !== undefined) return { ok: true, reply: read };
  return failed(badData(status, salvage?.(parsedJson(text))));
}

/** The first search may have been sent by the page's own script (see `scripts/startPage`). */
export function availabilityOutgoing(query: AvailabilityQuery): Outgoing {
  return {
    method: 'POST',
    path: availabilityPath,
    contentType: 'application/x-www-form-urlencoded',
    body: convertToFormData({ ...query }),
  };
}

export function createBookingService(
  connection: ServiceConnection,
  timeoutsMs: Readonly<Record<RequestKind, number>> = requestTimeoutsMs,
) {
  return {
    availability: (query: AvailabilityQuery) =>
      send(connection, timeoutsMs.availability, availabilityReply, () =>
        availabilityOutgoing(query),
      ),
    property: (propertyId: string) =>
      send(connection, timeoutsMs.property, propertyReply, () => ({
        method: 'GET',
        path: `${propertyPrefix}${propertyId}`,
      })),
    /** Sends a booking's JSON text as it is: a repeat must carry the very same bytes. */
    book: (body: string) =>
      send(
        connection,
        timeoutsMs.book,
        bookingReply,
        () => ({ method: 'POST', path: bookingPath, contentType: 'application/json', body }),
        namedReservationId,
      ),
  };
}

export type BookingService = ReturnType<typeof createBookingService>;

export const bookingService: BookingService = createBookingService({
  baseUrl: settings.bookingBaseUrl,
  user: settings.bookingUser,
  password: settings.bookingPassword,
});
