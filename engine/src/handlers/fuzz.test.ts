/** @jest-environment node */
import * as fc from 'fast-check';

import type { StoredBooking } from '../storage/bookingStore';
import { startEngine, type Engine } from '../server';
import {
  availabilityFields,
  basicAuth,
  bookingRequest,
  call,
  daysFromToday,
  formBody,
  offerOf,
  type HttpReply,
} from '../../test/testSupport';

// Whatever a client sends, the engine answers, stays up, and books only what it offers.

const runs = Number(process.env.FUZZ_RUNS ?? 2000);
/** Generous: a request takes about a millisecond. */
const timeoutMs = 10_000 + runs * 10;

type Json = fc.JsonValue;
type Path = (string | number)[];

/**
 * One engine serves both tests, so bookings made by earlier runs stay in it. The checks therefore
 * compare the state before and after one request and never expect an empty store.
 */
let engine: Engine;
const lines: string[] = [];
/**
 * Filled in `beforeAll`, so `mutatedBooking` and `jsonBodies` may only be called from inside a
 * running test; while the tests are being declared this is still undefined.
 */
let realBooking: Record<string, Json>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The log is kept in `lines`, where `afterEach` looks
  // for internal errors.
  engine = await startEngine({ port: 0, log: (line) => lines.push(line) });
  const offer = await offerOf(engine, 102);
  realBooking = bookingRequest(offer) as unknown as Record<string, Json>;
});
afterAll(() => engine.close());

function post(path: string, contentType: string, body: string | Buffer): Promise<HttpReply> {
  return call(engine, {
    method: 'POST',
    path,
    headers: { Authorization: basicAuth(), 'Content-Type': contentType },
    body,
  });
}

/** A refusal must be one of the engine's own, with a message; anything else is a crash. */
function expectAnswered(reply: HttpReply, allowed: number[]): void {
  // The callers list the statuses they accept and none of them lists a 500, so an error answered
  // as such fails here even though the engine replied.
  expect(allowed).toContain(reply.status);
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  const body = reply.json() as { message?: unknown };
  if (reply.status !== 200) expect(typeof body.message).toBe('string');
}

/** The bookings, as the engine holds them, in a form that tells any change. */
const snapshot = (bookings: readonly StoredBooking[]) => JSON.stringify(bookings);

/**
 * Values close to valid ones, which random text would hardly ever hit: numbers in odd notation,
 * party lists with a wrong type or a huge count, a day that does not exist (30 February), a broken
 * percent escape and a lone surrogate, which has no UTF-8 form.
 */
const awkwardText = fc.constantFrom(
  '',
  ' ',
  '0',
  '-1',
  '1e3',
  '899',
  '899,899',
  '899,,1',
  'NaN',
  '[]',
  '{}',
  'null',
  '[{"adults":"2","children":[]}]',
  '[{"adults":2,"children":[17]}]',
  '[{"adults":"2","children":["x"]},{"adults":"1"}]',
  '[{"adults":"99999999999999999999"}]',
  daysFromToday(0),
  daysFromToday(400),
  '2024-02-30',
  '9999-12-31',
  '%',
  '%zz',
  '\u0000',
  '\ud800',
  '💥',
);
const formText = fc.oneof(fc.string({ unit: 'binary', maxLength: 40 }), awkwardText);
const fieldNames = Object.keys(availabilityFields());

const formBodies: fc.Arbitrary<string | Buffer> = fc.oneof(
  // The real query with some fields changed or left out, most often: it gets past the first checks.
  {
    weight: 4,
    arbitrary: fc
      .record({
        changed: fc.dictionary(fc.constantFrom(...fieldNames), formText, { maxKeys: 3 }),
        dropped: fc.subarray(fieldNames, { maxLength: 2 }),
      })
      .map(({ changed, dropped }) => {
        // Changes overwrite the valid fields first and the drops come after, so a field that is
        // both changed and dropped ends up missing.
        const fields: Record<string, string> = { ...availabilityFields(), ...changed };
        dropped.forEach((name) => delete fields[name]);
        return formBody(fields);
      }),
  },
  // Pairs in any order, repeated, with names of any kind.
  fc
    .array(fc.tuple(fc.oneof(fc.constantFrom(...fieldNames), formText), formText), {
      maxLength: 14,
    })
    .map((pairs) => pairs.map(([name, value]) => formBody({ [name]: value })).join('&')),
  fc.string({ unit: 'binary', maxLength: 300 }),
  fc.uint8Array({ maxLength: 300 }).map((bytes) => Buffer.from(bytes)),
);

/**
 * Lists the path of the value itself and of everything nested in it, parents before children. For
 * example, `{a: [1]}` gives `[]`, `['a']` and `['a', 0]`.
 */
