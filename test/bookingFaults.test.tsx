import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { placeholderPaymentInfo, presetBillingAddress, presetProfile } from '../config/presets';
import type { FaultSpec } from '../engine/src/server';
import { availabilityFault, bookingFault } from '../engine/test/testSupport';
import { BookingDetailsScreen } from '../screens/bookingDetails/bookingDetailsScreen';
import { HomeScreen } from '../screens/home/homeScreen';
import { HotelDetailsScreen } from '../screens/hotelDetails/hotelDetailsScreen';
import { PaymentMethodsScreen } from '../screens/paymentMethods/paymentMethodsScreen';
import { PreviewBookingScreen } from '../screens/preview/previewBookingScreen';
import { startUpSearch } from '../store/rooms/staySearch';
import {
  engineReply,
  expectCleanConsole,
  failureLines,
  startEngineBehindGateway,
  watchConsole,
  withNodeFetch,
  type EngineBehindGateway,
  GARDEN,
  SEA_VIEW,
  unexpectedReply,
  withRoomTypes,
  type AvailabilityReply,
  type RoomRecord,
} from './engineBehindGateway';
import { quickChecks, stopQuickChecks } from './fixtures';
import { waitForTiles } from './roomGrid';
import { renderWithProviders } from './renderWithProviders';
import { settleList } from './settleList';

// A booking when the engine refuses it or answers in a shape the app cannot take, or when the
// room lacks a field it only shows: what the guest is shown and what the console says, that nothing is
// left booked or sent again, and that the next booking works. A gateway's failure leaves the
// outcome open: the same bytes go again until it is known. The engine that is down, the cut
// connection, its 500s and 502 and the races are in e2e/faults.e2e.ts.

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});

const visa = 'Visa **** **** **** 1989 Expiries 02/2020 Active';
// No pause before the first checks: a resend that should not happen goes out at once, and shows.
const seriesLength = 3;

withNodeFetch();

let running: EngineBehindGateway;
let realReply: AvailabilityReply;
let roomNames: string[];

// A fresh engine for each case: every booking takes a room of its inventory.
beforeEach(async () => {
  running = await startEngineBehindGateway();
  realReply = (await engineReply(running.engine, startUpSearch)) as AvailabilityReply;
  roomNames = realReply.hotels[0].room_types.map((room) => room.name);
});

afterEach(async () => {
  stopQuickChecks();
  await running.close();
  jest.restoreAllMocks();
});

/** The real reply with only the garden room, without one of its fields. */
const gardenWithout = (field: string) =>
  withRoomTypes(realReply, (rooms) =>
    rooms
      .filter((room) => room.name === GARDEN)
      .map(({ [field]: _dropped, ...rest }) => rest as RoomRecord),
  );

// As the loading screen leaves the store for the guest who signs in.
const signedIn = {
  profile: {
    profileInfo: presetProfile,
    paymentInfo: placeholderPaymentInfo,
    billingInfo: presetBillingAddress,
  },
};

async function renderApp() {
  await renderWithProviders(
    {
      screens: {
        Home: HomeScreen,
        HotelDetails: HotelDetailsScreen,
        PreviewBooking: PreviewBookingScreen,
        PaymentMethods: PaymentMethodsScreen,
        BookingDetails: BookingDetailsScreen,
      },
      routes: ['Home'],
      stubs: ['PreviewImage', 'AddPaymentMethod'],
    },
    {
      bookingService: running.bookingService,
      checks: quickChecks(),
      preloadedState: signedIn,
    },
  );
  await settleList();
}

async function press(name: string | RegExp) {
  const button = await screen.findByRole('button', { name }, { timeout: 10_000 });
  await fireEvent.press(button);
}

async function goBack(times = 1) {
  for (let step = 0; step < times; step += 1) await press('Back');
}

/** From the room's tile through its details and the preview to the payment choice. */
async function checkOut(room: string) {
  await press(room);
  await press('Book Now');
  await press('Checkout');
  await screen.findByText('Payment Methods');
}

