/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settingsDefaults } from '../../../config/settingsDefaults';
import {
  availabilityFields,
  basicAuth,
  bookingRequest,
  call,
  formBody,
  offerOf,
  postBooking,
  stayFields,
  type EngineAddress,
} from '../../test/testSupport';
import type { Reservation } from '../storage/bookingStore';
import { answerDuringStop } from '../../../test/rawHttp';
import { MissThrottle } from './missThrottle';
import { RequestLog } from './requestLog';
import { startEngine, type Engine, type EngineOptions } from '../server';

const FORM = 'application/x-www-form-urlencoded';
const GARDEN = 101;

let engine: Engine | undefined;
/**
 * Keeps the engine in the shared variable so that the afterEach hook can close it. A test that
 * starts a second one must close the first itself, as the variable holds only the latest.
 */
async function engineWith(options: EngineOptions = {}): Promise<Engine> {
  engine = await startEngine({ port: 0, ...options });
  return engine;
}
afterEach(async () => {
  await engine?.close();
  engine = undefined;
});

interface RawExchange {
  /** What the engine sent back before it closed the connection. */
  reply: string;
  /** Body bytes sent by then. */
  sent: number;
}

/** Sends the head, then the body a byte at a time, until the engine answers or hangs up. */
function trickle(
  address: EngineAddress,
  head: string,
  body: string,
  intervalMs: number,
): Promise<RawExchange> {
  // The promise settles only when the connection closes, and it never rejects. An engine that kept
  // the connection open would show up as a test timeout.
  return new Promise((resolve) => {
    const socket = connect(address.port, address.host);
    let reply = '';
    let sent = 0;
    const timer = setInterval(() => {
      // Sends one character per tick, which is one byte for the ASCII bodies used here. Once the
      // body is used up nothing more is written, but the socket stays open.
      if (sent < body.length) socket.write(body[sent++]);
    }, intervalMs);
    socket.on('data', (chunk: Buffer) => {
      reply += chunk.toString('utf8');
    });
    // Writing to a connection the engine has closed can raise an error, and without a listener
    // that would be thrown. The close event still follows and settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ reply, sent });
    });
    socket.write(head);
  });
}

/**
 * Content-Length announces a body that has yet to come, so the engine has something to wait for.
 * Connection: close makes it hang up after its reply, which trickle relies on to finish.
 */
const bookingHead = (authorization: string, length: number) =>
  'POST /booking_submit HTTP/1.1\r\nHost: engine\r\nContent-Type: application/json\r\n' +
  `Authorization: ${authorization}\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`;

describe('credentials before the body', () => {
  it.each([
    ['no credentials', ''],
    ['a wrong password', basicAuth(settingsDefaults.bookingUser, 'guess')],
  ])('answers a request with %s at once, without waiting for its body', async (_name, auth) => {
    const address = await engineWith();
    // About 514 bytes at 20 ms each take some ten seconds to send, so a reply that arrives with
    // bytes still unsent cannot have waited for the whole body.
    const body = JSON.stringify({ padding: 'x'.repeat(500) });

    const { reply, sent } = await trickle(address, bookingHead(auth, body.length), body, 20);

    expect(reply).toMatch(/^HTTP\/1\.1 401 /);
    expect(sent).toBeLessThan(body.length);
    // The log entry has an empty body: what had trickled in by then was not kept.
    expect(address.requests().at(-1)).toEqual(
      expect.objectContaining({ path: '/booking_submit', body: '', authorizedAs: null }),
    );
  });
});

