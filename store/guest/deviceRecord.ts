import { isRecord } from '../../lib/isRecord';
import { heldAddress, heldContact, type BillingInfo, type ProfileInfo } from '../../lib/wire/guest';
import { parsedJson } from '../../lib/wire/json';
import { timeoutFailure } from '../../lib/wire/timeoutText';
import {
  array,
  custom,
  finite,
  minValue,
  nonEmpty,
  number,
  object,
  optional,
  picklist,
  pipe,
  safeInteger,
  safeParse,
  string,
  unknown,
} from '../../lib/wire/valibot';
import {
  cannotConnect,
  offline,
  offlineFailure,
  timedOut,
  type ServiceProblem,
} from '../../services/bookingService/serviceProblem';
import { bookingStatuses, isOpen, type GuestBooking } from '../bookings/guestBooking';
import type { PaymentInfo } from '../types';
import { keptProblem } from './keptProblem';

/** The guest held on the device: who books, and where the bill goes. */
export interface HeldGuest {
  profileInfo: ProfileInfo;
  billingInfo: BillingInfo;
}

type JsonRecord = Record<string, unknown>;

/**
 * A booking as the device keeps it: what its confirmation shows and, while its outcome is open,
 * the body as sent without `payment.parameters`. Never a card field, nor the state of this run's
 * checks.
 */
export type KeptBooking = Omit<GuestBooking, 'body' | 'checks' | 'nextCheckAt'> & {
  sent?: JsonRecord;
};

/**
 * The version of the guest's record; it changes only with the shape of the guest and their
 * bookings. Version 1 kept a booking's problem as its message alone.
 */
export const deviceRecordVersion = 2;

const text = string();
const count = pipe(number(), safeInteger(), minValue(0));

const keptBookingSchema = object({
  reference: pipe(text, nonEmpty()),
  status: picklist(bookingStatuses),
  reservationId: text,
  confirmationUrl: text,
  stay: object({ startDate: text, endDate: text }),
  party: object({ adults: count, children: count, infants: count }),
  amount: optional(pipe(number(), finite())),
  customer: object({ first_name: text, last_name: text, email: text }),
  roomName: text,
  problem: optional(keptProblem),
  sentAt: count,
  sent: optional(custom<JsonRecord>(isRecord)),
});

const guestSchema = object({ profileInfo: heldContact, billingInfo: heldAddress });

const recordSchema = object({
  version: pipe(number(), safeInteger(), minValue(1)),
  guest: unknown(),
  bookings: array(unknown()),
});

/** What the device held, read back. */
export interface DeviceContents {
  guest: HeldGuest | undefined;
  bookings: KeptBooking[];
  /** References of open bookings that could not be read back: the guest must be told. */
  lostOpen: string[];
}

export const emptyDevice: DeviceContents = { guest: undefined, bookings: [], lostOpen: [] };

/** What a booking's message of version 1 stands for, as near as it tells. */
function firstVersionProblem(status: unknown, message: string): ServiceProblem | undefined {
  if (status === 'confirmed' || message === '') return undefined;
  // Only its words were kept: a refusal reads as the engine's, which refuses with a 4xx.
  if (status === 'refused') return { kind: 'rejected', temporary: false, status: 400, message };
  if (message === timeoutFailure) return timedOut();
  return message === offlineFailure ? offline() : cannotConnect(message);
}

/**
 * A booking kept by version 1 in the shape of today's: its problem from its message, and sent
 * now, for it did not keep when (its open outcome is then asked about for another day).
 */
export function fromFirstVersion(entry: unknown, now: number): unknown {
  if (!isRecord(entry)) return entry;
  const { message, ...rest } = entry;
  const problem = firstVersionProblem(entry.status, typeof message === 'string' ? message : '');
  return { ...rest, ...(problem && { problem }), sentAt: now };
}

/** An open booking can only be asked about again with its own body, under its own reference. */
export function readBooking(entry: unknown): KeptBooking | undefined {
  const read = safeParse(keptBookingSchema, entry);
  if (!read.success) return undefined;
  const { sent: keptSent, amount, problem, ...shown } = read.output;
  const booking: KeptBooking = { ...shown, amount, problem };
  if (!isOpen(booking)) return booking;
  const sent = withoutCard(keptSent);
  return sent?.reference_id === booking.reference ? { ...booking, sent } : undefined;
}

