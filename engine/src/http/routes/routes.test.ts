/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import {
  availabilityFields,
  basicAuth,
  bookingRequest,
  formBody,
  offerOf,
} from '../../../test/testSupport';
import { buildEngine, startEngine, type BuiltEngine, type EngineOptions } from '../../server';

const FORM = 'application/x-www-form-urlencoded';

let built: BuiltEngine;
let app: FastifyInstance;
/**
 * The options are spread last, so a test can override even the public URL. Every test has to call
 * this, because the cleanup below closes whatever it set.
 */
async function engineWith(options: EngineOptions = {}): Promise<void> {
  built = await buildEngine({ publicUrl: 'http://engine.test', ...options });
  app = built.app;
}
// The health test has closed the bookings by this point, so closing the store has to bear a second
// call.
afterEach(async () => {
  await app.close();
  built.state.bookings.close();
});

describe('health', () => {
  it('answers alive and ready without credentials, and not ready once the bookings are closed', async () => {
    await engineWith();
    const alive = await app.inject({ url: '/healthz' });
    expect([alive.statusCode, alive.json()]).toEqual([200, { status: 'ok' }]);
    expect((await app.inject({ url: '/readyz' })).json()).toEqual({ status: 'ready' });

    built.state.bookings.close();
    const notReady = await app.inject({ url: '/readyz' });
    expect([notReady.statusCode, notReady.json()]).toEqual([503, { status: 'not ready' }]);
    // Liveness does not depend on the store: only readiness turns to 503, so the process still
    // counts as alive.
    expect((await app.inject({ url: '/healthz' })).statusCode).toBe(200);
  });
});

describe('wrong credentials', () => {
  // The remote address lets an injected request pose as a chosen peer, which is what failures are
  // counted by. The path is one that answers 200 with the right credentials, so the status
  // reflects the credentials alone.
  const withPassword = (password: string, remoteAddress = '192.0.2.1') => ({
    method: 'GET' as const,
    url: '/Property/899',
    headers: { authorization: basicAuth(undefined, password) },
    remoteAddress,
  });

  it('are answered 429 past a few from one peer, while right ones still pass', async () => {
    await engineWith({ authFailures: { limit: 3, windowMs: 60_000 } });
    const statuses: number[] = [];
    for (let guess = 0; guess < 5; guess += 1) {
      statuses.push((await app.inject(withPassword(`guess-${guess}`))).statusCode);
    }
    // With a limit of 3, guesses 0 to 2 are answered 401 and use up the allowance; guesses 3 and 4
    // get 429.
    expect(statuses).toEqual([401, 401, 401, 429, 429]);
    const slowed = await app.inject(withPassword('guess-5'));
    expect(Number(slowed.headers['retry-after'])).toBeGreaterThan(0);
    expect(slowed.json()).toEqual({ message: expect.any(String) });

    // Spreading the helper keeps the slowed peer's address while the header is replaced, so this
    // shows that correct credentials pass from a peer already being refused.
    const right = await app.inject({
      ...withPassword('x'),
      headers: { authorization: basicAuth() },
    });
    expect(right.statusCode).toBe(200);
    // A second address still gets 401 rather than 429, so one peer's failures do not count against
    // another.
    expect((await app.inject(withPassword('guess', '192.0.2.2'))).statusCode).toBe(401);
  });
});

describe('errors', () => {
  const headersOfEveryReply = {
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'content-type': 'application/json; charset=utf-8',
  };

  // The first three rows send no credentials and still expect 404 or 405, so those answers must
  // not turn into 401. The undecodable path ends in "%A", an escape with one hex digit missing.
  // The last three send valid credentials, so the refusal comes from the body: its size, its type
  // or its encoding.
  it.each([
    ['an unknown path', { url: '/nowhere' }, 404],
    ['a path the router cannot decode', { url: '/Property/%E0%A4%A' }, 404],
    ['a method the path does not take', { method: 'DELETE' as const, url: '/Availability' }, 405],
    [
      'a body over the limit',
      {
        method: 'POST' as const,
        url: '/booking_submit',
        headers: { authorization: basicAuth(), 'content-type': 'application/json' },
        payload: 'x'.repeat(70_000),
      },
      413,
    ],
    [
      'a body of another type',
      {
        method: 'POST' as const,
        url: '/Availability',
        headers: { authorization: basicAuth(), 'content-type': 'text/plain' },
        payload: 'hotels=899',
      },
      415,
    ],
    [
      'an encoded body the engine does not read',
      {
        method: 'POST' as const,
        url: '/Availability',
        headers: { authorization: basicAuth(), 'content-type': FORM, 'content-encoding': 'gzip' },
        payload: 'hotels=899',
      },
      415,
    ],
  ])('carry the server headers and a message for %s', async (_name, request, status) => {
    await engineWith();
    const reply = await app.inject(request);
    expect(reply.statusCode).toBe(status);
    // Matches a subset, so a reply may carry further headers, as a 405 or 413 may need.
    expect(reply.headers).toEqual(expect.objectContaining(headersOfEveryReply));
    expect(reply.json()).toEqual({ message: expect.any(String) });
  });
});

describe('the availability query', () => {
  it('answers a hotel named twice once', async () => {
    await engineWith();
    const reply = await app.inject({
      method: 'POST',
      url: '/Availability',
      headers: { authorization: basicAuth(), 'content-type': FORM },
      payload: formBody(availabilityFields({ hotels: '899,0899, 899,1' })),
    });
    // "0899" and " 899" both read as 899, so the four entries come down to two, in the order of
    // their first mention.
    const { hotels } = reply.json() as { hotels: { id: number }[] };
    expect(hotels.map((hotel) => hotel.id)).toEqual([899, 1]);
  });
});

describe('the request log', () => {
  it('masks a booking whose path is spelled with escapes as any booking', async () => {
    // The offer comes from a second, listening engine, so the log of the injected one holds
    // nothing but the booking under test.
    const engine = await startEngine({ port: 0 });
    await engineWith();
    try {
      const body = bookingRequest(await offerOf(engine, 101));
      const card = { ...body.payment.parameters, card_number: '4111111111111111' };
      await app.inject({
        method: 'POST',
        url: '/booking%5Fsubmit',
        headers: { authorization: basicAuth(), 'content-type': 'application/json' },
        payload: JSON.stringify({ ...body, payment: { ...body.payment, parameters: card } }),
      });
      const [logged] = built.requestLog.all();
      // The path is logged as it was sent, with "%5F" for the underscore, so masking cannot depend
      // on comparing this raw text with the booking path.
      expect(logged.path).toBe('/booking%5Fsubmit');
      // Of the 16 digits the last four stay, which leaves twelve asterisks before 1111.
      expect(logged.body).toContain('************1111');
      expect(logged.body).not.toContain('4111111111111111');
    } finally {
      await engine.close();
    }
  });
});
