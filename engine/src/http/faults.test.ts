/** @jest-environment node */
import { startEngine, type Engine } from '../server';
import {
  basicAuth,
  bookingRequest,
  call,
  offerOf,
  postAvailability,
  postBooking,
} from '../../test/testSupport';

/**
 * A valid request for a path that most faults here leave alone, so a 200 shows that the engine
 * still answers others.
 */
const property = (engine: Engine) =>
  call(engine, { path: '/Property/899', headers: { Authorization: basicAuth() } });

describe('fault controls', () => {
  let engine: Engine;

  beforeEach(async () => {
    engine = await startEngine({ port: 0 });
  });
  afterEach(() => engine.close());

  it.each([
    [
      'a JSON body with a message',
      { json: { message: 'Maintenance' } },
      '{"message":"Maintenance"}',
      /^application\/json/,
    ],
    [
      'a JSON body without a message',
      { json: { error: 'busy' } },
      '{"error":"busy"}',
      /^application\/json/,
    ],
    [
      'a body that is not JSON',
      { body: '<h1>Bad gateway</h1>', contentType: 'text/html' },
      '<h1>Bad gateway</h1>',
      /^text\/html$/,
    ],
    ['no body at all', {}, '', /^$/],
  ])(
    'fails the next request of the path with %s, then answers normally',
    async (_name, reply, text, contentType) => {
      // No count is given, so the fault is good for one request and the second search below finds
      // the queue empty.
      engine.faults.add({ path: '/Availability', status: 503, ...reply });

      const failed = await postAvailability(engine);

      expect(failed.status).toBe(503);
      // The row without a body expects no content type either: the missing header becomes an empty
      // text, which /^$/ matches.
      expect(failed.headers['content-type'] ?? '').toMatch(contentType);
      expect(failed.text).toBe(text);
      expect((await postAvailability(engine)).status).toBe(200);
    },
  );

  it('fails as many requests as counted, and only of its path', async () => {
    engine.faults.add({ path: '/Availability', count: 2, status: 500 });

    // Faults are looked up by exact path, so this request uses up neither of the two. The searches
    // then take the count from 2 to 1 to 0, and the third is answered normally.
    expect((await property(engine)).status).toBe(200);
    expect((await postAvailability(engine)).status).toBe(500);
    expect((await postAvailability(engine)).status).toBe(500);
    expect((await postAvailability(engine)).status).toBe(200);
  });

  it('fails before the credentials are checked, like a proxy in front of the engine would', async () => {
    engine.faults.add({ path: '/Property/899', status: 502, json: { message: 'Upstream down' } });
    // Sent without an Authorization header on purpose: if the credentials were checked first, this
    // would be a 401.
    const reply = await call(engine, { path: '/Property/899' });
    expect(reply.status).toBe(502);
  });

  it('holds a hanging request while others are answered, then answers it', async () => {
    engine.faults.add({ path: '/Availability', hangMs: 400 });
    let settled = false;
    // finally runs on success and on failure alike, so a false flag means that the request is
    // still waiting.
    const hanging = postAvailability(engine).finally(() => {
      settled = true;
    });

    expect((await property(engine)).status).toBe(200);
    expect(settled).toBe(false);
    // With hangMs but no status, the fault only delays the normal answer.
    expect((await hanging).status).toBe(200);
  });

  it('answers a hanging request with the given status once the time is up', async () => {
    engine.faults.add({
      path: '/Availability',
      hangMs: 100,
      status: 504,
      json: { message: 'Gateway timeout' },
    });
    const reply = await postAvailability(engine);
    expect(reply.status).toBe(504);
    expect(reply.json()).toEqual({ message: 'Gateway timeout' });
  });

  it('drops the connection without an answer', async () => {
    engine.faults.add({ path: '/Availability', drop: true });

    await expect(postAvailability(engine)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // A request that got no answer is still logged, with status 0.
    expect(engine.requests().at(-1)).toEqual(
      expect.objectContaining({ path: '/Availability', status: 0 }),
    );
    expect((await postAvailability(engine)).status).toBe(200);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a gateway timeout', { hangMs: 50, status: 504, json: { message: 'Gateway timeout' } }],
  ])('books first, then answers with %s when the fault comes after handling', async (_n, fault) => {
    const booking = bookingRequest(await offerOf(engine, 101));
    engine.faults.add({ path: '/booking_submit', afterHandling: true, ...fault });

    // The dropped connection rejects and the gateway timeout resolves with 504, so one handler for
    // each outcome serves both rows.
    await postBooking(engine, booking).then(
      (reply) => expect(reply.status).toBe(504),
      (error: Error) => expect(error.message).toMatch(/socket hang up|ECONNRESET/),
    );
    // The client saw a failure, yet the booking is stored. Sending the same one again returns the
    // stored reservation and adds no second.
    expect(engine.bookings()).toHaveLength(1);
    const repeat = await postBooking(engine, booking);
    expect(repeat.json()).toEqual({ reservation: engine.bookings()[0].reservation });
    expect(engine.bookings()).toHaveLength(1);
  });

  it('ends a hanging request when the engine closes', async () => {
    // This is the longest hang the fault check accepts, so within the test only closing the engine
    // can end the request.
    engine.faults.add({ path: '/Availability', hangMs: 600_000 });
    const hanging = postAvailability(engine);
    // Waiting for another reply gives the hanging request time to reach the engine before it
    // closes.
    await property(engine);

    await engine.close();

    await expect(hanging).rejects.toThrow(/socket hang up|ECONNRESET|ECONNREFUSED/);
    // The afterEach hook closes whatever engine holds, so it is given a running one again.
    engine = await startEngine({ port: 0 });
  });

  it.each([
    ['loses the reply on the way', { drop: true }],
    ['answers late', { hangMs: 100 }],
  ])('books as usual after handling, then %s', async (_name, fault) => {
    const body = bookingRequest(await offerOf(engine, 102));
    engine.faults.add({ path: '/booking_submit', afterHandling: true, ...fault });

    const sent = postBooking(engine, body);

    if ('drop' in fault) await expect(sent).rejects.toThrow(/socket hang up|ECONNRESET/);
    else expect((await sent).status).toBe(200);
    // Exactly one booking is stored in both rows, whether its reply was lost or only late.
    expect(engine.bookings().map((booking) => booking.reservation.reference_id)).toEqual([
      body.reference_id,
    ]);
    expect((await postBooking(engine, body)).status).toBe(200);
  });

  it('forgets pending faults when cleared', async () => {
    engine.faults.add({ path: '/Availability', count: 5, status: 500 });
    engine.faults.clear();
    expect((await postAvailability(engine)).status).toBe(200);
  });

  it.each([
    ['a path without a slash', { path: 'Availability', status: 500 }, 'path must start with "/"'],
    [
      'a status out of range',
      { path: '/Availability', status: 700 },
      'status must be a whole number from 200 to 599',
    ],
    [
      'a body without a status',
      { path: '/Availability', json: { message: 'x' } },
      'A fault with a body needs a status',
    ],
    ['nothing to do', { path: '/Availability' }, 'A fault needs a status, hangMs or drop'],
  ])('refuses a fault with %s', (_name, spec, message) => {
    // The check runs inside add, so a bad fault throws at once instead of when a request would
    // have used it.
    expect(() => engine.faults.add(spec)).toThrow(message);
  });
});

describe('fault control route', () => {
  let engine: Engine;
  // DELETE passes no body. The JSON content type is what POST requires, and it is sent with both.
  const faults = (method: string, body?: unknown) =>
    call(engine, {
      method,
      path: '/__faults',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  beforeEach(async () => {
    engine = await startEngine({ port: 0, controlRoute: true });
  });
  afterEach(() => engine.close());

  it('adds faults by POST and clears them by DELETE', async () => {
    expect(
      (
        await faults('POST', {
          path: '/Availability',
          count: 2,
          status: 503,
          json: { message: 'Down' },
        })
      ).status,
    ).toBe(200);
    expect((await postAvailability(engine)).json()).toEqual({ message: 'Down' });

    // One of the two counted faults is still pending here, so the 200 that follows shows that
    // DELETE removed it.
    expect((await faults('DELETE')).status).toBe(200);
    expect((await postAvailability(engine)).status).toBe(200);
  });

  it('refuses a fault it cannot apply, with the reason', async () => {
    // -1 is below the minimum of 0. The route turns the FaultSpecError into a 400 that carries its
    // message.
    const reply = await faults('POST', { path: '/Availability', hangMs: -1 });
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ message: 'hangMs must be a whole number from 0 to 600000' });
  });

  it('refuses an afterHandling that is not a flag', async () => {
    // 'yes' would count as true in a plain condition, so the check asks for a real boolean.
    const reply = await faults('POST', { path: '/Availability', drop: true, afterHandling: 'yes' });
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ message: 'afterHandling must be true or false' });
  });

  it('gives browsers no CORS grant for it', async () => {
    const preflight = await call(engine, {
      method: 'OPTIONS',
      path: '/__faults',
      headers: { Origin: 'http://example.com', 'Access-Control-Request-Method': 'POST' },
    });
    // Without the allow-origin header a browser does not go on to send the cross-origin request.
    expect(preflight.status).toBe(405);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});
