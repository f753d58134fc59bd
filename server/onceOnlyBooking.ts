import { createHash } from 'node:crypto';
import type { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { referenceUsedMessage } from '../lib/guestFields';
import { refusalCodes } from '../lib/wire/bookingReply';
import { timeoutFailure } from '../lib/wire/timeoutText';
import { looseObject, optional, safeParse, string } from '../lib/wire/valibot';
import type { BookingLimit, BookingTicket } from './bookingLimit';
import type { BookingRecord, BookingRecords, FirstSend, StoredAnswer } from './bookingRecords';

export const outcomeUnknownMessage =
  'The hotel has this booking request, but its answer could not be learnt: please contact the hotel before booking again.';
export const bookingLimitMessage =
  'Too many new bookings for now: try again later, or call the hotel to book.';
export const unkeptAnswerMessage = "The booking engine's answer could not be kept";

// A booking's answer is a reservation or a refusal; anything longer is not one.
const longestAnswerBytes = 64 * 1024;
const longestGuestText = 200;

/** The engine's answer as it arrives, before it is read. */
export interface EngineResponse {
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  stream: Readable;
}

/** Sends the booking to the engine once, and says what came of it. */
export type ForwardBooking = (
  request: FastifyRequest,
  reply: FastifyReply,
  handlers: {
    /** The engine answered; the handler reads and sends the answer. */
    answered(reply: FastifyReply, response: EngineResponse): Promise<void>;
    /**
     * The engine gave no answer (a time-out, a dropped connection), or could not be reached at
     * all, so that it never saw the booking; a 502 or 504 goes out.
     */
    failed(neverSent: boolean): void;
  },
) => unknown;

export interface OnceOnlyOptions {
  records: BookingRecords;
  limit: BookingLimit;
  forward: ForwardBooking;
  /** Whether the engine answers a repeat of a reference as the first time, as ours does. */
  engineDeduplicates: boolean;
  /** How long a re-send waits for the answer to its first send: the booking time limit. */
  waitMs: number;
  now?: () => number;
}

const sendFields = looseObject({
  reference_id: string(),
  customer: optional(
    looseObject({
      first_name: optional(string()),
      last_name: optional(string()),
      email: optional(string()),
    }),
  ),
});

/** The booking a body names, when it names one; the engine checks the rest. */
function firstSendOf(body: unknown, sentAt: number): FirstSend | undefined {
  if (!Buffer.isBuffer(body)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
  const fields = safeParse(sendFields, parsed);
  if (!fields.success) return undefined;
  const { first_name = '', last_name = '', email = '' } = fields.output.customer ?? {};
  const guest = `${first_name} ${last_name}`.trim() + (email === '' ? '' : ` <${email}>`);
  return {
    reference: fields.output.reference_id,
    digest: createHash('sha256').update(body).digest('hex'),
    guest: guest.slice(0, longestGuestText),
    sentAt,
  };
}

function jsonAnswer(status: number, body: object): StoredAnswer {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: Buffer.from(JSON.stringify(body)),
  };
}

function sendAnswer(reply: FastifyReply, { status, contentType, body }: StoredAnswer) {
  return reply
    .code(status)
    .header('content-type', contentType)
    .header('cache-control', 'no-store')
    .send(body);
}

/** The whole answer, or undefined when it is cut or longer than a booking's answer can be. */
async function readAnswer(stream: Readable): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let length = 0;
  try {
    for await (const chunk of stream) {
      const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as Uint8Array);
      length += bytes.length;
      if (length > longestAnswerBytes) {
        stream.destroy();
        return undefined;
      }
      chunks.push(bytes);
    }
  } catch {
    return undefined;
  }
  return Buffer.concat(chunks);
}

// Refusals that say nothing about the booking: the gateway's credentials, a time-out, a rate.
const passingRefusals = new Set([401, 403, 408, 425, 429]);

/** What an answer of the engine makes of a send: a 5xx may come before or after it booked. */
function outcomeOf(status: number): 'answered' | 'nothing booked' | 'unknown' {
  if (status >= 200 && status < 300) return 'answered';
  if (status < 400 || status >= 500) return 'unknown';
  return passingRefusals.has(status) ? 'nothing booked' : 'answered';
}

function isRefusal(record: BookingRecord): boolean {
  return (
    record.state === 'answered' &&
    !record.outcomeUnknown &&
    record.answer.status >= 400 &&
    record.answer.status < 500
  );
}

