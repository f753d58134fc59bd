import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { safeWebAddress } from '../../lib/externalLink';
import { BookingDetailsScreen } from '../../screens/bookingDetails/bookingDetailsScreen';
import { HomeScreen } from '../../screens/home/homeScreen';
import { bookRoom } from '../../store/bookings/bookRoom';
import { getRoomsAvailability } from '../../store/rooms/roomRequests';
import { makeStore, type AppStore } from '../../store/store';
import { renderWithProviders, screenAlone } from '../renderWithProviders';
import { bookingRequestFixture, heldChecks, searchFixture, stopQuickChecks } from '../fixtures';
import { settleList } from '../settleList';
import { engineAvailabilityReply, engineBookingReply } from './engineReplies';
import { fuzzRuns, replyValue, withAllowedVariations } from './replyArbitraries';
import { replyingClient } from './replyingClient';

// A redraw of the two screens costs some fifty times as much as landing a reply in the store, so
// they get a sample of the store's runs: one in fifty while they stay mounted as replies land (as
// in the app), one in two hundred for a first draw after the replies.
const landingRuns = Math.max(1, Math.ceil(fuzzRuns / 50));
const firstDrawRuns = Math.max(1, Math.ceil(fuzzRuns / 200));
/** Generous: a run takes about a tenth of a second. */
const timeoutFor = (runs: number) => 10_000 + runs * 1_000;

const anyBooking = bookingRequestFixture();

// The grid draws its first rows only, so the damaged reply keeps to as many rooms as it draws.
const [firstHotel, ...otherHotels] = engineAvailabilityReply.hotels;
const shortReply = {
  ...engineAvailabilityReply,
  hotels: [{ ...firstHotel, room_types: firstHotel.room_types.slice(0, 4) }, ...otherHotels],
};

const next = { availability: '', book: '' };
const client = replyingClient(next);
client.install();

/** Lands a search and a booking answered with these replies, as the client reads them. */
async function land(store: AppStore, availabilityReply: unknown, bookingReply: unknown) {
  next.availability = JSON.stringify(availabilityReply);
  next.book = JSON.stringify(bookingReply);
  await store.dispatch(getRoomsAvailability(searchFixture));
  await store.dispatch(bookRoom({ request: anyBooking, roomName: '', guests: {} }));
}

function BothScreens() {
  return (
    <>
      <HomeScreen />
      <BookingDetailsScreen />
    </>
  );
}

/** Presses the confirmation's button; it may open nothing, or a web address as it was given. */
async function expectOnlyWebAddressOpened(openURL: jest.SpyInstance) {
  openURL.mockClear();
  await fireEvent.press(screen.getByRole('button', { name: 'Booking Confirmation' }));
  const opened = openURL.mock.calls.map(([address]) => address as unknown);
  expect(opened.filter((address) => safeWebAddress(address) !== address)).toEqual([]);
}

/** React reports what it could not draw faithfully (such as repeated keys) as console errors. */
function expectNoDrawingErrors() {
  expect(consoleError.mock.calls.map(([message]) => String(message))).toEqual([]);
}

let openURL: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  stopQuickChecks();
  jest.restoreAllMocks();
});

// Damaged replies, and replies worded in every way that the protocol allows.
const damagedReplies = [
  fc.oneof(replyValue(shortReply), withAllowedVariations(shortReply)),
  replyValue(engineBookingReply),
] as const;

describe('the home grid and the confirmation under any replies', () => {
  it(
    'redraw without throwing as replies land',
    async () => {
      const store = makeStore({ bookingService: client.service, checks: heldChecks() });
      await renderWithProviders(screenAlone(BothScreens), { store });
      await fc.assert(
        fc.asyncProperty(...damagedReplies, async (availabilityReply, bookingReply) => {
          // Good replies first, so that every case starts from the same state.
          await act(() => land(store, shortReply, engineBookingReply));
          await act(() => land(store, availabilityReply, bookingReply));
          await settleList();
          await expectOnlyWebAddressOpened(openURL);
        }),
        { numRuns: landingRuns },
      );
    },
    timeoutFor(landingRuns),
  );

  it(
    'draw without throwing when first shown after the replies',
    async () => {
      await fc.assert(
        fc.asyncProperty(...damagedReplies, async (availabilityReply, bookingReply) => {
          const store = makeStore({ bookingService: client.service, checks: heldChecks() });
          await land(store, availabilityReply, bookingReply);
          await renderWithProviders(screenAlone(BothScreens), { store });
          await settleList();
          await expectOnlyWebAddressOpened(openURL);
          await screen.unmount();
        }),
        { numRuns: firstDrawRuns },
      );
    },
    timeoutFor(firstDrawRuns),
  );

  it('keeps tiles apart when the reply repeats room ids', async () => {
    // Ids are meant to be unique, but the reply comes from outside: two rows of the same pair of
    // ids would share a key, and React may then drop or duplicate tiles as the grid changes.
    const [first, second] = firstHotel.room_types;
    const repeated = [
      first,
      second,
      { ...first, name: 'Again first' },
      { ...second, name: 'Again second' },
    ];
    const store = makeStore({ bookingService: client.service, checks: heldChecks() });
    await land(store, { hotels: [{ ...firstHotel, room_types: repeated }] }, engineBookingReply);
    await renderWithProviders(screenAlone(HomeScreen), { store });
    await settleList();
    expectNoDrawingErrors();
  });
});
