import { isRecord } from '../../lib/isRecord';
import {
  array,
  custom,
  finite,
  minValue,
  nonEmpty,
  number,
  object,
  optional,
  pipe,
  safeInteger,
  safeParse,
  string,
  unknown,
  value,
} from '../../lib/wire/valibot';
import type { GuestBooking, GuestBookingStatus } from '../bookings/guestBooking';
import type { BillingInfo, PaymentInfo, ProfileInfo } from '../types';

/** The guest held on the device: who books, and where the bill goes. */
export interface HeldGuest {
  profileInfo: ProfileInfo;
  billingInfo: BillingInfo;
}

type JsonRecord = Record<string, unknown>;

/**
 * A booking as the device keeps it: what its confirmation shows and, while its outcome is open,
 * the body as sent without `payment.parameters`. Never a card field.
 */
export type KeptBooking = Omit<GuestBooking, 'body'> & { sent?: JsonRecord };

export const deviceRecordVersion = 1;

const text = string();
const count = pipe(number(), safeInteger(), minValue(0));

const profileSchema = object({
  first_name: text,
  last_name: text,
  phone_number: text,
  email: text,
  country: text,
});

const billingSchema = object({
  address1: text,
  city: text,
  state: text,
  postal_code: text,
  country: text,
});

const statuses: readonly string[] = [
  'sending',
  'checking',
  'unknown',
  'confirmed',
  'refused',
] satisfies GuestBookingStatus[];

const openStatuses: readonly unknown[] = ['sending', 'checking', 'unknown'];

const keptBookingSchema = object({
  reference: pipe(text, nonEmpty()),
  status: custom<GuestBookingStatus>(
    (entry) => typeof entry === 'string' && statuses.includes(entry),
  ),
  reservationId: text,
  confirmationUrl: text,
  stay: object({ startDate: text, endDate: text }),
  party: object({ adults: count, children: count, infants: count }),
  amount: optional(pipe(number(), finite())),
  customer: object({ first_name: text, last_name: text, email: text }),
  roomName: text,
  message: text,
  sent: optional(custom<JsonRecord>(isRecord)),
});

const guestSchema = object({ profileInfo: profileSchema, billingInfo: billingSchema });

const recordSchema = object({
  version: pipe(number(), value(deviceRecordVersion)),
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

function parsedJson(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    return undefined;
  }
}

/** An open booking can only be asked about again with its own body, under its own reference. */
export function readBooking(entry: unknown): KeptBooking | undefined {
  const read = safeParse(keptBookingSchema, entry);
  if (!read.success) return undefined;
  const { sent: keptSent, amount, ...shown } = read.output;
  const booking: KeptBooking = { ...shown, amount };
  if (!openStatuses.includes(booking.status)) return booking;
  const sent = withoutCard(keptSent);
  return sent?.reference_id === booking.reference ? { ...booking, sent } : undefined;
}

/** The references of the open bookings among entries that cannot be read back. */
function openReferences(entries: unknown[]): string[] {
  return entries.flatMap((entry) =>
    isRecord(entry) && openStatuses.includes(entry.status)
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
 * The device's record read back. A damaged booking is dropped alone and a damaged guest reads as
 * none; a record of an older version, or one that is not a record at all, reads as an empty
 * device. An open booking that is lost on the way is named in `lostOpen`. A newer build's record
 * reads as an empty device too, but loses nothing: that build reads it.
 */
export function readDeviceRecord(stored: string | null): DeviceContents {
  if (stored === null) return emptyDevice;
  const json = parsedJson(stored);
  if (isNewer(json)) {
    console.log('Left the device record of a newer build as it is.');
    return emptyDevice;
  }
  const read = safeParse(recordSchema, json);
  if (!read.success) {
    console.log('Dropped the device record: it is damaged or of another version.');
    const entries = isRecord(json) && Array.isArray(json.bookings) ? json.bookings : [];
    return { ...emptyDevice, lostOpen: openReferences(entries) };
  }
  const guest = read.output.guest === null ? undefined : safeParse(guestSchema, read.output.guest);
  if (guest?.success === false)
    console.log('Dropped the guest from the device record: it is damaged.');
  const bookings: KeptBooking[] = [];
  const damaged: unknown[] = [];
  for (const entry of read.output.bookings) {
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
  const { body, ...shown } = booking;
  if (!openStatuses.includes(booking.status)) return shown;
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
  return { ...shown, body };
}
