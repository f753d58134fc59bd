/*
 * Drives one page through repeated complete bookings and reads the JavaScript heap at two points,
 * so that growth between them can be told apart from the cost of warming up. The same page and
 * protocol session serve the whole loop, while the engine object in this process confirms that
 * each booking arrived. The readings are returned with the two counts that they belong to.
 */
import type { Browser } from 'playwright-core';

import type { Engine } from '../engine/src/server';
import {
  appWatches,
  backToHome,
  bookOpenRoom,
  firstRoomName,
  openRoom,
  shownText,
} from './appFlow';
import {
  heapAfterCollection,
  objectBytesAfterCollection,
  openBenchPage,
  unthrottled,
} from './browser';
import { openHomeForSearches, searchAndWait } from './search';

export interface MemoryRun {
  afterWarmUp: number[];
  afterLastBooking: number[];
  /** JS objects only (no compiled code, no browser objects), from heap snapshots. */
  objectsAfterWarmUp: number;
  objectsAfterLastBooking: number;
  warmUp: number;
  bookings: number;
}

const readings = 3;

async function heapReadings(session: Parameters<typeof heapAfterCollection>[0]): Promise<number[]> {
  const values: number[] = [];
  for (let reading = 0; reading < readings; reading += 1) {
    values.push(await heapAfterCollection(session));
  }
  return values;
}

/**
 * Full bookings (search, room, preview, payment, confirmation, back to Home), the heap read after
 * the warm-up ones and after the last.
 */
export async function memory(
  browser: Browser,
  url: string,
  engine: Engine,
  warmUp: number,
  bookings: number,
): Promise<MemoryRun> {
  const bench = await openBenchPage(browser, url, unthrottled, appWatches);
  try {
    const { page, session } = bench;
    await openHomeForSearches(page);
    let afterWarmUp: number[] = [];
    let objectsAfterWarmUp = 0;
    for (let booking = 1; booking <= bookings; booking += 1) {
      // Taken before the booking is made, so it is also the index of the new one: with 3 bookings
      // held, the wait ends at 4 and the new entry is read at index 3.
      const booked = engine.bookings().length;
      // A fresh search first: it shows the rooms left, so the first tile can still be booked.
      await searchAndWait(page);
      await openRoom(page, await firstRoomName(page));
      await bookOpenRoom(page);
      await waitFor(() => engine.bookings().length > booked);
      const { reservation_id } = engine.bookings()[booked].reservation;
      await shownText(page, `Booking ID ${reservation_id}`).waitFor();
      await backToHome(page);
      // Matches only if warmUp lies between 1 and bookings; otherwise the warm-up values stay an
      // empty list and 0.
      if (booking === warmUp) {
        afterWarmUp = await heapReadings(session);
        objectsAfterWarmUp = await objectBytesAfterCollection(session);
      }
    }
    return {
      afterWarmUp,
      afterLastBooking: await heapReadings(session),
      objectsAfterWarmUp,
      objectsAfterLastBooking: await objectBytesAfterCollection(session),
      warmUp,
      bookings,
    };
  } finally {
    await bench.close();
  }
}

/**
 * Tests the condition before the deadline and then every 25 ms, so a condition that already holds
 * returns without delay.
 */
async function waitFor(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline)
      throw new Error('Timed out waiting for the booking to reach the engine');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