function pathsOf(value: Json, path: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [path];
  const keys: (string | number)[] = Array.isArray(value)
    ? value.map((_, index) => index)
    : Object.keys(value);
  return [
    path,
    ...keys.flatMap((key) => pathsOf((value as Record<string, Json>)[key], [...path, key])),
  ];
}

/** The real booking request with values replaced or left out at some of its paths. */
function mutatedBooking(): fc.Arbitrary<Json> {
  // The empty path stands for the whole body, which has no parent to change it in, so it is left
  // out.
  const paths = pathsOf(realBooking).filter((path) => path.length > 0);
  // An undefined value means "delete the key". It cannot be confused with a generated value, since
  // JSON has null but no undefined.
  const change = fc.record({
    path: fc.constantFrom(...paths),
    value: fc.option(fc.jsonValue({ maxDepth: 3 }), { nil: undefined }),
  });
  return fc.array(change, { minLength: 1, maxLength: 4 }).map((changes) => {
    // Each body starts from its own copy; changing `realBooking` itself would carry one run's
    // damage into the next and make a failure impossible to replay.
    const body = structuredClone(realBooking) as Json;
    // Changes apply in order, and an earlier one may have removed or replaced an object on a later
    // path. The walk then ends in something that is not an object, and that change is skipped.
    for (const { path, value } of changes) {
      const parent = path
        .slice(0, -1)
        .reduce<Json | undefined>(
          (node, key) =>
            typeof node === 'object' && node !== null
              ? (node as Record<string, Json>)[key]
              : undefined,
          body,
        );
      if (typeof parent !== 'object' || parent === null) continue;
      const key = path[path.length - 1] as string;
      // Deleting an array element leaves a hole and keeps the length; `JSON.stringify` writes the
      // hole as null.
      if (value === undefined) delete (parent as Record<string, Json>)[key];
      else (parent as Record<string, Json>)[key] = value;
    }
    return body;
  });
}

/** Made once the engine has offered the room that the real request books. */
const jsonBodies = (): fc.Arbitrary<string | Buffer> =>
  fc.oneof(
    { weight: 4, arbitrary: mutatedBooking().map((body) => JSON.stringify(body)) },
    fc.jsonValue({ maxDepth: 4 }).map((body) => JSON.stringify(body)),
    fc.string({ unit: 'binary', maxLength: 300 }),
    fc.uint8Array({ maxLength: 300 }).map((bytes) => Buffer.from(bytes)),
  );

describe('fuzzed bodies', () => {
  // An error that the engine logged but hid behind an accepted status is caught here. `lines` is
  // not emptied between tests, so an error in the first test fails the second as well.
  afterEach(() => expect(lines.filter((line) => line.startsWith('Internal error'))).toEqual([]));

  // With the default 2000 runs the limit is 10,000 + 2000 × 10 = 30,000 ms; it grows with
  // `FUZZ_RUNS`.
  it(
    'an availability form never crashes the engine or touches its bookings',
    async () => {
      await fc.assert(
        fc.asyncProperty(formBodies, async (body) => {
          // Taken as text before the request, so even a change made inside an existing booking
          // shows up in the comparison.
          const before = snapshot(engine.bookings());
          const reply = await post('/Availability', 'application/x-www-form-urlencoded', body);
          expectAnswered(reply, [200, 400]);
          if (reply.status === 200) {
            expect(Array.isArray((reply.json() as { hotels?: unknown }).hotels)).toBe(true);
          }
          expect(snapshot(engine.bookings())).toBe(before);
        }),
        { numRuns: runs },
      );
    },
    timeoutMs,
  );

  it(
    'a booking body never crashes the engine, and only a new booking it answers adds one',
    async () => {
      await fc.assert(
        fc.asyncProperty(jsonBodies(), async (body) => {
          const before = engine.bookings();
          const reply = await post('/booking_submit', 'application/json', body);
          expectAnswered(reply, [200, 400, 409]);
          const after = engine.bookings();
          if (reply.status !== 200) {
            expect(snapshot(after)).toBe(snapshot(before));
            return;
          }
          // The earlier bookings must keep their content and their places; only then does the
          // slice from `before.length` hold just what this request added.
          expect(snapshot(after.slice(0, before.length))).toBe(snapshot(before));
          const { reservation } = reply.json() as { reservation: unknown };
          const added = after.slice(before.length).map((booking) => booking.reservation);
          // A repeat of a booking under its reference answers the reservation it already made.
          if (added.length === 0) {
            expect(before.map((booking) => booking.reservation)).toContainEqual(reservation);
          } else {
            // Comparing with a one-element list also proves that a single request does not add two
            // bookings.
            expect(added).toEqual([reservation]);
          }
        }),
        { numRuns: runs },
      );
    },
    timeoutMs,
  );
});
