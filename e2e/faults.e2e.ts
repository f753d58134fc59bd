import type { Page } from 'playwright-core';

import { presetProfile } from '../config/presets';
import { booking } from '../engine/src/handlers/booking';
import type { Offer } from '../engine/src/rules/offers';
import type { FaultSpec } from '../engine/src/server';
import { bookingFault, bookingRequest } from '../engine/test/testSupport';
import {
  appLines,
  button,
  checkout,
  choosePayment,
  engineState,
  engineUnreachable,
  expectLine,
  expectNoSecrets,
  fullTiles,
  GARDEN,
  HANG_MS,
  htmlPage,
  realReply,
  restartEngine as restartAppEngine,
  waitForTiles,
  type RoomRecord,
} from './faultSteps';
import {
  closePhonePage,
  openSignedIn,
  appUnderTestForFile,
  startTestEngine,
  waitUntil,
} from './harness';

// A booking when the engine misbehaves in the ways that need a browser: it is down, it drops the
// connection, it fails, or it hangs while the guest chooses again. After each fault the next
// booking has to work. Its refusals and reshaped replies are tested on the screens, against the
// same engine (test/bookingFaults.test.tsx); the search's faults are in searchFaults.e2e.ts.

const realReservation: RoomRecord = JSON.parse(
  String(
    booking(
      engineState,
      { 'content-type': 'application/json' },
      JSON.stringify(bookingRequest(realReply.hotels[0].room_types[0] as unknown as Offer)),
    ).body,
  ),
).reservation;

const reservationReply = (reservationId: string) => ({
  reservation: { ...realReservation, reservation_id: reservationId },
});

async function goBack(page: Page, times = 1): Promise<void> {
  for (let step = 0; step < times; step += 1) await button(page, 'Back').click();
}

