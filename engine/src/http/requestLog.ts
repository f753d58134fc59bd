import type { IncomingHttpHeaders } from 'node:http';

import { maskJsonFields, type Mask, type MaskRules } from './jsonMask';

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

/**
 * What an engine remembers of its requests, for `requests()`: `exact` keeps the bodies as
 * received (tests compare them with what the app sent), `masked` also masks the guest's names,
 * e-mail and phone, `off` keeps nothing.
 */
export type RequestLogMode = 'exact' | 'masked' | 'off';

export interface RequestLogLimits {
  entries: number;
  /** Bodies and header values together. */
  bytes: number;
}

const SECRET_HEADERS = ['authorization', 'proxy-authorization', 'cookie'];
const LIMITS: RequestLogLimits = { entries: 1000, bytes: 8 * 1024 * 1024 };

const maskAll: Mask = (value) => value.replace(/[\p{L}\p{N}]/gu, '*');
const CARD_RULES: MaskRules = {
  'payment.parameters.card_number': (value) => maskDigits(value, 4),
  'payment.parameters.cvv': (value) => maskDigits(value, 0),
};
const GUEST_RULES: MaskRules = {
  ...CARD_RULES,
  'payment.parameters.cardholder_name': maskAll,
  'customer.first_name': maskAll,
  'customer.last_name': maskAll,
  'customer.email': maskAll,
  'customer.phone_number': maskAll,
  'rooms.[].traveler_first_name': maskAll,
  'rooms.[].traveler_last_name': maskAll,
};

/** The last requests the engine received; old entries give way so memory stays bounded. */
export class RequestLog {
  private entries: { entry: ReceivedRequest; bytes: number }[] = [];
  private bytes = 0;

  constructor(
    readonly mode: RequestLogMode,
    private readonly limits: RequestLogLimits = LIMITS,
  ) {}

  /** The entry of a request that has just arrived; not kept when the log is off. */
  open(method: string, path: string, headers: IncomingHttpHeaders): ReceivedRequest {
    const entry: ReceivedRequest = {
      method,
      path,
      headers: redactHeaders(headers),
      body: '',
      authorizedAs: null,
      status: 0,
    };
    if (this.mode !== 'off') this.keep(entry, headerBytes(entry.headers) + path.length);
    return entry;
  }

  /** Records a request's body; a booking's is masked first. */
  setBody(entry: ReceivedRequest, body: string, isBooking: boolean): void {
    if (this.mode === 'off') return;
    entry.body = isBooking ? maskBookingBody(body, this.mode) : body;
    const kept = this.entries.find((item) => item.entry === entry);
    if (!kept) return;
    this.bytes += entry.body.length;
    kept.bytes += entry.body.length;
    this.trim();
  }

  all(): readonly ReceivedRequest[] {
    return this.entries.map(({ entry }) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }

  private keep(entry: ReceivedRequest, bytes: number): void {
    this.entries.push({ entry, bytes });
    this.bytes += bytes;
    this.trim();
  }

  private trim(): void {
    while (
      this.entries.length > this.limits.entries ||
      (this.bytes > this.limits.bytes && this.entries.length > 1)
    ) {
      this.bytes -= this.entries.shift()?.bytes ?? 0;
    }
  }
}

function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const copy = { ...headers };
  for (const name of SECRET_HEADERS) if (copy[name] !== undefined) copy[name] = '[redacted]';
  return copy;
}

function headerBytes(headers: IncomingHttpHeaders): number {
  let bytes = 0;
  for (const [name, value] of Object.entries(headers)) bytes += name.length + String(value).length;
  return bytes;
}

/**
 * A booking body with the digits of its card number (but the last four) and of its CVV masked,
 * and outside tests the guest's names, e-mail and phone too. Every other byte stays as received;
 * a body that is not JSON is not kept at all.
 */
export function maskBookingBody(body: string, mode: RequestLogMode = 'exact'): string {
  try {
    JSON.parse(body);
  } catch {
    return body === '' ? '' : `[${Buffer.byteLength(body)} bytes that are not JSON]`;
  }
  return maskJsonFields(body, mode === 'exact' ? CARD_RULES : GUEST_RULES);
}

function maskDigits(text: string, keepLast: number): string {
  let keep = keepLast;
  return [...text]
    .reverse()
    .map((char) => (/\d/.test(char) && keep-- <= 0 ? '*' : char))
    .reverse()
    .join('');
}