async function expectFailedBooking(failure: string) {
  await screen.findByText('We could not complete your booking.', {}, { timeout: 10_000 });
  expect(screen.getByText(failure)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Booking Confirmation' })).toBeDisabled();
}

/** The bodies of the bookings the engine received, in order. */
const sentBookings = () =>
  running.engine
    .requests()
    .filter((entry) => entry.path === '/booking_submit')
    .map((entry) => entry.body);

/** From Home's first search to the payment choice of the garden room. */
async function openPayment(searchReply?: () => AvailabilityReply) {
  await renderApp();
  await press('Search');
  await waitForTiles(roomNames, [GARDEN, SEA_VIEW]);
  if (searchReply !== undefined) {
    running.engine.faults.add(availabilityFault({ status: 200, json: searchReply() }));
    await press('Search');
    await waitForTiles(roomNames, [GARDEN]);
  }
  await checkOut(GARDEN);
}

/** Waits for the engine's next booking and for the confirmation to show it. */
async function expectBookedByEngine(bookingsBefore: number) {
  await waitFor(() => expect(running.engine.bookings()).toHaveLength(bookingsBefore + 1), {
    timeout: 10_000,
  });
  const { reservation_id } = running.engine.bookings()[bookingsBefore].reservation;
  await screen.findByText(`Booking ID ${reservation_id}`, {}, { timeout: 10_000 });
  const { first_name, last_name } = presetProfile;
  expect(
    screen.getByText(new RegExp(`^Thank you ${first_name} ${last_name} for booking`)),
  ).toBeOnTheScreen();
}

interface BookingCase {
  name: string;
  /** Served to the search that lists the room to book, which is then the only one. */
  searchReply?: () => AvailabilityReply;
  fault?: Omit<FaultSpec, 'path'>;
  /** Shown on the confirmation; none when the booking goes through. */
  failure?: string;
  /** Whether the failure was the engine's, and so written to the console. */
  logged?: boolean;
}

const failedBooking = (
  name: string,
  failure: string,
  fault: Omit<FaultSpec, 'path'>,
): BookingCase => ({ name, fault, failure, logged: true });
// A room without a field that it only shows is booked as any other.
const roomWithout = (field: string): BookingCase => ({
  name: `a room type without ${field}`,
  searchReply: () => gardenWithout(field),
  logged: false,
});

const bookingCases: BookingCase[] = [
  failedBooking('401 with a message', 'Wrong or missing credentials', {
    status: 401,
    json: { message: 'Wrong or missing credentials' },
  }),
  failedBooking('404 with a message', 'No such offer', {
    status: 404,
    json: { message: 'No such offer' },
  }),
  failedBooking('409 without a message', 'Request failed with status code 409', {
    status: 409,
    json: { error: 'taken' },
  }),
  // A room without its partner data or price is never listed: the search's reply is unexpected
  // (test/searchFaults.test.tsx).
  roomWithout('photos'),
  roomWithout('cancellation'),
];

describe('booking under engine faults', () => {
  it.each(bookingCases)('$name', async ({ searchReply, fault, failure, logged }) => {
    const watched = watchConsole();
    await openPayment(searchReply);
    if (fault !== undefined) running.engine.faults.add(bookingFault(fault));

    running.engine.clearRequests();
    await press(visa);
    const expectedLines = logged ? [`Error booking Room: ${failure}`] : [];
    if (failure === undefined) await expectBookedByEngine(0);
    else await expectFailedBooking(failure);
    expect(screen.getByText('Booking Details')).toBeOnTheScreen();
    expect(screen.queryByText('Checking your booking...')).toBeNull();
    expect(failureLines(watched)).toEqual(expectedLines);
    expect(sentBookings()).toHaveLength(1);
    // A refused booking leaves nothing behind in the engine.
    const booked = failure === undefined ? 1 : 0;
    expect(running.engine.bookings()).toHaveLength(booked);

    running.engine.faults.clear();
    if (failure === undefined) {
      // A confirmed booking is not sent again: booking once more starts from the room.
      await goBack(3);
      await press('Book Now');
      await press('Checkout');
    } else {
      await goBack();
    }
    await press(visa);
    await expectBookedByEngine(booked);
    expect(failureLines(watched)).toEqual(expectedLines);
    // A refusal is final: the only booking sent since is the guest's own next one, under a
    // reference of its own, since the gateway answers the refused one with its refusal again.
    const [first, next] = sentBookings().map(
      (body) => JSON.parse(body) as { reference_id: string },
    );
    expect(sentBookings()).toHaveLength(2);
    expect(next.reference_id).not.toBe(first.reference_id);
    expectCleanConsole(watched);
  });
});

interface CheckedCase {
  name: string;
  fault: Omit<FaultSpec, 'path'>;
  /** Why the outcome was unknown, as the console says for each sending it met. */
  failure: string;
}

// The gateway's failures: the engine may hold the booking, so it is sent again until it is known.
const checkedCases: CheckedCase[] = [
  {
    name: '500 with a message',
    fault: { status: 500, json: { message: 'The engine broke' } },
    failure: 'The engine broke',
  },
  {
    name: '503 with a message',
    fault: { status: 503, json: { message: 'Down for maintenance' } },
    failure: 'Down for maintenance',
  },
  {
    name: '504 without a message',
    fault: { status: 504, json: { error: 'late' } },
    failure: 'Request failed with status code 504',
  },
  {
    name: '504 after the engine made the booking',
    fault: { status: 504, json: { error: 'late' }, afterHandling: true },
    failure: 'Request failed with status code 504',
  },
];

// A success that does not fit is the engine's final answer, which the gateway keeps: the checks
// get it again without reaching the engine, and the guest is sent to the hotel.
const unfitSuccesses: (CheckedCase & { booked: number })[] = [
  { name: '200 with a body that is not JSON', fault: { status: 200, body: 'Everything is fine' } },
  {
    name: '200 JSON without a reservation, after the engine made the booking',
    fault: { status: 200, json: { bookings: [] }, afterHandling: true },
  },
  {
    name: '200 JSON whose reservation is not a record',
    fault: { status: 200, json: { reservation: ['KL-1'] } },
  },
].map((success) => ({
  ...success,
  failure: unexpectedReply,
  booked: success.fault.afterHandling ? 1 : 0,
}));

describe('booking answered with a success that does not fit', () => {
  it.each(unfitSuccesses)(
    '$name: is never called refused, and ends with the hotel to ask',
    async ({ fault, failure, booked }) => {
      const watched = watchConsole();
      await openPayment();
      running.engine.faults.add(bookingFault(fault));
      running.engine.clearRequests();
      await press(visa);
      await screen.findByText(
        'The hotel answered, but we could not read its answer.',
        {},
        { timeout: 10_000 },
      );
      expect(screen.queryByText('We could not complete your booking.')).toBeNull();
      expect(screen.getByRole('button', { name: 'Booking Confirmation' })).toBeDisabled();
      expect(sentBookings()).toHaveLength(1);
      expect(running.engine.bookings()).toHaveLength(booked);
      expect(failureLines(watched)).toEqual(
        Array<string>(1 + seriesLength).fill(`Error booking Room: ${failure}`),
      );
      expectCleanConsole(watched);
    },
  );
});

describe('booking whose outcome the engine does not tell at first', () => {
  it.each(checkedCases)(
    '$name: is sent again with the same bytes and shows the reservation',
    async ({ fault, failure }) => {
      const watched = watchConsole();
      await openPayment();
      running.engine.faults.add(bookingFault(fault));
      running.engine.clearRequests();
      await press(visa);
      await expectBookedByEngine(0);
      expect(running.engine.bookings()).toHaveLength(1);
      expect(failureLines(watched)).toEqual([`Error booking Room: ${failure}`]);
      const [first, ...again] = sentBookings();
      expect(again).toEqual([first]);

      // A confirmed booking is not sent again: booking once more starts from the room.
      await goBack(3);
      await press('Book Now');
      await press('Checkout');
      await press(visa);
      await expectBookedByEngine(1);
      expect(sentBookings()).toHaveLength(3);
      expect(failureLines(watched)).toEqual([`Error booking Room: ${failure}`]);
      expectCleanConsole(watched);
    },
  );

  it('says so when every check fails, and Try Again finds the reservation', async () => {
    const watched = watchConsole();
    await openPayment();
    const failure = 'Down for maintenance';
    const sendings = 1 + seriesLength;
    running.engine.faults.add(
      bookingFault({ status: 503, json: { message: failure }, count: sendings }),
    );
    running.engine.clearRequests();
    await press(visa);
    await screen.findByText(
      /^Could not find out yet: checking again at \d\d:\d\d\.$/,
      {},
      { timeout: 10_000 },
    );
    expect(screen.getByRole('button', { name: 'Booking Confirmation' })).toBeDisabled();
    expect(running.engine.bookings()).toHaveLength(0);
    const lines = Array<string>(sendings).fill(`Error booking Room: ${failure}`);
    expect(failureLines(watched)).toEqual(lines);
    const [first] = sentBookings();
    expect(sentBookings()).toEqual(Array<string>(sendings).fill(first));

    await press('Try Again');
    await expectBookedByEngine(0);
    expect(sentBookings()).toEqual(Array<string>(sendings + 1).fill(first));
    expect(failureLines(watched)).toEqual(lines);
    expectCleanConsole(watched);
  });
});