describe('server timeouts', () => {
  // Short limits keep these tests quick. The slow body below would need about ten seconds, far
  // more than the 600 ms a request is given.
  const timeouts = { headersMs: 300, requestMs: 600, keepAliveMs: 300 };

  it.each([
    ['headers that never end', 'POST /Availability HTTP/1.1\r\nHost: engine\r\n', ''],
    [
      'a body sent a byte at a time',
      bookingHead(basicAuth(), 400),
      JSON.stringify({ padding: 'x'.repeat(388) }),
    ],
  ])('cuts %s', async (_name, head, body) => {
    const address = await engineWith({ timeouts });
    const started = Date.now();

    const { reply, sent } = await trickle(address, head, body, 25);

    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    // The row with endless headers has no body, so nothing is counted as sent. Math.max turns its
    // bound into 1, as 0 is not less than 0.
    expect(sent).toBeLessThan(Math.max(1, body.length));
    // Node checks the timeouts once per interval, which the engine keeps at most a second.
    expect(Date.now() - started).toBeLessThan(3_000);
    // Cutting one connection must leave the engine answering others.
    expect(
      (await call(address, { path: '/Property/899', headers: { Authorization: basicAuth() } }))
        .status,
    ).toBe(200);
  });

  // None of these becomes a complete request that a route could handle, so the usual headers and
  // the JSON message have to be put on the reply separately. The 20,000 byte header exceeds Node's
  // default limit of 16 KiB.
  it.each([
    ['a request line that is not HTTP', 'GET /Property/899 HTTQ/1.1\r\n\r\n', 400],
    ['headers too large', `GET / HTTP/1.1\r\nX-Padding: ${'x'.repeat(20_000)}\r\n\r\n`, 431],
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: engine\r\n', 408],
  ])('answers %s with the server headers and a message', async (_name, head, status) => {
    const address = await engineWith({ timeouts });
    const { reply } = await trickle(address, head, '', 25);
    // The first blank line separates the headers from the body.
    const [top, body] = reply.split('\r\n\r\n');
    expect(top).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(top).toContain('\r\nCache-Control: no-store\r\n');
    expect(top).toContain('\r\nX-Content-Type-Options: nosniff\r\n');
    expect(top).toContain("frame-ancestors 'none'");
    expect(JSON.parse(body)).toEqual({ message: expect.any(String) });
  });

  it('closes a connection whose headers keep trickling in, while the client goes on sending', async () => {
    const address = await engineWith({ timeouts });
    const started = Date.now();
    // Half-open allowed, so that only the engine's own close ends it.
    const socket = connect({ port: address.port, host: address.host, allowHalfOpen: true });
    socket.on('error', () => {});
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString('utf8')));
    socket.write('GET /healthz HTTP/1.1\r\nHost: engine\r\n');
    let line = 0;
    // A whole header line arrives every 50 ms and the blank line that would end the headers never
    // does. The connection is thus never idle for 300 ms, and only a limit on the total time for
    // the headers can end it.
    const timer = setInterval(() => {
      if (!socket.destroyed) socket.write(`X-Line-${(line += 1)}: a\r\n`);
    }, 50);
    await new Promise((resolve) => socket.once('close', resolve));
    clearInterval(timer);

    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(Date.now() - started).toBeLessThan(3_000);
  });
});

