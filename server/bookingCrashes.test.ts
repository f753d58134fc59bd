/** @jest-environment node */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bookingRequest, offerOf, stayFields } from '../engine/test/testSupport';
import { killHard, startBookingProcesses, type BookingProcesses } from '../test/bookingProcesses';

// A kill -9 in the middle of a booking, of the gateway or of the engine: the booking is made
// once at most, and a re-send never reaches an engine that forgets references a second time.

const CAVE_SUITE = 106;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Both are replaced for every test: the folder is made fresh, and the processes stay undefined
 * until the test starts them.
 */
let folder: string;
let processes: BookingProcesses | undefined;

beforeEach(() => {
  // Short: a Unix socket's path has room for about 107 bytes.
  folder = mkdtempSync(path.join(tmpdir(), 'crash-'));
});
afterEach(async () => {
  // The processes go first, since they run in the folder that is removed next; a test that failed
  // before starting any has nothing to kill.
  await processes?.kill();
  processes = undefined;
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Starts an engine slowed enough that a kill 300 ms after sending lands in the middle of the
 * booking, and prepares two bookings of one offer. The tests rely on `body` and `spare` carrying
 * different references: one can be in doubt while the other is booked normally.
 */
async function slowBooking(engineArgs: string[], gatewayEnv: Record<string, string> = {}) {
  processes = await startBookingProcesses(folder, {
    engineArgs: ['--latency', '1000', ...engineArgs],
    gatewayEnv,
  });
  const offer = await offerOf(processes.engine(), CAVE_SUITE, stayFields(30, 32));
  const body = JSON.stringify(bookingRequest(offer));
  const spare = JSON.stringify(bookingRequest(offer));
  return { running: processes, body, spare, reference: JSON.parse(body).reference_id as string };
}

const outcomeUnknown = { message: expect.any(String), code: 'outcome-unknown' };

describe('a kill -9 in the middle of a booking', () => {
  it('of the gateway: the engine books it once, and the re-send is outcome-unknown', async () => {
    const { running, body, reference } = await slowBooking(['--forget-references']);
    const lost = running.book(body);
    // The kill breaks this request before the assertion below awaits it. Without a handler
    // attached now, Node would report an unhandled rejection; `lost` itself still rejects for the
    // assertion.
    lost.catch(() => undefined);
    await sleep(300);
    await killHard(running.gateway());
    await expect(lost).rejects.toThrow();
    await running.startGateway();
    // With the 300 ms before the kill, this outlasts the engine's latency of 1000, so the orphaned
    // booking is made before the re-sends arrive.
    await sleep(1_000);
    // Sent one after the other, so the second shows that the answer given to the first is kept and
    // repeated.
    const again = [await running.book(body), await running.book(body)];
    expect(again.map((reply) => [reply.status, reply.json()])).toEqual([
      [409, outcomeUnknown],
      [409, outcomeUnknown],
    ]);
    await killHard(running.engine());
    // This engine forgets references, so a re-send that got through to it would show here as a
    // second booking.
    expect(running.heldByReference().get(reference)).toHaveLength(1);
  });

  it('of the gateway, before an engine declared to de-duplicate: the re-send gets the booking', async () => {
    // The setting changes what the restarted gateway does with a record left in flight: it sends
    // the booking on again instead of answering 409. This engine therefore runs without
    // `--forget-references`.
    const { running, body, reference } = await slowBooking([], {
      ENGINE_DEDUPLICATES_REFERENCES: '1',
    });
    void running.book(body).catch(() => undefined);
    await sleep(300);
    await killHard(running.gateway());
    await running.startGateway();
    const again = await running.book(body);
    expect(again.status).toBe(200);
    await killHard(running.engine());
    const held = running.heldByReference().get(reference);
    // Comparing the whole list proves two things at once: the engine holds a single booking, and
    // it is the one the re-send was told about.
    expect(held).toEqual([
      (again.json() as { reservation: { reservation_id: string } }).reservation.reservation_id,
    ]);
  });

  it('of the engine: the guest hears it was lost, and the re-send is outcome-unknown', async () => {
    const { running, body, spare, reference } = await slowBooking(['--forget-references']);
    const lost = running.book(body);
    // No early catch is needed here: the gateway survives, so the request ends in a 502 reply and
    // not in a broken connection.
    await sleep(300);
    await killHard(running.engine());
    expect((await lost).status).toBe(502);
    // One sent while the engine is away never reached it: its re-send books it.
    expect((await running.book(spare)).status).toBe(502);
    await running.startEngine();
    expect((await running.book(spare)).status).toBe(200);
    // The first send had reached the engine, so the gateway cannot tell whether it was booked and
    // must not send it again, even though the engine is back.
    expect(await running.book(body).then((reply) => [reply.status, reply.json()])).toEqual([
      409,
      outcomeUnknown,
    ]);
    await killHard(running.engine());
    // Killed about 300 ms into a latency of 1000, the engine had booked nothing, and the reference
    // may then be absent from the map altogether.
    expect(running.heldByReference().get(reference) ?? []).toHaveLength(0);
  });
});

describe('the gateway as its unit runs it', () => {
  it('backs up its booking records, owner-only, on SIGUSR2', async () => {
    processes = await startBookingProcesses(folder);
    const offer = await offerOf(processes.engine(), CAVE_SUITE, stayFields(34, 36));
    expect((await processes.book(JSON.stringify(bookingRequest(offer)))).status).toBe(200);
    const gateway = processes.gateway();
    gateway.process.kill('SIGUSR2');
    const backedUp = /^Booking records backed up to (.+)$/;
    // The signal returns at once and the line is printed only when the copy is complete, so the
    // file is looked at after the line appears.
    await waitFor(() => gateway.output.some((line) => backedUp.test(line)));
    const file = backedUp.exec(gateway.output.find((line) => backedUp.test(line)) ?? '')?.[1] ?? '';
    // The mask drops the file type bits from the mode and leaves the permissions: read and write
    // for the owner, nothing for others.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(path.dirname(file)).toBe(path.join(folder, 'gateway', 'backups'));
  });
});

/**
 * Checks the condition before the clock, so one that already holds returns without sleeping;
 * otherwise it looks again every 50 ms and throws once the timeout has passed.
 */
async function waitFor(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  for (const startedAt = Date.now(); !condition(); await sleep(50)) {
    if (Date.now() - startedAt > timeoutMs) throw new Error('It did not happen in time');
  }
}
