import type { Page } from 'playwright-core';

import type { FaultSpec } from '../engine/src/server';
import { availabilityFault } from '../engine/test/testSupport';
import {
  button,
  engineUnreachable,
  expectLine,
  expectNoSecrets,
  fullTiles,
  GARDEN,
  HANG_MS,
  htmlPage,
  onlyRoom,
  replyFor,
  restartEngine as restartAppEngine,
  SEA_VIEW,
  shownRooms,
  TRIPLE,
  appLines,
  waitForTiles,
} from './faultSteps';
import {
  closePhonePage,
  openSignedIn,
  appUnderTestForFile,
  startTestEngine,
  waitUntil,
} from './harness';

// Home's search when the engine misbehaves in the ways that need a browser: it is down, it drops
// the connection, its replies overtake each other, and one failure of its own, passed on by the
// gateway. After each fault the next good search has to work again. How each status and
// reshaped reply shows is tested on the screen, against the same engine (test/searchFaults.test.tsx).

/** The first tiles of the grid after a search for three adults, which no fault reply imitates. */
const threeAdultTiles = replyFor(3)
  .hotels[0].room_types.slice(0, 2)
  .map((room) => String(room.name));

async function addAdults(page: Page, count: number): Promise<void> {
  await button(page, /^(Add guests\.\.\.|\d+ Adults?)$/).click();
  for (let added = 0; added < count; added += 1) await button(page, 'Add one adult').click();
  await button(page, 'Save').click();
  await button(page, 'Save').waitFor({ state: 'hidden' });
}

const app = appUnderTestForFile();
const restartEngine = (running: boolean) => restartAppEngine(app, running);

/** A console line, the tiles shown, the failure shown, or every search answered. */
type SearchStep = { line: string } | { tiles: string[] } | { failure: string } | { landed: true };

interface SearchCase {
  name: string;
  /** Down: the engine is not running when the app starts, and comes up before the recovery. */
  engine?: 'down';
  faults?: FaultSpec[];
  /** Two searches go out back to back when a fault hangs. */
  searches?: number;
  /** What the guest sees and the console says, in order. */
  steps: SearchStep[];
}

const earlierTiles = [GARDEN];
// A failed search says why and keeps the earlier rooms, which answer the same stay and party.
const failedSearch = (
  name: string,
  failure: string,
  fault: Omit<FaultSpec, 'path'>,
): SearchCase => ({
  name,
  faults: [availabilityFault(fault)],
  steps: [{ line: `Error getting Rooms: ${failure}` }, { failure }, { tiles: earlierTiles }],
});

const searchCases: SearchCase[] = [
  {
    name: 'engine not running at start',
    engine: 'down',
    steps: [
      { line: `Error getting Rooms: ${engineUnreachable}` },
      { tiles: [] },
      { failure: engineUnreachable },
    ],
  },
  failedSearch('502 with an HTML page', 'Request failed with status code 502', {
    status: 502,
    body: htmlPage,
    contentType: 'text/html',
  }),
  // The browser sends a request again once when a reused connection drops, so two drops.
  failedSearch('a dropped connection', engineUnreachable, { drop: true, count: 2 }),
  {
    name: 'a hanging reply overtaken by a newer search is dropped when it lands',
    faults: [
      availabilityFault({ hangMs: HANG_MS, status: 200, json: onlyRoom(SEA_VIEW) }),
      availabilityFault({ status: 200, json: onlyRoom(TRIPLE) }),
    ],
    searches: 2,
    steps: [{ tiles: [TRIPLE] }, { landed: true }, { tiles: [TRIPLE] }],
  },
  {
    name: 'a hanging failure after a quick reply changes nothing',
    faults: [
      availabilityFault({ hangMs: HANG_MS, status: 500, json: { message: 'Too slow' } }),
      availabilityFault({ status: 200, json: onlyRoom(SEA_VIEW) }),
    ],
    searches: 2,
    steps: [
      { tiles: [SEA_VIEW] },
      { line: 'Error getting Rooms: Too slow' },
      { tiles: [SEA_VIEW] },
    ],
  },
  {
    name: 'a hanging reply landing after the newer search failed is dropped',
    faults: [
      availabilityFault({ hangMs: HANG_MS, status: 200, json: onlyRoom(SEA_VIEW) }),
      availabilityFault({ status: 500, json: { message: 'Quick failure' } }),
    ],
    searches: 2,
    steps: [
      { line: 'Error getting Rooms: Quick failure' },
      { tiles: earlierTiles },
      { landed: true },
      { tiles: earlierTiles },
      { failure: 'Quick failure' },
    ],
  },
];

const allSearchesAnswered = () =>
  app.engine
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path === '/Availability')
    .every((entry) => entry.status !== 0);

describe('availability search under engine faults', () => {
  it.each(searchCases)('$name', async ({ engine, faults = [], searches = 1, steps }) => {
    await restartEngine(engine !== 'down');
    const phone = await openSignedIn(app);
    const { page } = phone;
    const search = () => button(page, 'Search').click();
    const expectedLines: string[] = [];
    if (engine === 'down') {
      await expectLine(phone, expectedLines, `Error getting Rooms: ${engineUnreachable}`);
    } else {
      // An earlier reply that every fault must leave in place, and no good reply looks like.
      await waitForTiles(page, fullTiles);
      app.engine.faults.add(availabilityFault({ status: 200, json: onlyRoom(GARDEN) }));
      await search();
      await waitForTiles(page, earlierTiles);
      faults.forEach((fault) => app.engine.faults.add(fault));
    }

    for (let sent = 0; sent < searches; sent += 1) await search();
    for (const step of steps) {
      if ('line' in step) {
        await expectLine(phone, expectedLines, step.line);
      } else if ('tiles' in step) {
        await waitForTiles(page, step.tiles);
      } else if ('failure' in step) {
        await page.getByText(`Search failed: ${step.failure}`, { exact: true }).waitFor();
      } else {
        await waitUntil(allSearchesAnswered, HANG_MS * 3);
      }
    }
    await page.getByText('Choose the room that suits you best', { exact: true }).waitFor();
    expect(appLines(phone)).toEqual(expectedLines);
    const [firstTile] = await shownRooms(page);
    if (firstTile !== undefined) {
      const pictures = await button(page, firstTile).locator('img').count();
      expect(pictures).toBeGreaterThan(0);
    }

    if (engine === 'down') app.engine = await startTestEngine();
    app.engine.faults.clear();
    await addAdults(page, 1);
    await search();
    await waitForTiles(page, threeAdultTiles);
    expect(appLines(phone)).toEqual(expectedLines);
    expectNoSecrets(phone);
    await closePhonePage(phone);
  });
});
