import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as v from 'valibot';

import type { RoomDetailsParams } from '../app/navigation/types';
import {
  type AvailabilityRead,
  type Offer,
  availabilityReply,
} from '../lib/wire/availabilityReply';
import type { BookingReply } from '../lib/wire/bookingReply';
import type { OutgoingBooking } from '../lib/wire/outgoingBooking';
import { placeholderPaymentInfo, presetBillingAddress, presetProfile } from '../config/presets';
import { buildBookingRequest } from '../store/bookings/buildBookingRequest';
import { checkTimers, type CheckTimers } from '../store/bookings/checkTimers';
import type { CheckTimes } from '../store/bookings/checkTimes';
import type { BookingService } from '../services/bookingService/bookingService';
import type { GuestBooking } from '../store/bookings/guestBooking';
import { noGuests, type StaySearch } from '../store/rooms/staySearch';
import type { Guests } from '../store/types';

/** A party of whole counts, each child at the given age or the youngest. */
export function party(adults: number, children = 0, infants = 0, childAges: number[] = []): Guests {
  return {
    ...noGuests,
    adults,
    children,
    infants,
    childAges: childAges.length ? childAges : Array<number>(children).fill(2),
  };
}

/** Five nights for two adults. */
export const searchFixture: StaySearch = {
  startDate: '2026-12-23',
  endDate: '2026-12-28',
  guests: party(2),
};

export const roomTypeFixture: Offer = {
  id: 101,
  name: 'Sea View Double',
  photos: [{ url: 'https://engine.example.com/photos/lumeria-room-1.jpg' }],
  final_price_at_booking: { amount: 512.5, currency: 'EUR' },
  cancellation: { policy: 'Free cancellation until 3 days before arrival' },
  available: 'Only 2 rooms left',
  rate: 4.5,
  rateStatus: 'Very Good',
  description: 'A bright double room over the bay.',
  services: [{ id: '1', icon: 'wifi', name: 'Free Wifi' }],
  partner_data: { hotelID: 899, rateID: 'R-101-2', roomTypeID: 101 },
};

/** The room details of `roomTypeFixture` for a five-night stay of two adults and a child. */
export const roomDetailsFixture: RoomDetailsParams = {
  id: '101',
  image: 'https://engine.example.com/photos/lumeria-room-1.jpg',
  startDate: '2024-07-01',
  endDate: '2024-07-06',
  duration: 5,
  roomPhotos: ['https://engine.example.com/photos/lumeria-room-1.jpg'],
  policy: 'Free cancellation until 3 days before arrival',
  description: 'A bright double room over the bay.',
  name: 'Sea View Double',
  price: 512.5,
  available: 'Only 2 rooms left',
  rate: 4.5,
  rateStatus: 'Very Good',
  services: [{ id: '1', icon: 'wifi', name: 'Free Wifi' }],
  guests: party(2, 1),
};

/** An availability reply as the client reads it. */
export const readAvailability = (reply: unknown): AvailabilityRead =>
  v.parse(availabilityReply, reply);

/** The availability reply of a hotel with these room types, as the client reads it. */
export const availabilityRead = (roomTypes: Offer[] = [roomTypeFixture]) =>
  readAvailability({ hotels: [{ room_types: roomTypes }] });

export const bookingReplyFixture: BookingReply = {
  reservation: {
    reservation_id: 'KL-1001',
    confirmation_url: 'https://engine.example.com/confirmation/KL-1001',
    customer: { first_name: 'Eleni', last_name: 'Markou', email: 'eleni.markou@example.com' },
    final_price_at_booking: { amount: 512.5 },
  },
};

/** A booking of the run as the engine confirmed it with `bookingReplyFixture`. */
export function guestBookingFixture(changes: Partial<GuestBooking> = {}): GuestBooking {
  return {
    reference: 'ABCD468798',
    status: 'confirmed',
    reservationId: 'KL-1001',
    confirmationUrl: 'https://engine.example.com/confirmation/KL-1001',
    stay: { startDate: '2026-12-23', endDate: '2026-12-28' },
    party: { adults: 2, children: 0, infants: 0 },
    amount: 512.5,
    customer: { first_name: 'Eleni', last_name: 'Markou', email: 'eleni.markou@example.com' },
    roomName: 'Sea View Double',
    problem: undefined,
    sentAt: Date.UTC(2026, 11, 1, 10, 0),
    body: undefined,
    checks: 0,
    nextCheckAt: undefined,
    ...changes,
  };
}

const madeChecks: CheckTimers[] = [];

/**
 * The checks of open bookings with the series' pauses left out; the growing pauses after it last
 * a minute, so that a test sees the booking wait. `stopQuickChecks` stops them all.
 */
export function quickChecks(changes: Partial<CheckTimes> = {}): CheckTimers {
  const checks = checkTimers({ seriesMs: [0, 0, 0], growingFromMs: 60_000, ...changes });
  madeChecks.push(checks);
  return checks;
}

/** Checks of open bookings that never come within a test: what it lands alone counts. */
export const heldChecks = () => quickChecks({ seriesMs: [3_600_000] });

/** Stops the checks that `quickChecks` made, as each test file does after each test. */
export function stopQuickChecks(): void {
  for (const checks of madeChecks.splice(0)) checks.stop();
}

/** The booking of `roomTypeFixture` for `searchFixture`, by the preset guest. */
export function bookingRequestFixture(referenceId = 'ABCD468798'): OutgoingBooking {
  const request = buildBookingRequest({
    selectedRoom: roomTypeFixture,
    bookingDuration: searchFixture,
    guests: searchFixture.guests,
    profileInfo: presetProfile,
    paymentInfo: placeholderPaymentInfo,
    billingInfo: presetBillingAddress,
    referenceId,
  });
  if (request === undefined) throw new Error('The room fixture carries no offer');
  return request;
}

/** What each request of the booking service ends in. */
type Results = { [Kind in keyof BookingService]: Awaited<ReturnType<BookingService[Kind]>> };
type Pending = { [Kind in keyof BookingService]: ((result: Results[Kind]) => void)[] };

/** A booking service whose replies the test hands out one by one, in any order. */
export function scriptedBookingService() {
  const pending: Pending = { availability: [], property: [], book: [] };
  const calls: { kind: keyof BookingService; input: unknown }[] = [];
  const enqueue =
    <Kind extends keyof BookingService>(kind: Kind) =>
    (input: unknown) => {
      calls.push({ kind, input });
      return new Promise<Results[Kind]>((resolve) => pending[kind].push(resolve));
    };
  const service: BookingService = {
    availability: enqueue('availability'),
    property: enqueue('property'),
    book: enqueue('book'),
  };
  return {
    service,
    calls,
    /** Lands the n-th reply of a kind (counting from 0) that is still outstanding. */
    land<Kind extends keyof BookingService>(kind: Kind, result: Results[Kind], index = 0) {
      const [resolve] = pending[kind].splice(index, 1);
      resolve(result);
    },
  };
}

/** A loopback address where nothing listens: a port just given up by a server. */
export async function closedLoopbackAddress(): Promise<string> {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}