/** A connection from `from` that is open once the engine has accepted it. */
async function openFrom(address: EngineAddress, from: string): Promise<Socket> {
  // The local address decides which client the engine sees. On Linux the whole 127 block is
  // loopback, so one machine can pose as several clients.
  const socket = connect({ port: address.port, host: address.host, localAddress: from });
  socket.on('error', () => {});
  // The system completes the handshake before the engine sees the connection, so one that is over
  // a limit also connects first and is destroyed a moment later.
  await new Promise((resolve) => socket.once('connect', resolve));
  return socket;
}
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('connections', () => {
  let held: Socket[] = [];
  // splice(0) empties the list and returns what it held. This inner hook runs before the outer
  // one, so the sockets are gone when the engine closes.
  afterEach(() => held.splice(0).forEach((socket) => socket.destroy()));
  const healthz = (address: EngineAddress, from = '127.0.0.1') =>
    call(address, { path: '/healthz', from });

  it('refuses a new connection at the cap while the ones it holds are new, and serves them', async () => {
    const address = await engineWith({ maxConnections: 2 });
    held = [await openFrom(address, '127.0.0.2'), await openFrom(address, '127.0.0.3')];

    // Sends nothing and only waits for the close. The empty reply shows that the extra connection
    // is ended without any HTTP answer.
    const extra = await trickle(address, '', '', 10);

    expect(extra.reply).toBe('');
    expect(held.map((socket) => socket.destroyed)).toEqual([false, false]);
  });

  it('lets the connection idle the longest make way at the cap', async () => {
    const address = await engineWith({ maxConnections: 2 });
    held = [await openFrom(address, '127.0.0.2'), await openFrom(address, '127.0.0.3')];
    // Just opened connections are kept, as the test before shows. After this pause they have been
    // idle long enough for one to give way.
    await pause(1_100);

    expect((await healthz(address)).status).toBe(200);
    await pause(50);
    // The first socket was opened earlier, so it has been idle longer and is the one closed. The
    // short pause before lets its close arrive here.
    expect(held.map((socket) => socket.destroyed)).toEqual([true, false]);
  });

  it('holds one address to its share and serves the others', async () => {
    const address = await engineWith({ connectionsPerClient: 2 });
    for (let round = 0; round < 4; round += 1) held.push(await openFrom(address, '127.0.0.2'));
    await pause(50);

    // With a share of 2, the first two of the four connections stay and the later two are closed:
    // a client over its share loses its new connections, not its old ones.
    expect(held.map((socket) => socket.destroyed)).toEqual([false, false, true, true]);
    expect((await healthz(address, '127.0.0.3')).status).toBe(200);
  });

  it('answers at most 100 requests of a connection, however many it pipelines', async () => {
    const address = await engineWith();
    const socket = await openFrom(address, '127.0.0.1');
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
    // All 2,000 requests go out in a single write, without waiting for any answer.
    socket.write('GET /healthz HTTP/1.1\r\nHost: engine\r\n\r\n'.repeat(2_000));
    await new Promise((resolve) => socket.once('close', resolve));

    // The lookahead splits before each status line without removing it, so each piece is one
    // answer. Comparing with an array of 100 checks both their number and their status.
    const answers = reply.split(/(?=HTTP\/1\.1 )/);
    expect(answers.map((answer) => answer.slice(0, 12))).toEqual(Array(100).fill('HTTP/1.1 200'));
    // The last answer announces the close, so the client knows that the rest of its requests will
    // not be served on this connection.
    expect(answers.at(-1)).toMatch(/\r\nconnection: close\r\n/i);
  });

  it('holds a connection on its Unix socket to 100 requests too', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'kestria-engine-'));
    try {
      const address = await engineWith({ socket: path.join(folder, 'engine.sock') });
      // A Unix socket connection has no remote IP address, so the limit must not depend on knowing
      // one.
      const socket = connect(address.socket ?? '');
      let reply = '';
      socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
      socket.write('GET /healthz HTTP/1.1\r\nHost: engine\r\n\r\n'.repeat(150));
      await new Promise((resolve) => socket.once('close', resolve));

      expect(reply.match(/HTTP\/1\.1 200 /g)).toHaveLength(100);
    } finally {
      // The engine is closed before the folder that holds its socket is removed. The afterEach
      // hook then calls close once more, so close has to accept a second call.
      await engine?.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('answers a request that arrives as it stops with a 503, its headers and a message', async () => {
    const address = await engineWith();
    // The connection is opened before close is called, because a server that is closing takes no
    // new ones.
    const { head, body } = await answerDuringStop(await openFrom(address, '127.0.0.1'), () =>
      address.close(2_000),
    );
    expect(head).toMatch(/^HTTP\/1\.1 503 /);
    expect(head).toContain("frame-ancestors 'none'");
    expect(head).toMatch(/\r\nconnection: close/i);
    expect(JSON.parse(body)).toEqual({ message: expect.any(String) });
  });
});

