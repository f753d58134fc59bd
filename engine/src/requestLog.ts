import type { IncomingHttpHeaders } from 'node:http';

import { isRecord } from '../../lib/isRecord';

export interface ReceivedRequest {
  method: string;
  path: string;
  /** As received, except that credentials and cookies read "[redacted]". */
  headers: IncomingHttpHeaders;
  /** The body text as received, with card numbers and CVVs masked; empty when it was not read. */
  body: string;
  /** The user whose Basic credentials the engine accepted, or null when none were accepted. */
  authorizedAs: string | null;
  /** The status answered; 0 while unanswered or when the connection was dropped. */
  status: number;
}

const SECRET_HEADERS = ['authorization', 'proxy-authorization', 'cookie'];

/** The last requests the engine received, for tests; old entries give way so memory stays bounded. */
export class RequestLog {
  private entries: ReceivedRequest[] = [];

  constructor(private readonly limit = 1000) {}

  open(method: string, path: string, headers: IncomingHttpHeaders): ReceivedRequest {
    const entry: ReceivedRequest = {
      method,
      path,
      headers: redactHeaders(headers),
      body: '',
      authorizedAs: null,
      status: 0,
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
    return entry;
  }

  all(): readonly ReceivedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}

function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const copy = { ...headers };
  for (const name of SECRET_HEADERS) if (copy[name] !== undefined) copy[name] = '[redacted]';
  return copy;
}

/**
 * A booking body with the digits of its card number (but the last four) and of its CVV masked.
 * A body without any keeps its exact bytes; one that is not JSON is not kept at all.
 */
export function maskCardFields(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body === '' ? '' : `[${Buffer.byteLength(body)} bytes that are not JSON]`;
  }
  const payment = isRecord(parsed) && isRecord(parsed.payment) ? parsed.payment : undefined;
  const card = payment && isRecord(payment.parameters) ? payment.parameters : undefined;
  if (!card) return body;
  const number = maskDigits(card.card_number, 4);
  const cvv = maskDigits(card.cvv, 0);
  if (number === card.card_number && cvv === card.cvv) return body;
  card.card_number = number;
  card.cvv = cvv;
  return JSON.stringify(parsed);
}

function maskDigits(value: unknown, keepLast: number): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const text = String(value);
  let keep = keepLast;
  const masked = [...text]
    .reverse()
    .map((char) => (/\d/.test(char) && keep-- <= 0 ? '*' : char))
    .reverse()
    .join('');
  return masked === text && typeof value === 'string' ? value : masked;
}
