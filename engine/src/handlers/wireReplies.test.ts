/** @jest-environment node */
import * as v from 'valibot';

import { availabilityReply, propertyReply } from '../../../lib/wire/availabilityReply';
import { bookingReply } from '../../../lib/wire/bookingReply';
import type { Engine } from '../server';
import {
  basicAuth,
  bookingRequest,
  call,
  offersOf,
  postAvailability,
  postBooking,
  stayFields,
  routeEngine,
} from '../../test/testSupport';

// The app reads every reply through the schema of the wire; whatever the engine answers must fit.

describe("the engine's replies", () => {
  let engine: Engine;

  beforeAll(async () => {
    // The tests share this engine, so the booking made below stays in it until the end.
    engine = await routeEngine();
  });
  afterAll(() => engine.close());

  it.each([
    ['two adults in all hotels', undefined],
    ['a family at Kestria Lumeria', stayFields(30, 33, 2, [0, 5, 9])],
  ])('to an availability query for %s fit the reply schema', async (_case, fields) => {
    const reply = await postAvailability(engine, fields);
    const parsed = v.safeParse(availabilityReply, reply.json());
    // `safeParse` returns its findings instead of throwing, so a mismatch prints the list of
    // issues in the test output.
    expect(parsed.issues).toBeUndefined();
    // Every offer the engine makes can be booked.
    expect(parsed.success && parsed.output.leftOut).toBe(0);
    // Without at least one room the check above would say nothing about the shape of an offer. The
    // `&&` is there for the type: `output` counts as parsed only after `success`.
    expect(parsed.success && parsed.output.rooms?.length).toBeGreaterThan(0);
  });

  it('to a booking fit the reply schema', async () => {
    // The offer comes from a query just made, so the booking asks for something the engine really
    // offers at this moment.
    const [offer] = await offersOf(engine, stayFields(40, 42));
    const reply = await postBooking(engine, bookingRequest(offer));
    expect(v.safeParse(bookingReply, reply.json()).issues).toBeUndefined();
  });

  it("to a property's details fit the reply schema", async () => {
    // 899 is the id of Kestria Lumeria in the catalogue, so changing it there breaks this request.
    const reply = await call(engine, {
      path: '/Property/899',
      headers: { Authorization: basicAuth() },
    });
    expect(v.safeParse(propertyReply, reply.json()).issues).toBeUndefined();
  });
});
