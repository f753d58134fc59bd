import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bookingRequest, call, offersOf, stayFields } from '../engine/test/testSupport';
import { killHard, startBookingProcesses, type BookingProcesses } from '../test/bookingProcesses';

// npm run soak:bookings: rounds of guests who book through the gateway and re-send every booking
// at random moments, while the gateway or the engine is killed (-9) in each round. The engine
// forgets references, as an engine that does not de-duplicate would; the gateway alone must keep
// every reference to one booking. Exits 1 when a reference is booked twice, or an acknowledged
// booking is not held exactly once.

const rounds = Number(process.env.SOAK_ROUNDS || 20);
const clients = 40;
const resends = 3;
const settleTries = 40;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const between = (low: number, high: number) => low + Math.floor(Math.random() * (high - low));

interface Sent {
  reference: string;
  body: string;
  from: string;
  /** The reservation of every 200 it got. */
  reservations: Set<string>;
  /** The last final answer: its status and code. */
  final?: string;
}

async function send(processes: BookingProcesses, booking: Sent): Promise<boolean> {
  try {
    const reply = await processes.book(booking.body, booking.from);
    if (reply.status === 200) {
      booking.reservations.add(
        (reply.json() as { reservation: { reservation_id: string } }).reservation.reservation_id,
      );
    }
    const isFinal = reply.status < 500 && reply.status !== 429;
    if (isFinal)
      booking.final = `${reply.status} ${(reply.json() as { code?: string }).code ?? ''}`;
    return isFinal;
  } catch {
    // The gateway is down: the app tries again.
    return false;
  }
}

async function bookingsOfRound(processes: BookingProcesses, round: number): Promise<Sent[]> {
  const bookings: Sent[] = [];
  for (let client = 0; client < clients; client += 1) {
    const day = 2 + ((round * clients + client) % 330);
    const offers = await offersOf(processes.engine(), stayFields(day, day + 1));
    const request = bookingRequest(offers[client % offers.length]);
    bookings.push({
      reference: request.reference_id,
      body: JSON.stringify(request),
      from: `127.0.1.${client + 1}`,
      reservations: new Set(),
    });
  }
  return bookings;
}

/** A kill -9 of the gateway or of the engine at a random moment, and a start again. */
async function crash(processes: BookingProcesses, round: number): Promise<void> {
  await sleep(between(100, 1_500));
  if (round % 2 === 0) {
    await killHard(processes.gateway());
    await sleep(between(100, 800));
    await processes.startGateway();
  } else {
    await killHard(processes.engine());
    await sleep(between(100, 800));
    await processes.startEngine();
  }
}

async function runRound(processes: BookingProcesses, round: number): Promise<Sent[]> {
  const bookings = await bookingsOfRound(processes, round);
  // Some bookings are made, then held back before their answer: a kill then loses the answer.
  const fault = await call(processes.engine(), {
    method: 'POST',
    path: '/__faults',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: '/booking_submit',
      hangMs: between(200, 1_500),
      afterHandling: true,
      count: between(5, 20),
    }),
  });
  if (fault.status !== 200) throw new Error(`The engine refused the fault: ${fault.text}`);
  const sending = bookings.flatMap((booking) =>
    Array.from({ length: 1 + between(0, resends + 1) }, (_, sendNumber) =>
      sleep(sendNumber === 0 ? between(0, 1_500) : between(0, 3_000)).then(() =>
        send(processes, booking),
      ),
    ),
  );
  await Promise.all([...sending, crash(processes, round)]);
  // As the app does, each booking is checked again until its answer is final.
  await Promise.all(
    bookings.map(async (booking) => {
      for (let tries = 0; tries < settleTries && !(await send(processes, booking)); tries += 1) {
        await sleep(500);
      }
    }),
  );
  return bookings;
}

async function main(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'soak-'));
  const processes = await startBookingProcesses(folder, {
    engineArgs: ['--forget-references', '--control', '--latency', '300'],
  });
  // A Ctrl-C leaves no engine or gateway behind.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void processes.kill().then(() => process.exit(130)));
  }
  const sent: Sent[] = [];
  try {
    for (let round = 0; round < rounds; round += 1) {
      const bookings = await runRound(processes, round);
      sent.push(...bookings);
      const unknown = bookings.filter(({ final }) => final?.includes('outcome-unknown')).length;
      console.log(
        `Round ${round + 1} of ${rounds}: ${bookings.length} bookings, ${unknown} outcome-unknown`,
      );
    }
  } finally {
    await processes.kill();
  }
  const held = processes.heldByReference();
  rmSync(folder, { recursive: true, force: true });
  const twice = [...held].filter(([, reservations]) => reservations.length > 1);
  const acknowledged = sent.filter(({ reservations }) => reservations.size > 0);
  const notHeldOnce = acknowledged.filter(
    ({ reference, reservations }) =>
      reservations.size !== 1 || held.get(reference)?.join() !== [...reservations].join(),
  );
  const unsettled = sent.filter(({ final }) => final === undefined).length;
  const outcomes = new Map<string, number>();
  for (const { final = 'no final answer' } of sent)
    outcomes.set(final, (outcomes.get(final) ?? 0) + 1);
  console.log(
    [
      `${sent.length} bookings in ${rounds} rounds, ${acknowledged.length} acknowledged.`,
      `Final answers: ${[...outcomes].map(([answer, count]) => `${answer.trim()} × ${count}`).join(', ')}.`,
      `References booked twice: ${twice.length}.`,
      `Acknowledged bookings not held exactly once: ${notHeldOnce.length}.`,
      `Bookings without a final answer: ${unsettled}.`,
    ].join('\n'),
  );
  if (twice.length > 0 || notHeldOnce.length > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