/** The references of the open bookings among entries that cannot be read back. */
function openReferences(entries: unknown[]): string[] {
  return entries.flatMap((entry) =>
    isRecord(entry) && isOpen(entry)
      ? [typeof entry.reference === 'string' ? entry.reference : '']
      : [],
  );
}

const isNewer = (json: unknown) =>
  isRecord(json) && typeof json.version === 'number' && json.version > deviceRecordVersion;

/**
 * Whether the record was written by a newer build, as a tab of an older one may find it after an
 * update: that build can read it, so this one must neither overwrite nor remove it.
 */
export const isFromNewerBuild = (stored: string | null) =>
  stored !== null && isNewer(parsedJson(stored));

/**
 * The device's record read back. A record of version 1 is read in today's shape; one of a later
 * version as far as its fields are today's (and never written over: see `isFromNewerBuild`). A
 * damaged booking is dropped alone and a damaged guest reads as none; a record that is damaged as
 * a whole reads as an empty device. An open booking that is lost on the way is named in
 * `lostOpen`.
 */
export function readDeviceRecord(stored: string | null, now = Date.now()): DeviceContents {
  if (stored === null) return emptyDevice;
  const json = parsedJson(stored);
  const read = safeParse(recordSchema, json);
  if (!read.success) {
    console.log('Dropped the device record: it is damaged.');
    const entries = isRecord(json) && Array.isArray(json.bookings) ? json.bookings : [];
    return { ...emptyDevice, lostOpen: openReferences(entries) };
  }
  const { version } = read.output;
  if (version > deviceRecordVersion)
    console.log(`Read a device record of version ${version} as far as this build knows it.`);
  const entries =
    version === 1
      ? read.output.bookings.map((entry) => fromFirstVersion(entry, now))
      : read.output.bookings;
  const guest = read.output.guest === null ? undefined : safeParse(guestSchema, read.output.guest);
  if (guest?.success === false)
    console.log('Dropped the guest from the device record: it is damaged.');
  const bookings: KeptBooking[] = [];
  const damaged: unknown[] = [];
  for (const entry of entries) {
    const booking = readBooking(entry);
    if (booking) bookings.push(booking);
    else damaged.push(entry);
  }
  if (damaged.length > 0)
    console.log(`Dropped ${damaged.length} damaged booking(s) from the device record.`);
  return {
    guest: guest?.success ? guest.output : undefined,
    bookings,
    lostOpen: openReferences(damaged),
  };
}

/** A body with `payment.parameters` left out; undefined for one that is not a booking's body. */
export function withoutCard(body: unknown): JsonRecord | undefined {
  if (!isRecord(body) || !isRecord(body.payment)) return undefined;
  const payment = { ...body.payment };
  delete payment.parameters;
  return { ...body, payment };
}

/** What the device keeps of a booking; an open one without a readable body is not kept. */
export function keptBooking(booking: GuestBooking): KeptBooking | undefined {
  const { body, checks: _checks, nextCheckAt: _nextCheckAt, ...shown } = booking;
  if (!isOpen(booking)) return shown;
  const sent = body === undefined ? undefined : withoutCard(parsedJson(body));
  return sent && { ...shown, sent };
}

/** The device's record of this guest and these bookings, newest booking first. */
export function deviceRecordText(guest: HeldGuest | undefined, bookings: GuestBooking[]): string {
  return JSON.stringify({
    version: deviceRecordVersion,
    guest: guest ?? null,
    bookings: bookings.flatMap((booking) => keptBooking(booking) ?? []),
  });
}

/**
 * The booking record a kept one stands for. An open booking's body gets the app's own card
 * fields again, in the place the booking request puts them, so the same card gives the same bytes.
 */
export function restoredBooking(kept: KeptBooking, card: PaymentInfo): GuestBooking {
  const { sent, ...shown } = kept;
  const body =
    sent && isRecord(sent.payment)
      ? JSON.stringify({ ...sent, payment: { parameters: card, ...sent.payment } })
      : undefined;
  return { ...shown, body, checks: 0, nextCheckAt: undefined };
}