async function expectFailedBooking(page: Page, failure: string): Promise<void> {
  await page.getByText('We could not complete your booking.', { exact: true }).waitFor();
  await page.getByText(failure, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Booking Confirmation', disabled: true }).waitFor();
}

async function expectBooked(page: Page, reservationId: string): Promise<void> {
  await page.getByText(`Booking ID ${reservationId}`, { exact: true }).waitFor();
  const { first_name, last_name } = presetProfile;
  await page.getByText(new RegExp(`^Thank you ${first_name} ${last_name} for booking`)).waitFor();
}

/** Waits for the engine's next booking and for the confirmation to show it. */
async function expectBookedByEngine(page: Page, bookingsBefore: number): Promise<void> {
  await waitUntil(() => app.engine.bookings().length === bookingsBefore + 1);
  await expectBooked(page, app.engine.bookings()[bookingsBefore].reservation.reservation_id);
}

const app = appUnderTestForFile();
const restartEngine = (running: boolean) => restartAppEngine(app, running);

type BookingStep =
  | { line: string }
  | { failed: string }
  | { booked: string }
  | { bookedByEngine: true }
  /** The outcome is unknown and being found out. */
  | { checking: true }
  | { engineBack: true };

interface BookingCase {
  name: string;
  /** Down: the engine stops before the choice; an `engineBack` step starts it again. */
  engine?: 'down';
  faults?: FaultSpec[];
  /** The guest goes back and chooses again while a fault hangs. */
  choices?: number;
  steps: BookingStep[];
}

const bookingCases: BookingCase[] = [
  // The gateway cannot tell whether the engine took the booking: it is checked until it is known.
  {
    name: 'engine not running',
    engine: 'down',
    steps: [
      { line: `Error booking Room: ${engineUnreachable}` },
      { checking: true },
      { engineBack: true },
      { bookedByEngine: true },
    ],
  },
  // A failing engine may still have made the booking: it is checked until it is known.
  {
    name: '500 with a message',
    faults: [bookingFault({ status: 500, json: { message: 'The engine broke' } })],
    steps: [
      { line: 'Error booking Room: The engine broke' },
      { checking: true },
      { bookedByEngine: true },
    ],
  },
  {
    name: '500 without a message, after the engine made the booking',
    faults: [bookingFault({ status: 500, json: { error: 'boom' }, afterHandling: true })],
    steps: [
      { line: 'Error booking Room: Request failed with status code 500' },
      { checking: true },
      { bookedByEngine: true },
    ],
  },
  {
    name: '502 with an HTML page',
    faults: [bookingFault({ status: 502, body: htmlPage, contentType: 'text/html' })],
    steps: [
      { line: 'Error booking Room: Request failed with status code 502' },
      { checking: true },
      { bookedByEngine: true },
    ],
  },
  {
    name: 'a dropped connection',
    faults: [bookingFault({ drop: true })],
    steps: [
      { line: `Error booking Room: ${engineUnreachable}` },
      { checking: true },
      { bookedByEngine: true },
    ],
  },
  // Choosing again while the booking is under way sends nothing more: its own outcome shows.
  {
    name: 'a hanging reply, chosen again while it hangs',
    faults: [bookingFault({ hangMs: HANG_MS, status: 200, json: reservationReply('SLOW-1') })],
    choices: 2,
    steps: [{ booked: 'SLOW-1' }],
  },
  {
    name: 'a hanging refusal, chosen again while it hangs',
    faults: [bookingFault({ hangMs: HANG_MS, status: 409, json: { message: 'Too slow' } })],
    choices: 2,
    steps: [{ line: 'Error booking Room: Too slow' }, { failed: 'Too slow' }],
  },
];

describe('booking under engine faults', () => {
  it.each(bookingCases)('$name', async ({ engine, faults = [], choices = 1, steps }) => {
    await restartEngine(true);
    const phone = await openSignedIn(app);
    const { page } = phone;
    await waitForTiles(page, fullTiles);
    await checkout(page, GARDEN);
    if (engine === 'down') await restartEngine(false);
    faults.forEach((fault) => app.engine.faults.add(fault));

    await choosePayment(page);
    for (let chosen = 1; chosen < choices; chosen += 1) {
      await page.getByText('Confirming your booking...', { exact: true }).waitFor();
      await goBack(page);
      await choosePayment(page);
    }
    const expectedLines: string[] = [];
    for (const step of steps) {
      if ('line' in step) {
        await expectLine(phone, expectedLines, step.line);
      } else if ('failed' in step) {
        await expectFailedBooking(page, step.failed);
      } else if ('booked' in step) {
        await expectBooked(page, step.booked);
      } else if ('bookedByEngine' in step) {
        await expectBookedByEngine(page, 0);
      } else if ('checking' in step) {
        await page.getByText('Checking your booking...', { exact: true }).waitFor();
      } else {
        app.engine = await startTestEngine();
      }
    }
    await page.getByText('Booking Details', { exact: true }).waitFor();
    expect(appLines(phone)).toEqual(expectedLines);
    if (choices > 1) {
      const sent = app.engine
        .requests()
        .filter((entry) => entry.method === 'POST' && entry.path === '/booking_submit');
      expect(sent).toHaveLength(1);
    }
    // A faulted booking leaves nothing behind in the engine; one found out by checking, itself.
    const booked = steps.filter((step) => 'bookedByEngine' in step).length;
    expect(app.engine.bookings()).toHaveLength(booked);

    app.engine.faults.clear();
    const bookingsBefore = app.engine.bookings().length;
    if (steps.some((step) => 'booked' in step || 'bookedByEngine' in step)) {
      // A confirmed booking is not sent again: booking once more starts from the room.
      await goBack(page, 3);
      await button(page, 'Book Now').click();
      await button(page, 'Checkout').click();
    } else {
      await goBack(page);
    }
    await choosePayment(page);
    await expectBookedByEngine(page, bookingsBefore);
    expect(appLines(phone)).toEqual(expectedLines);
    expectNoSecrets(phone);
    await closePhonePage(phone);
  });
});