describe('CORS', () => {
  const preflight = (address: EngineAddress, origin: string) =>
    call(address, {
      method: 'OPTIONS',
      path: '/Availability',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
  const search = (address: EngineAddress, origin: string) =>
    call(address, {
      method: 'POST',
      path: '/Availability',
      headers: { Origin: origin, Authorization: basicAuth(), 'Content-Type': FORM },
      body: formBody(availabilityFields()),
    });

  // Each row holds a name, the configured list, the page's origin and whether it is granted. No
  // list and an empty list differ: undefined allows loopback origins, while [] allows none.
  const lists: [string, string[] | undefined, string, boolean][] = [
    ['no list: the web app served from this machine', undefined, 'http://127.0.0.1:8080', true],
    ['no list: the Expo server on localhost', undefined, 'http://localhost:8081', true],
    ['no list: IPv6 loopback', undefined, 'http://[::1]:19006', true],
    ['no list: a website', undefined, 'https://attacker.example', false],
    [
      'no list: a website named like loopback',
      undefined,
      'http://localhost.attacker.example',
      false,
    ],
    // Sandboxed frames and files send "null"; it must never stand for an allowed page.
    ['no list: the null origin', undefined, 'null', false],
    ['a list: its origin', ['https://hotel.example'], 'https://hotel.example', true],
    ['a list: another port', ['https://hotel.example'], 'https://hotel.example:8443', false],
    ['a list: loopback, not listed', ['https://hotel.example'], 'http://127.0.0.1:8080', false],
    ['a list: the null origin', ['https://hotel.example'], 'null', false],
    ['an empty list: loopback', [], 'http://127.0.0.1:8080', false],
  ];
  it.each(lists)('with %s', async (_name, allowedOrigins, origin, granted) => {
    const address = await engineWith({ allowedOrigins });
    for (const reply of [await preflight(address, origin), await search(address, origin)]) {
      // A grant repeats the page's own origin. A refusal is the missing header, not an error
      // status.
      expect(reply.headers['access-control-allow-origin']).toBe(granted ? origin : undefined);
      // Vary is expected on refusals too, since a cache could otherwise hand the reply made for
      // one origin to another.
      expect(reply.headers.vary).toBe('Origin');
    }
  });

  // "null" and "*" do not parse as URLs, and the third has a path, so it differs from its own
  // origin. checkOrigin throws for each of them, and the start fails.
  it.each(['null', 'https://hotel.example/app', '*'])(
    'refuses to start with %s as an allowed origin',
    async (origin) => {
      await expect(startEngine({ port: 0, allowedOrigins: [origin] })).rejects.toThrow(
        'is not an origin',
      );
    },
  );
});

describe('unknown confirmation pages', () => {
  // Pads the number to 32 hex digits, so guess(10) ends in "a" after 31 zeros.
  const guess = (index: number) => `/confirmation/${index.toString(16).padStart(32, '0')}`;
  /** The path of a booking's own confirmation page. */
  const bookedPage = async (address: EngineAddress) => {
    const offer = await offerOf(address, GARDEN, stayFields(20, 21));
    const { reservation } = (await postBooking(address, bookingRequest(offer))).json() as {
      reservation: Reservation;
    };
    return new URL(reservation.confirmation_url).pathname;
  };

  it('answers 429 to a client past its misses, even for a page that exists, and only to it', async () => {
    const address = await engineWith({ confirmationMisses: { limit: 3, windowMs: 60_000 } });
    const real = await bookedPage(address);

    for (let index = 0; index < 3; index += 1) {
      expect((await call(address, { path: guess(index) })).status).toBe(404);
    }
    // Three misses have used up the limit of 3. The page exists, so a 429 here also means that a
    // throttled client cannot tell real pages from missing ones.
    const throttled = await call(address, { path: real });
    const other = await call(address, { path: real, from: '127.0.0.2' });

    expect(throttled.status).toBe(429);
    expect(Number(throttled.headers['retry-after'])).toBeGreaterThan(0);
    // The header is in seconds, so the window of 60,000 ms allows 60 at most.
    expect(Number(throttled.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect(throttled.text).toContain('Too many requests');
    expect(other.status).toBe(200);
  });

  it('tells apart the guests the gateway forwards with its credentials, and believes no one else', async () => {
    const address = await engineWith({ confirmationMisses: { limit: 2, windowMs: 60_000 } });
    const real = await bookedPage(address);
    const asGuest = (guest: string, authorization = basicAuth()) => ({
      'x-forwarded-for': guest,
      authorization,
    });
    for (const index of [1, 2]) {
      const path = guess(index);
      // A guesser's own forwarded-for entry comes first; the gateway's last entry is what counts.
      expect(
        (await call(address, { path, headers: asGuest('198.51.100.9, 203.0.113.7') })).status,
      ).toBe(404);
    }
    const status = async (headers: Record<string, string>) =>
      (await call(address, { path: real, headers })).status;

    // This guest has two misses against a limit of 2. The next guest has none, and neither has the
    // direct connection, as the earlier misses were counted for the forwarded guest alone.
    expect(await status(asGuest('203.0.113.7'))).toBe(429);
    expect(await status(asGuest('203.0.113.8'))).toBe(200);
    expect(await status({})).toBe(200);

    // Without the engine's credentials, a local process cannot pick its identity.
    for (const index of [3, 4]) {
      await call(address, { path: guess(index), headers: { 'x-forwarded-for': '203.0.113.9' } });
    }
    // The two misses above came without credentials and were counted for the connection's own
    // address. The guest they named still has none.
    expect(await status(asGuest('203.0.113.9'))).toBe(200);
    // Without valid credentials the forwarded name is ignored, so this request and the next one
    // fall back to the connection's address, which now has two misses.
    expect(await status({ 'x-forwarded-for': '203.0.113.10' })).toBe(429);
    expect(await status(asGuest('203.0.113.10', basicAuth('someone', 'else')))).toBe(429);
  });

  it.each([
    ['under the limit', 1, 0, 0],
    ['at the limit', 2, 0, 1],
    ['at the limit, half the window later', 2, 500, 1],
    ['at the limit, once the window is over', 2, 1_000, 0],
  ])('lets a client ask %s', (_name, misses, laterMs, retryAfter) => {
    let now = 0;
    // The throttle reads its time from this variable, so the rows move the clock without waiting.
    // All misses fall at 0.
    const throttle = new MissThrottle({ limit: 2, windowMs: 1_000 }, () => now);
    for (let miss = 0; miss < misses; miss += 1) throttle.miss('client');
    now += laterMs;
    // Half way through, 500 ms of the 1,000 are left, and the answer is rounded up to 1 second. At
    // 1,000 ms the window is over and the client may ask again.
    expect(throttle.retryAfter('client')).toBe(retryAfter);
    expect(throttle.retryAfter('another client')).toBe(0);
  });
});

describe('the request log', () => {
  it('holds no credentials or card data, but what the app sent otherwise', async () => {
    const address = await engineWith();
    const offer = await offerOf(address, GARDEN, stayFields(30, 31));
    const body = bookingRequest(offer);
    const card = { ...body.payment.parameters, card_number: '4111 1111 1111 1234', cvv: '737' };
    const sent = { ...body, payment: { ...body.payment, parameters: card } };
    await postBooking(address, sent);
    await call(address, {
      path: '/Property/899',
      headers: { Authorization: basicAuth(settingsDefaults.bookingUser, 'guess'), Cookie: 'a=b' },
    });

    // offerOf sends the search itself, so the log holds three requests, oldest first.
    const [search, booking, refused] = address.requests();

    expect(search.authorizedAs).toBe(settingsDefaults.bookingUser);
    expect(search.headers.authorization).toBe('[redacted]');
    expect(search.headers['content-type']).toBe(FORM);
    // Only digits are replaced, with the last four of the card number kept. The spaces stay, so
    // the text keeps its length.
    const masked = { ...card, card_number: '**** **** **** 1234', cvv: '***' };
    // Comparing the whole text shows that nothing but the two card fields changed, not even the
    // order of the fields.
    expect(booking.body).toBe(
      JSON.stringify({ ...sent, payment: { ...sent.payment, parameters: masked } }),
    );
    // The user name was right and only the password wrong, yet authorizedAs stays null.
    expect(refused).toEqual(expect.objectContaining({ status: 401, authorizedAs: null, body: '' }));
    expect(refused.headers).toEqual(
      expect.objectContaining({ authorization: '[redacted]', cookie: '[redacted]' }),
    );
  });
});

describe('the request log outside tests', () => {
  it('masks the guest as the card is, keeping every other byte, and keeps nothing when off', async () => {
    // The masked log hides the guest's details as well as the card, while the log in the test
    // above left them as sent.
    const address = await engineWith({ requestLog: 'masked' });
    const body = bookingRequest(await offerOf(address, GARDEN, stayFields(32, 33)));
    const sent = JSON.stringify({
      ...body,
      customer: {
        ...body.customer,
        first_name: 'Eléni',
        email: 'e.m@mail.gr',
        phone_number: '+30 69',
      },
    });
    await postBooking(address, sent);

    const kept = address.requests().at(-1)?.body ?? '';
    // Five letters become five stars, the accented one included. In the fields below, the dots,
    // "@", "+" and spaces stay while letters and digits are masked.
    expect(kept).toContain('"first_name":"*****"');
    expect(kept).toContain('"email":"*.*@****.**"');
    expect(kept).toContain('"phone_number":"+** **"');
    expect(kept).not.toContain(body.rooms[0].traveler_last_name);
    expect(kept).toContain(`"reference_id":"${body.reference_id}"`);
    expect(kept.length).toBe(sent.length);
    // The next call to engineWith replaces the shared variable, so the first engine has to be
    // closed here.
    await engine?.close();

    const off = await engineWith({ requestLog: 'off' });
    await call(off, { path: '/Property/899', headers: { Authorization: basicAuth() } });
    expect(off.requests()).toEqual([]);
  });

  // These bodies are written as text because __proto__ in an object literal would set the
  // prototype instead of adding a field. Names such as constructor exist on ordinary objects, so a
  // careless lookup of field names could find them there.
  it.each(['{"__proto__":"4111"}', '{"payment":{"constructor":{"cvv":"737"}}}'])(
    'keeps a body with inherited names as field names as it came: %s',
    async (sent) => {
      const address = await engineWith({ requestLog: 'masked' });
      const reply = await postBooking(address, sent);
      expect(reply.status).toBe(400);
      expect(address.requests().at(-1)?.body).toBe(sent);
    },
  );

  it('lets the oldest entries go past its bytes as well as its count', () => {
    // Four bodies of 500 characters already fill the 2,000 bytes, so of the ten entries at most
    // four can stay. The count limit of 100 is never reached.
    const log = new RequestLog('exact', { entries: 100, bytes: 2_000 });
    for (let index = 0; index < 10; index += 1) {
      log.setBody(log.open('POST', '/Availability', {}), 'x'.repeat(500), false);
    }
    expect(log.all().length).toBeLessThanOrEqual(4);
    // The newest entry survives with its body whole.
    expect(log.all().at(-1)?.body).toHaveLength(500);
  });
});

describe('deeply nested bookings', () => {
  const withCard = (body: ReturnType<typeof bookingRequest>) => ({
    ...body,
    payment: {
      ...body.payment,
      parameters: { ...body.payment.parameters, card_number: '4111111111111234', cvv: '737' },
    },
  });
  // nested(2) gives "[[1]]".
  const nested = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;

  it.each([
    ['partner_data', 5_000],
    ['customer', 5_000],
    ['an unknown field', 5_000],
    ['final_price_at_booking', 30_000],
  ])('refuses %s nested %i levels deep with a 400', async (field, levels) => {
    const address = await engineWith();
    const offer = await offerOf(address, GARDEN, stayFields(35, 36));
    const key = field === 'an unknown field' ? 'extra' : field;
    // The deep value is put into the finished text in place of a marker. It never exists as an
    // object here, so JSON.stringify does not have to recurse through it.
    const body = JSON.stringify({ ...withCard(bookingRequest(offer)), [key]: '<nested>' });

    // 30,000 levels make 60,001 characters, still below the body limit of 65,536 bytes, so the
    // refusal comes from the nesting and not from the size.
    const reply = await postBooking(address, body.replace('"<nested>"', nested(levels)));

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ message: expect.any(String) });
    // A body that is refused is logged all the same, and its card number must be masked there too:
    // twelve stars and the last four digits.
    expect(address.requests().at(-1)?.body).toContain('"************1234"');
  });
});