function within(settled: Promise<void>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void settled.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * POST /booking_submit through a record per reference: each booking reaches the engine once,
 * and every re-send of it gets the engine's first answer, against any engine.
 */
export function onceOnlyBooking({
  records,
  limit,
  forward,
  engineDeduplicates,
  waitMs,
  now = Date.now,
}: OnceOnlyOptions) {
  // The sends this gateway has at the engine now, by reference.
  const atEngine = new Map<string, Promise<void>>();

  const tooMany = (reply: FastifyReply, ticket: BookingTicket & { granted: false }) =>
    reply
      .code(429)
      .header('retry-after', String(ticket.retryAfterSeconds))
      .send({ message: bookingLimitMessage });

  /** Forwards a recorded send; its final answer is kept before it goes out. */
  const forwardRecorded = (
    request: FastifyRequest,
    reply: FastifyReply,
    reference: string,
    ticket: BookingTicket | undefined,
  ) => {
    let finish = () => undefined as void;
    // Set before anything is awaited, so that a re-send arriving now waits for this one.
    atEngine.set(reference, new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const settle = (status: number | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(givingUp);
      // Only a refusal, or a send that never left, frees the place: without an answer, the
      // engine may have booked.
      if (ticket?.granted) ticket.settle(status === undefined || status < 400 || status >= 500);
      atEngine.delete(reference);
      finish();
    };
    // Should neither outcome ever be told, the re-sends stop waiting all the same.
    const givingUp = setTimeout(() => settle(undefined), waitMs * 2) as unknown as NodeJS.Timeout;
    givingUp.unref();
    return forward(request, reply, {
      answered: async (answering, response) => {
        const body = await readAnswer(response.stream);
        if (body === undefined) {
          settle(undefined);
          answering.code(502).send({ message: 'The booking engine sent an unreadable answer' });
          return;
        }
        const contentType = [
          response.headers['content-type'] ?? 'application/octet-stream',
        ].flat()[0];
        const answer = { status: response.statusCode, contentType, body };
        try {
          const outcome = outcomeOf(answer.status);
          if (outcome === 'answered') records.answer(reference, answer, now());
          // Sent again, it is a first send.
          if (outcome === 'nothing booked' && ticket !== undefined) records.drop(reference);
        } catch {
          settle(undefined);
          answering.code(500).send({ message: unkeptAnswerMessage });
          return;
        }
        settle(answer.status);
        sendAnswer(answering, answer);
      },
      failed: (neverSent) => {
        // Nothing reached the engine, so the guest may simply send it again; a send that has
        // been at the engine before stays in flight.
        if (!neverSent || ticket === undefined) return settle(undefined);
        try {
          records.drop(reference);
          settle(400);
        } catch {
          settle(undefined);
        }
      },
    });
  };

  /** A send of a booking with a reference, by what its record says; `waited` once it waited. */
  const answerSend = async (
    request: FastifyRequest,
    reply: FastifyReply,
    send: FirstSend,
    waited: boolean,
  ): Promise<unknown> => {
    const { reference } = send;
    const record = records.find(reference);
    if (record === undefined) {
      const ticket = limit.request(request.ip);
      if (!ticket.granted) return tooMany(reply, ticket);
      if (records.begin(send)) return forwardRecorded(request, reply, reference, ticket);
      // Another gateway sharing the records took it first.
      ticket.settle(false);
      if (waited) return reply.code(504).send({ message: timeoutFailure });
      return answerSend(request, reply, send, true);
    }
    if (record.digest !== send.digest) {
      // A refused booking made nothing, so the app may send a changed one under its reference.
      if (isRefusal(record)) {
        records.drop(reference);
        return answerSend(request, reply, send, waited);
      }
      return sendAnswer(
        reply,
        jsonAnswer(409, {
          message: referenceUsedMessage(reference),
          code: refusalCodes.referenceUsed,
        }),
      );
    }
    if (record.state === 'answered') return sendAnswer(reply, record.answer);
    const pending = atEngine.get(reference);
    if (pending !== undefined) {
      // A send waits for one earlier send at most, then reads the record again.
      if (waited || !(await within(pending, waitMs))) {
        return reply.code(504).send({ message: timeoutFailure });
      }
      return answerSend(request, reply, send, true);
    }
    // In flight, and nobody here is waiting for the engine: this gateway restarted, or the
    // engine gave no answer. Only an engine that knows the reference may be asked again.
    if (engineDeduplicates) return forwardRecorded(request, reply, reference, undefined);
    const unknown = jsonAnswer(409, {
      message: outcomeUnknownMessage,
      code: refusalCodes.outcomeUnknown,
    });
    try {
      records.answer(reference, unknown, now(), true);
    } catch {
      return reply.code(500).send({ message: unkeptAnswerMessage });
    }
    return sendAnswer(reply, unknown);
  };

  return async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const send = firstSendOf(request.body, now());
    if (send === undefined) {
      // Without a reference there is nothing to record; the engine refuses such a body.
      const ticket = limit.request(request.ip);
      if (!ticket.granted) return tooMany(reply, ticket);
      return forward(request, reply, {
        answered: async (answering, response) => {
          ticket.settle(response.statusCode < 400 || response.statusCode >= 500);
          await answering.send(response.stream);
        },
        failed: (neverSent) => ticket.settle(!neverSent),
      });
    }
    return answerSend(request, reply, send, false);
  };
}
