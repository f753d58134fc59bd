/** @jest-environment node */
import { connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { settingsDefaults } from '../../config/settingsDefaults';
import { startEngine, type Engine } from './server';
import {
  availabilityFields,
  basicAuth,
  bookingRequest,
  call,
  formBody,
  offerOf,
  postBooking,
  type HttpCall,
} from '../test/testSupport';

const FORM = 'application/x-www-form-urlencoded';

/**
 * The default body is the form that gets a 200 further down, so a case that passes only headers is
 * refused for its headers alone.
 */
function availabilityCall(
  headers: Record<string, string>,
  body = formBody(availabilityFields()),
): HttpCall {
  return { method: 'POST', path: '/Availability', headers, body };
}

describe('the engine over HTTP', () => {
  let engine: Engine;
  // Filled by the log callback below, so tests empty it with length = 0 to keep the same array.
  // Tests that read it do so first, since the engine is shared.
  const lines: string[] = [];

  beforeAll(async () => {
    // Port 0 takes any free port, so a run cannot collide with an engine already listening. With
    // no user or password given, the development credentials apply, which the engine accepts
    // because its default host is loopback.
    engine = await startEngine({ port: 0, log: (line) => lines.push(line) });
  });
  afterAll(() => engine.close());

  // Each row holds a name, a request, and the status and message expected. The 401 rows share one
  // engine and one client address, and the default limit is ten wrong credentials a minute before
  // 429s begin, so adding many such rows can break later ones. The oversized body is 4 + 65,536 =
  // 65,540 bytes, just four over the limit.
  const refusals: [string, HttpCall, number, string][] = [
    [
      'no credentials',
      availabilityCall({ 'Content-Type': FORM }),
      401,
      'Wrong or missing credentials',
    ],
    [
      'a wrong password',
      availabilityCall({
        Authorization: basicAuth(settingsDefaults.bookingUser, 'guess'),
        'Content-Type': FORM,
      }),
      401,
      'Wrong or missing credentials',
    ],
    [
      'a wrong user',
      availabilityCall({ Authorization: basicAuth('admin'), 'Content-Type': FORM }),
      401,
      'Wrong or missing credentials',
    ],
    [
      'credentials that are not Base64',
      availabilityCall({ Authorization: 'Basic ***', 'Content-Type': FORM }),
      401,
      'Wrong or missing credentials',
    ],
    [
      'another scheme',
      availabilityCall({
        Authorization: `Bearer ${settingsDefaults.bookingUser}`,
        'Content-Type': FORM,
      }),
      401,
      'Wrong or missing credentials',
    ],
    [
      'property without credentials',
      { path: '/Property/899' },
      401,
      'Wrong or missing credentials',
    ],
    [
      'a body over 64 KiB',
      availabilityCall(
        { Authorization: basicAuth(), 'Content-Type': FORM },
        `vip=${'1'.repeat(64 * 1024)}`,
      ),
      413,
      'The body must be at most 64 KiB',
    ],
    [
      'availability sent as JSON',
      availabilityCall({ Authorization: basicAuth(), 'Content-Type': 'application/json' }, '{}'),
      415,
      'Content-Type must be application/x-www-form-urlencoded',
    ],
    [
      'a booking sent as a form',
      {
        method: 'POST',
        path: '/booking_submit',
        headers: { Authorization: basicAuth(), 'Content-Type': FORM },
        body: 'a=1',
      },
      415,
      'Content-Type must be application/json',
    ],
    [
      'a path in another case',
      { method: 'POST', path: '/availability' },
      404,
      'There is nothing at this path',
    ],
    ['an unknown path', { path: '/admin' }, 404, 'There is nothing at this path'],
    [
      'the fault control when it is off',
      {
        method: 'POST',
        path: '/__faults',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      },
      404,
      'There is nothing at this path',
    ],
    [
      'an unknown property',
      { path: '/Property/42', headers: { Authorization: basicAuth() } },
      404,
      'Unknown hotel 42',
    ],
    [
      'availability asked with GET',
      { path: '/Availability', headers: { Authorization: basicAuth() } },
      405,
      'GET is not allowed here',
    ],
    [
      'a booking sent with PUT',
      { method: 'PUT', path: '/booking_submit', headers: { Authorization: basicAuth() } },
      405,
      'PUT is not allowed here',
    ],
  ];
  it.each(refusals)('refuses %s', async (_name, request, status, message) => {
    const reply = await call(engine, request);
    expect(reply.status).toBe(status);
    // Strict equality on the body: a refusal that carried anything besides its message would fail
    // here.
    expect(reply.json()).toEqual({ message });
    // HTTP asks a 401 to name its authentication scheme and a 405 to list the methods allowed.
    if (status === 401)
      expect(reply.headers['www-authenticate']).toBe('Basic realm="Kestria Lumeria"');
    if (status === 405) expect(reply.headers.allow).toBeDefined();
  });

  it('takes UTF-8 credentials with a colon in the password', async () => {
    // Credentials are fixed when an engine starts, so this case needs a second one. Basic splits
    // user from password at the first colon, which is why a password may contain one.
    const other = await startEngine({ port: 0, user: 'Jürgen', password: 'pässwort:1' });
    try {
      const headers = { Authorization: basicAuth('Jürgen', 'pässwort:1') };
      expect((await call(other, { path: '/Property/899', headers })).status).toBe(200);
      // Differs only in the umlaut, so decoding that folded or dropped non-ASCII letters would
      // show up as a 200.
      const wrong = { Authorization: basicAuth('Jurgen', 'pässwort:1') };
      expect((await call(other, { path: '/Property/899', headers: wrong })).status).toBe(401);
    } finally {
      // Runs even when an expectation fails, so the second server does not stay open after the
      // test.
      await other.close();
    }
  });

  it('answers a browser preflight without credentials, and grants the origin on the reply', async () => {
    const origin = 'http://localhost:8081';
    // Browsers send a preflight without the Authorization header, so demanding credentials here
    // would block the real request that follows.
    const preflight = await call(engine, {
      method: 'OPTIONS',
      path: '/booking_submit',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-requested-with',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    // The full list comes back, including X-CSRFTOKEN, which this preflight did not ask for.
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'Authorization, Content-Type, X-Requested-With, X-CSRFTOKEN',
    );
    expect(preflight.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
    expect(preflight.headers['access-control-allow-credentials']).toBeUndefined();

    // A refusal carries the grant too, so that the page can read its message.
    const refused = await call(engine, availabilityCall({ Origin: origin, 'Content-Type': FORM }));
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe(origin);
  });

  it('answers the property record of a hotel', async () => {
    const reply = await call(engine, {
      path: '/Property/899',
      headers: { Authorization: basicAuth() },
    });
    expect(reply.json()).toEqual(
      expect.objectContaining({ id: 899, name: 'Kestria Lumeria', location: expect.any(Object) }),
    );
  });

  it('records what it received and logs one line per request without credentials or guest data', async () => {
    engine.clearRequests();
    lines.length = 0;
    // Fetching the offer sends the availability request, so together with the booking the engine
    // receives two requests, in the order read back below.
    const offer = await offerOf(engine, 102);
    const body = bookingRequest(offer);
    const booking = await postBooking(engine, body);
    expect(booking.status).toBe(200);

    const [availability, submitted] = engine.requests();
    expect(availability).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/Availability',
        body: formBody(availabilityFields()),
        status: 200,
      }),
    );
    expect(availability.headers.authorization).toBe('[redacted]');
    expect(availability.authorizedAs).toBe(settingsDefaults.bookingUser);
    // Bodies are kept as received because Jest sets NODE_ENV to "test"; elsewhere the request log
    // is off by default.
    expect(submitted.body).toBe(JSON.stringify(body));

    // Compared with toEqual, so this is the whole line: a field added to the access log fails the
    // test until it is listed here.
    const accessLine = (path: string) => ({
      level: 'info',
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+Z$/),
      reqId: expect.stringMatching(/^[\w-]{36}$/),
      client: '127.0.0.1',
      method: 'POST',
      path,
      status: 200,
      ms: expect.any(Number),
      msg: 'request',
    });
    expect(lines.map((line) => JSON.parse(line))).toEqual([
      accessLine('/Availability'),
      accessLine('/booking_submit'),
    ]);
    // Searches the raw text rather than parsed fields, so a leak under any key is caught.
    for (const secret of [basicAuth(), body.customer.email, body.customer.last_name]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  it.each([
    ['takes the request id the gateway gives', 'gw-1.2_3', 'gw-1.2_3'],
    ['makes its own for an id with other characters', 'a b', /^[\w-]{36}$/],
    ['makes its own for an id past 64 characters', 'a'.repeat(65), /^[\w-]{36}$/],
  ])('%s, and logs a confirmation path without its token', async (_name, given, logged) => {
    lines.length = 0;
    // A 32-character token that matches no booking, hence the 404. Each row uses up one of the
    // twenty unknown confirmation addresses a client may ask for per minute.
    const token = 'ab'.repeat(16);
    const page = await call(engine, {
      path: `/confirmation/${token}`,
      headers: { 'X-Request-Id': given },
    });
    expect(page.status).toBe(404);
    // The line may be written after the reply has reached the client.
    await waitFor(() => lines.length > 0);
    const [line] = lines.map((text) => JSON.parse(text) as Record<string, unknown>);
    expect(line).toEqual(
      expect.objectContaining({
        reqId: typeof logged === 'string' ? logged : expect.stringMatching(logged),
        path: '/confirmation/[redacted]',
        status: 404,
      }),
    );
    // The match above ignores other fields, so the token is looked for in the whole text as well.
    expect(lines.join('\n')).not.toContain(token);
  });

  it('keeps answering after a client leaves in the middle of its body', async () => {
    lines.length = 0;
    engine.clearRequests();
    // A raw socket, because the request has to stop in the middle of its body.
    const socket = connect(engine.port, engine.host);
    // Without a listener, an error event on the socket would be thrown and end the test run.
    socket.on('error', () => {});
    socket.write(
      'POST /booking_submit HTTP/1.1\r\nHost: engine\r\nContent-Type: application/json\r\n' +
        `Authorization: ${basicAuth()}\r\n`,
    );
    // Announces 500 bytes but sends 16, so the engine is left waiting for the rest.
    socket.write('Content-Length: 500\r\n\r\n{"checkin_date":');
    // The client leaves only once the engine has recorded the request; leaving earlier could mean
    // there was no request to drop.
    await waitFor(() => engine.requests().some((request) => request.path === '/booking_submit'));
    socket.destroy();
    await waitFor(() => lines.length > 0);

    expect(lines.map((line) => JSON.parse(line))).toEqual([
      expect.objectContaining({ method: 'POST', path: '/booking_submit', status: 'dropped' }),
    ]);
    expect(
      (await call(engine, { path: '/Property/899', headers: { Authorization: basicAuth() } }))
        .status,
    ).toBe(200);
  });

  // The first row also uses the development password, but the fault control is checked before it,
  // so that message wins. The empty password and the colon share one message and match different
  // parts of it. The socket row passes the option checks and fails on listening, after which
  // startEngine closes the app and the bookings before rethrowing.
  it.each([
    [
      'the fault control on an address other than loopback',
      { host: '0.0.0.0', controlRoute: true },
      'loopback',
    ],
    [
      'the development password on an address other than loopback',
      { host: '0.0.0.0' },
      'needs credentials of its own',
    ],
    ['an empty password', { password: '' }, 'password non-empty'],
    ['a user name with a colon, which Basic cannot carry', { user: 'a:b' }, 'without a colon'],
    [
      'a socket path too long for the kernel',
      { socket: `/tmp/${'s'.repeat(110)}` },
      'longer than a Unix socket allows',
    ],
  ])('refuses to start with %s', async (_name, options, message) => {
    // A string given to toThrow needs to match only part of the message. A rejected start returns
    // no engine, so there is nothing to close.
    await expect(startEngine({ port: 0, ...options })).rejects.toThrow(message);
  });
});

/** Waits for something the engine does in reaction to a client, without assuming how long it takes. */
async function waitFor(condition: () => boolean): Promise<void> {
  // Polls every 10 ms for up to 500 tries, about five seconds, and returns as soon as the
  // condition holds.
  for (let attempt = 0; attempt < 500 && !condition(); attempt += 1) await sleep(10);
  // Checked once more, because the loop also ends when the tries run out; the test then fails here
  // rather than at a later, less clear expectation.
  if (!condition()) throw new Error('The engine never got there');
}
