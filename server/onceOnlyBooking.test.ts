/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settingsDefaults } from '../config/settingsDefaults';
import { startEngine, type Engine } from '../engine/src/server';
import { bookingRequest, offerOf, stayFields } from '../engine/test/testSupport';
import { referenceUsedMessage } from '../lib/guestFields';
import { closedLoopbackAddress } from '../test/fixtures';
import { SqliteBookingRecords } from './sqliteBookingRecords';
import { startWebServer, type WebServer, type WebServerOptions } from './webServer';

// The gateway's booking records against the local engine set to forget references, as an
// engine that does not de-duplicate would: whatever the engine books twice, the gateway must not.

const CAVE_SUITE = 106; // two rooms
/**
 * The engine and the gateways are started with the same pair, so a 401 in these cases comes from
 * an injected fault.
 */
const credentials = {
  user: settingsDefaults.bookingUser,
  password: settingsDefaults.bookingPassword,
};

let workDir: string;
let site: string;
let forgetful: Engine;
/**
 * The web servers a case has started and not yet closed. Whoever closes them empties the list with
 * splice(0), so a case may close its own early and afterEach finds nothing left to close twice.
 */
const servers: WebServer[] = [];
/**
 * Moves on by 3 before each booking and is never reset: the first booking passes 13 and 15 to
 * stayFields, the next 16 and 18, so no two stays overlap on the shared engine.
 */
let stay = 10;

beforeAll(async () => {
  workDir = mkdtempSync(path.join(tmpdir(), 'kestria-records-'));
  site = path.join(workDir, 'site');
  mkdirSync(site);
  writeFileSync(path.join(site, 'index.html'), '<!doctype html>');
  forgetful = await startEngine({ port: 0, forgetsReferences: true, ...credentials });
});

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
  // The engine outlives the case, so a fault left unspent would strike a booking of the next one.
  forgetful.faults.clear();
});

afterAll(async () => {
  await forgetful.close();
  rmSync(workDir, { recursive: true, force: true });
});

let folders = 0;
/**
 * Only makes up a name, such as records-1 and then records-2; the folder itself appears when the
 * records are opened in it.
 */
const newFolder = () => path.join(workDir, `records-${(folders += 1)}`);

/**
 * Starts a gateway with a fresh records folder unless the caller names one; naming the same folder
 * twice is how a case shares records between gateways. The remaining options are spread last, so
 * they win over the ones set here.
 */
async function gateway(
  options: { engine?: Engine; folder?: string; dedup?: boolean } & Partial<WebServerOptions> = {},
): Promise<WebServer> {
  const { engine = forgetful, folder = newFolder(), dedup = false, ...rest } = options;
  const server = await startWebServer({
    root: site,
    gateway: {
      upstreamUrl: engine.url,
      ...credentials,
      recordsFolder: folder,
      engineDeduplicatesReferences: dedup,
    },
    ...rest,
  });
  servers.push(server);
  return server;
}

interface Answer {
  status: number;
  json: Record<string, unknown>;
}

/**
 * Resolves with whatever status comes back, refusals included, and rejects only when the
 * connection fails. Without an agent each send opens its own connection, so a re-send is
 * recognised by its reference and not by its socket.
 */
