import {
  availabilityReply,
  type AvailabilityRead,
  type AvailabilityReply,
} from '../../lib/wire/availabilityReply';
import {
  array,
  minValue,
  number,
  object,
  parseJson,
  pipe,
  safeInteger,
  safeParse,
  string,
  unknown,
} from '../../lib/wire/valibot';
import type { StaySearch } from './staySearch';

/** The version of the offers' record; it changes only with its shape. */
export const offersRecordVersion = 1;

/** The last offers the engine gave: the search they answer, its reply and when it came. */
export interface KeptOffers {
  search: StaySearch;
  reply: AvailabilityReply;
  receivedAt: number;
}

/** The offers read back, with the first hotel's rooms read as a fresh reply's are. */
export type OffersRead =
  | { kind: 'none' }
  | { kind: 'offers'; search: StaySearch; read: AvailabilityRead; receivedAt: number }
  /** A later build's record: this build neither shows nor overwrites it. */
  | { kind: 'newer' };

const count = pipe(number(), safeInteger(), minValue(0));

const searchSchema = object({
  startDate: string(),
  endDate: string(),
  guests: object({ adults: count, children: count, infants: count, childAges: array(count) }),
});

const versionSchema = object({ version: pipe(number(), safeInteger(), minValue(1)) });

const recordSchema = object({
  version: number(),
  search: searchSchema,
  reply: unknown(),
  receivedAt: count,
});

const jsonText = pipe(string(), parseJson());

const none: OffersRead = { kind: 'none' };

/** The device's record of the last offers read back; a damaged one is dropped with a line. */
export function readOffersRecord(stored: string | null): OffersRead {
  if (stored === null) return none;
  const parsed = safeParse(jsonText, stored);
  const json: unknown = parsed.success ? parsed.output : undefined;
  const version = safeParse(versionSchema, json);
  if (version.success && version.output.version > offersRecordVersion) return { kind: 'newer' };
  const record = safeParse(recordSchema, json);
  const reply = record.success && safeParse(availabilityReply, record.output.reply);
  if (!version.success || !record.success || !reply || !reply.success) {
    console.log('Dropped the last offers from the device: their record is damaged.');
    return none;
  }
  const { search, receivedAt } = record.output;
  return { kind: 'offers', search, read: reply.output, receivedAt };
}

export const offersRecordText = ({ search, reply, receivedAt }: KeptOffers): string =>
  JSON.stringify({ version: offersRecordVersion, search, reply, receivedAt });