function send(web: WebServer, body: string, from = '127.0.0.1'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      `${web.url}/api/booking_submit`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        agent: false,
        localAddress: from,
      },
      (response) => {
        // Joined as bytes before decoding, because a character of several bytes may be split
        // between two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}'),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** A booking of its own stay, so that the room types never sell out between the cases. */
async function newBooking(
  engine: Engine = forgetful,
): Promise<{ body: string; reference: string }> {
  // Moved on before the first await, so that calls running side by side would still get different
  // stays.
  stay += 3;
  const request = bookingRequest(await offerOf(engine, CAVE_SUITE, stayFields(stay, stay + 2)));
  // The body is serialised once and re-sent as this very string: the records compare a digest of
  // the bytes, so even another key order would count as a different booking.
  return { body: JSON.stringify(request), reference: request.reference_id };
}

/**
 * Counts the sends that reached the engine, answered or not, while `held` counts the bookings it
 * made. Read as a pair, [1, 1] means forwarded once and booked once, and [2, 1] means forwarded
 * twice but booked once.
 */
const asked = (reference: string, engine: Engine = forgetful) =>
  engine
    .requests()
    .filter((entry) => entry.path === '/booking_submit' && entry.body.includes(reference)).length;
const held = (reference: string, engine: Engine = forgetful) =>
  engine.bookings().filter(({ reservation }) => reservation.reference_id === reference).length;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const outcomeUnknown = { message: expect.any(String), code: 'outcome-unknown' };

describe('a re-sent booking', () => {
  it('gets the stored answer, and the engine is not asked again', async () => {
    const web = await gateway();
    const { body, reference } = await newBooking();
    const answers = [];
    // Each send waits for the one before, so the second and third meet a stored answer, not a send
    // in flight.
    for (let sending = 0; sending < 3; sending += 1) answers.push(await send(web, body));
    expect(answers.map(({ status }) => status)).toEqual([200, 200, 200]);
    expect(new Set(answers.map(({ json }) => JSON.stringify(json))).size).toBe(1);
    expect([asked(reference), held(reference)]).toEqual([1, 1]);
  });

  it('waits for the answer to a send still in flight, and never forwards it twice', async () => {
    const web = await gateway();
    const { body, reference } = await newBooking();
    // The engine holds the first send for 400 ms, and the others leave at 50 and 100 ms, well
    // inside that time. This engine would book a second forward again, so `held` would show it.
    forgetful.faults.add({ path: '/booking_submit', hangMs: 400 });
    const answers = await Promise.all(
      [0, 50, 100].map((ms) => sleep(ms).then(() => send(web, body))),
    );
    expect(answers.map(({ status }) => status)).toEqual([200, 200, 200]);
    expect(new Set(answers.map(({ json }) => JSON.stringify(json))).size).toBe(1);
    expect([asked(reference), held(reference)]).toEqual([1, 1]);
  });

  it.each([
    ['answered', 0],
    ['in flight', 400],
  ])(
    'with other bytes under the same reference, %s, is refused with its code',
    async (_case, hangMs) => {
      const web = await gateway();
      const { body, reference } = await newBooking();
      if (hangMs > 0) forgetful.faults.add({ path: '/booking_submit', hangMs });
      const first = send(web, body);
      // With a hang of 400 ms the other body leaves after 100 ms, while the first has some 300 ms
      // still to wait.
      await sleep(hangMs / 4);
      // The spread keeps reference_id, so the reference stays the same and only the digest
      // differs.
      const other = JSON.stringify({ ...JSON.parse(body), special_requests: 'A quiet room' });
      expect(await send(web, other)).toEqual({
        status: 409,
        json: { message: referenceUsedMessage(reference), code: 'reference-used' },
      });
      expect((await first).status).toBe(200);
      // The refusal came from the gateway's record alone; the engine saw just the first body.
      expect(asked(reference)).toBe(1);
    },
  );

  it('keeps the answer when the guest hung up before it came', async () => {
    const web = await gateway();
    const { body, reference } = await newBooking();
    // With afterHandling the engine books first and then holds its reply. The guest leaves at 100
    // ms, the reply comes at about 300 ms, and the re-send follows at about 500 ms, when the
    // answer must already be stored.
    forgetful.faults.add({ path: '/booking_submit', hangMs: 300, afterHandling: true });
    const left = http.request(`${web.url}/api/booking_submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      agent: false,
    });
    // Destroying a request that has no response yet emits an error on it, which would be thrown if
    // nobody listened.
    left.on('error', () => undefined);
    left.end(body);
    await sleep(100);
    left.destroy();
    await sleep(400);
    const again = await send(web, body);
    expect(again.status).toBe(200);
    expect([asked(reference), held(reference)]).toEqual([1, 1]);
  });

  it.each([
    ['a 4xx', { status: 409, json: { message: 'Sold out' } }, 409],
    ['a 2xx', { status: 200, json: { reservation: { reservation_id: '1' } } }, 200],
  ])('gets %s of the engine again, as the engine gave it', async (_case, fault, status) => {
    const web = await gateway();
    const { body, reference } = await newBooking();
    // The fault is spent on the first send. A second forward would get the engine's ordinary
    // answer instead, so equal answers show that the gateway replayed its record.
    forgetful.faults.add({ path: '/booking_submit', ...fault });
    const first = await send(web, body);
    expect(first.status).toBe(status);
    expect(await send(web, body)).toEqual(first);
    expect(asked(reference)).toBe(1);
  });
});

describe('a refused booking', () => {
  // A refusal leaves nothing booked, so the reference may be used again with corrected details.
  // Once the changed body is accepted the reference belongs to its bytes, and the old body, whose
  // 409 was stored before, now gets reference-used.
  it('is sent to the engine as a first send when it comes back changed under its reference', async () => {
    const web = await gateway();
    const { body, reference } = await newBooking();
    forgetful.faults.add({ path: '/booking_submit', status: 409, json: { message: 'Sold out' } });
    expect((await send(web, body)).status).toBe(409);
    const changed = JSON.stringify({ ...JSON.parse(body), special_requests: 'Any room' });
    expect((await send(web, changed)).status).toBe(200);
    expect(await send(web, body)).toEqual({
      status: 409,
      json: { message: referenceUsedMessage(reference), code: 'reference-used' },
    });
    expect([asked(reference), held(reference)]).toEqual([2, 1]);
  });

  // Storing either answer would lock the guest out after the cause had passed, so the same bytes
  // must reach the engine again and be booked.
  it.each([[401], [429]])(
    'with %i, which says nothing of the booking, is not kept',
    async (status) => {
      const web = await gateway();
      const { body, reference } = await newBooking();
      forgetful.faults.add({ path: '/booking_submit', status, json: { message: 'Not now' } });
      expect((await send(web, body)).status).toBe(status);
      expect((await send(web, body)).status).toBe(200);
      expect([asked(reference), held(reference)]).toEqual([2, 1]);
    },
  );
});

describe('the booking limit', () => {
  it('counts a reference once, however often and whenever it is sent again', async () => {
    // An allowance of one makes double counting visible: if the overlapping send or the later one
    // were charged again, it would get 429. The new reference at the end shows that the allowance
    // really was used up.
    const web = await gateway({ limits: { bookingsPerClient: 1 } });
    const { body } = await newBooking();
    forgetful.faults.add({ path: '/booking_submit', hangMs: 300 });
    const answers = await Promise.all([0, 100].map((ms) => sleep(ms).then(() => send(web, body))));
    answers.push(await send(web, body));
    expect(answers.map(({ status }) => status)).toEqual([200, 200, 200]);
    expect((await send(web, (await newBooking()).body)).status).toBe(429);
  });
});

describe('a booking whose answer never came', () => {
  // In all three cases the engine has booked before the failure, which the gateway cannot know. A
  // second forward would book twice on this engine, so the gateway has to refuse instead.
  it.each([
    ['the engine timed out', { hangMs: 1_000, afterHandling: true }, 504],
    ['the engine dropped the connection', { drop: true, afterHandling: true }, 502],
    ['the engine failed', { status: 500, json: { message: 'Failed' }, afterHandling: true }, 500],
  ])('is outcome-unknown for good when %s', async (_case, fault, firstStatus) => {
    const web = await gateway({ limits: { upstreamTimeoutMs: 300 } });
    const { body, reference } = await newBooking();
    forgetful.faults.add({ path: '/booking_submit', ...fault });
    expect((await send(web, body)).status).toBe(firstStatus);
    // The gateway gives up at 300 ms but the engine hangs until 1,000; waiting to about 1,100 ms
    // shows that even an engine that has finished by then does not change the outcome.
    await sleep(800);
    // Sent twice in turn, since telling the guest once must not clear the record and let the next
    // send through.
    const again = [await send(web, body), await send(web, body)];
    expect(again).toEqual([
      { status: 409, json: outcomeUnknown },
      { status: 409, json: outcomeUnknown },
    ]);
    // The engine booked it once, and was never asked again.
    expect([asked(reference), held(reference)]).toEqual([1, 1]);
  });

  it('is forwarded again to an engine declared to de-duplicate, and answered as the first', async () => {
    // An engine of its own, started without forgetsReferences: it answers a repeated reference
    // with the booking it already made, which is what `dedup` promises the gateway.
    const engine = await startEngine({ port: 0, ...credentials });
    try {
      const web = await gateway({ engine, dedup: true, limits: { upstreamTimeoutMs: 300 } });
      const { body, reference } = await newBooking(engine);
      engine.faults.add({ path: '/booking_submit', drop: true, afterHandling: true });
      expect((await send(web, body)).status).toBe(502);
      const again = await send(web, body);
      expect(again.status).toBe(200);
      expect([asked(reference, engine), held(reference, engine)]).toEqual([2, 1]);
    } finally {
      // The gateway goes before the engine it forwards to, also when an expectation failed.
      await Promise.all(servers.splice(0).map((server) => server.close()));
      await engine.close();
    }
  });

  it('is no record at all when the engine could not be reached, so a re-send is a first send', async () => {
    const folder = newFolder();
    const web = await startWebServer({
      root: site,
      gateway: {
        upstreamUrl: await closedLoopbackAddress(),
        ...credentials,
        recordsFolder: folder,
      },
      limits: { bookingsPerClient: 1 },
    });
    servers.push(web);
    const { body } = await newBooking();
    // A refused connection proves that no byte was sent, so no record is kept. With an allowance
    // of one, a second 502 instead of 429 also shows that the re-send is not charged as another
    // booking.
    expect([(await send(web, body)).status, (await send(web, body)).status]).toEqual([502, 502]);
    expect(SqliteBookingRecords.readUnsettled(folder)).toEqual([]);
  });

  it('is outcome-unknown after a restart of the gateway that sent it', async () => {
    const folder = newFolder();
    const { body, reference } = await newBooking();
    // What a gateway killed while the engine worked leaves behind.
    const records = SqliteBookingRecords.open(folder);
    // The digest has to match what the gateway computes for the same body; otherwise the re-send
    // would be refused as reference-used and not as outcome-unknown.
    records.begin({ reference, digest: digestOf(body), guest: 'Ben Gray', sentAt: Date.now() });
    // Gives up the hold on the folder, without which the gateway below could not open it.
    records.close();
    const web = await gateway({ folder });
    expect(await send(web, body)).toEqual({ status: 409, json: outcomeUnknown });
    expect(asked(reference)).toBe(0);
  });
});

describe('the records on disk', () => {
  it('are owner-only, and held by one gateway', async () => {
    const folder = newFolder();
    await gateway({ folder });
    // The mask drops the file type bits from the mode: 0o40700 becomes 0o700 for the folder, and
    // 0o100600 becomes 0o600 for a file.
    expect(statSync(folder).mode & 0o777).toBe(0o700);
    for (const file of ['booking-records.sqlite', 'booking-records.lock']) {
      expect(statSync(path.join(folder, file)).mode & 0o777).toBe(0o600);
    }
    await expect(gateway({ folder })).rejects.toThrow(/Another gateway holds/);
  });

  it('list the bookings to settle, with reference, guest and time, while the gateway runs', async () => {
    const folder = newFolder();
    const web = await gateway({ folder, limits: { upstreamTimeoutMs: 300 } });
    const [settled, unknown, inFlight] = [
      await newBooking(),
      await newBooking(),
      await newBooking(),
    ];
    expect((await send(web, settled.body)).status).toBe(200);
    // A dropped connection is not a failure to connect, so the record stays, and the re-send below
    // gets 409 for it.
    forgetful.faults.add({ path: '/booking_submit', drop: true });
    await send(web, unknown.body);
    expect((await send(web, unknown.body)).status).toBe(409);
    forgetful.faults.add({ path: '/booking_submit', hangMs: 1_000 });
    const pending = send(web, inFlight.body);
    await sleep(100);
    // Runs in a process of its own, so it reads the records while the gateway holds them. The
    // synchronous call also blocks this process and the gateway's timers in it, so the 300 ms
    // timeout cannot turn the pending booking into outcome unknown before it is listed.
    const listed = execFileSync(
      process.execPath,
      ['--import', 'tsx', 'server/unsettledBookings.ts'],
      {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, GATEWAY_DATA: folder },
        encoding: 'utf8',
      },
    );
    const { customer } = JSON.parse(inFlight.body) as { customer: Record<string, string> };
    const guest = `${customer.first_name} ${customer.last_name} <${customer.email}>`;
    // The settled booking must be absent. States are padded to the width of `outcome unknown`, 15
    // characters, plus two spaces, hence the eight spaces after `in flight`.
    expect(listed.trimEnd().split('\n')).toEqual([
      expect.stringMatching(
        new RegExp(
          `^\\d{4}-\\d\\d-\\d\\dT\\S+  ${unknown.reference}  outcome unknown  ${escaped(guest)}$`,
        ),
      ),
      expect.stringMatching(
        new RegExp(`^\\S+  ${inFlight.reference}  in flight        ${escaped(guest)}$`),
      ),
    ]);
    // Lets the last send run into its timeout before afterEach closes the gateway under it.
    await pending;
  });

  it('forget records after their days from the answer, or from the send when none came', () => {
    const records = SqliteBookingRecords.open(newFolder());
    const send = (reference: string, sentAt: number) => ({
      reference,
      digest: 'd',
      guest: 'g',
      sentAt,
    });
    records.begin(send('ABCD000001', 1));
    records.begin(send('ABCD000002', 5));
    records.answer(
      'ABCD000001',
      { status: 200, contentType: 'application/json', body: Buffer.from('{}') },
      10,
    );
    // The limit itself is kept: the first record counts from its answer at 10, not its send at 1,
    // and the second from its send at 5, so nothing is older than 5. At 10 only the second goes,
    // and at 11 the first.
    expect(records.forgetBefore(5)).toBe(0);
    expect(records.find('ABCD000002')?.state).toBe('in flight');
    expect(records.forgetBefore(10)).toBe(1);
    expect(records.find('ABCD000001')?.state).toBe('answered');
    expect(records.forgetBefore(11)).toBe(1);
    expect(records.find('ABCD000001')).toBeUndefined();
    records.close();
  });
});

/**
 * Names and mail addresses may hold characters such as `.` or `+`, which a pattern would otherwise
 * read as operators.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const digestOf = (body: string) => createHash('sha256').update(body).digest('hex');
