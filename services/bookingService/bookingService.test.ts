/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { placeholderPaymentInfo, presetBillingAddress, presetProfile } from '../../config/presets';
import { settingsDefaults } from '../../config/settingsDefaults';
import { bookRoom } from '../../store/bookings/bookRoom';
import { buildBookingRequest } from '../../store/bookings/buildBookingRequest';
import { buildAvailabilityQuery } from '../../store/rooms/buildAvailabilityQuery';
import { getRoomsAvailability } from '../../store/rooms/roomRequests';
import { makeStore } from '../../store/store';
import { timeoutFailure } from '../../lib/wire/timeoutText';
import { closedLoopbackAddress, party, roomTypeFixture, searchFixture } from '../../test/fixtures';
import {
  createBookingService,
  requestTimeoutsMs,
  type Answer,
  type ServiceFailure,
} from './bookingService';
import { earlySearchKey } from './earlyAnswer';
import {
  badData,
  insecureAddressFailure,
  unexpectedReplyFailure,
  type ServiceProblem,
} from './serviceProblem';

interface Received {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

interface Reply {
  status: number;
  body: string;
  contentType?: string;
  /** The connection drops before the reply, or after its headers and a part of its body. */
  drop?: 'beforeReply' | 'midBody';
  /** No reply ever comes. */
  hang?: boolean;
  retryAfter?: string;
}

let server: http.Server;
let baseUrl: string;
let received: Received[];
let nextReply: Reply;
const platformFetch = globalThis.fetch;

function answer(request: http.IncomingMessage, response: http.ServerResponse, reply: Reply) {
  if (reply.hang) return;
  if (reply.drop === 'beforeReply') {
    request.socket.destroy();
    return;
  }
  response.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json',
    // A cut reply promises more than it sends.
    'Content-Length': String(Buffer.byteLength(reply.body) + (reply.drop ? 100 : 0)),
    ...(reply.retryAfter === undefined ? {} : { 'Retry-After': reply.retryAfter }),
  });
  if (reply.drop === 'midBody') response.write(reply.body, () => request.socket.destroy());
  else response.end(reply.body);
}

beforeAll(async () => {
  // jest-expo puts a stub of the phones' native fetch in place; these tests go over HTTP with
  // Node's own, which follows the same standard as the browsers'.
  globalThis.fetch = vm.runInThisContext('fetch');
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body });
      answer(request, response, nextReply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.fetch = platformFetch;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  nextReply = { status: 200, body: '{"hotels":[]}' };
});

const connection = () => ({ baseUrl, user: 'gäst', password: 'pa:ss wörd' });
// "gäst:pa:ss wörd" in UTF-8, then Base64.
const expectedAuthorization = 'Basic Z8Okc3Q6cGE6c3Mgd8O2cmQ=';
const query = buildAvailabilityQuery({ ...searchFixture, guests: party(0) }, settingsDefaults);

describe('requests on the wire', () => {
  it('sends the availability query form-encoded with its headers', async () => {
    await expect(createBookingService(connection()).availability(query)).resolves.toEqual({
      ok: true,
      reply: { reply: { hotels: [] }, rooms: undefined, leftOut: 0 },
    });
    const [request] = received;
    expect([request.method, request.url]).toEqual(['POST', '/Availability']);
    expect(request.headers).toMatchObject({
      accept: 'application/json, text/plain, */*',
      authorization: expectedAuthorization,
      'content-type': 'application/x-www-form-urlencoded',
      'x-requested-with': 'XMLHttpRequest',
    });
    expect(request.headers['x-csrftoken']).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
    expect(request.body).toBe(
      'api_version=1&hotels=899%2C1%2C1174&start_date=2026-12-23&end_date=2026-12-28' +
        '&party=%5B%7B%22adults%22%3A%220%22%2C%22children%22%3A%5B%5D%7D%5D&lang=en_US' +
        '&currency=EUR&user_country=GR&booking_source=1&promo_code=KESTRIA&vip=1',
    );
  });

  it('sends the booking as JSON text and the property request as a bare GET', async () => {
    const booking = { checkin_date: '2026-12-23', rooms: [{ party: { adults: 2, children: [] } }] };
    const service = createBookingService(connection());
    await service.book(JSON.stringify(booking));
    await service.property('899');
    expect(received.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: '/booking_submit', body: JSON.stringify(booking) },
      { method: 'GET', url: '/Property/899', body: '' },
    ]);
    expect(received[0].headers).toMatchObject({
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
    });
    expect(received[1].headers).toMatchObject({
      accept: 'application/json, text/plain, */*',
      authorization: expectedAuthorization,
    });
    expect(received[1].headers['content-type']).toBeUndefined();
    expect(received[1].headers['x-requested-with']).toBeUndefined();
  });
});

describe('a build without credentials', () => {
  it('sends no Authorization header at all', async () => {
    const service = createBookingService({ baseUrl, user: '', password: '' });
    await service.availability(query);
    await service.property('899');
    expect(received.map((request) => request.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe("the first search sent ahead by the page's own script", () => {
  const holder = globalThis as { [earlySearchKey]?: unknown };
  const sentAhead = (body: string, answer: Answer) => {
    holder[earlySearchKey] = {
      url: `${baseUrl}/Availability`,
      body,
      answer: Promise.resolve(answer),
    };
  };
  const sameQuery = () =>
    'api_version=1&hotels=899%2C1%2C1174&start_date=2026-12-23&end_date=2026-12-28' +
    '&party=%5B%7B%22adults%22%3A%220%22%2C%22children%22%3A%5B%5D%7D%5D&lang=en_US' +
    '&currency=EUR&user_country=GR&booking_source=1&promo_code=KESTRIA&vip=1';

  afterEach(() => delete holder[earlySearchKey]);

  it('is taken for the same request, once, and read like any reply', async () => {
    sentAhead(sameQuery(), { answered: true, status: 200, ok: true, text: '{"hotels":[]}' });
    const service = createBookingService({ baseUrl, user: '', password: '' });
    await expect(service.availability(query)).resolves.toMatchObject({ ok: true });
    expect(received).toEqual([]);
    // A second search goes out itself.
    await service.availability(query);
    expect(received).toHaveLength(1);
  });

  it.each([
    ['another query', 'api_version=1&start_date=2026-12-24'],
    ['the same query with other dates', sameQuery().replace('2026-12-23', '2026-12-22')],
  ])('leaves %s to go out itself', async (_case, body) => {
    sentAhead(body, { answered: true, status: 200, ok: true, text: '{"hotels":[]}' });
    await createBookingService({ baseUrl, user: '', password: '' }).availability(query);
    expect(received).toHaveLength(1);
  });

  it.each([
    ['unanswered', { answered: false, timedOut: false } as const, 'cannot-connect'],
    ['timed out', { answered: false, timedOut: true } as const, 'timeout'],
    ['refused', { answered: true, status: 503, ok: false, text: '' } as const, 'server'],
  ])('ends %s as the client ends its own', async (_case, answer, kind) => {
    sentAhead(sameQuery(), answer);
    const result = await createBookingService({ baseUrl, user: '', password: '' }).availability(
      query,
    );
    expect(result).toMatchObject({ ok: false, problem: { kind } });
    expect(received).toEqual([]);
  });
});

const failedWith = (problem: ServiceProblem) => ({ ok: false, problem });

describe('failure values', () => {
  it.each([
    [
      '404 with a message',
      { status: 404, body: '{"message":"Unknown hotel 42"}' },
      'rejected',
      false,
      'Unknown hotel 42',
    ],
    [
      '400 with an empty message',
      { status: 400, body: '{"message":""}' },
      'rejected',
      false,
      'Request failed with status code 400',
    ],
    [
      '429 with a message, which may pass later',
      { status: 429, body: '{"message":"Too many requests"}' },
      'rejected',
      true,
      'Too many requests',
    ],
    [
      '500 with a body that is not JSON',
      { status: 500, body: '<h1>Oops</h1>', contentType: 'text/html' },
      'server',
      true,
      'Request failed with status code 500',
    ],
    [
      '502 with a message that is not a text',
      { status: 502, body: '{"message":{"x":1}}' },
      'server',
      true,
      'Request failed with status code 502',
    ],
  ] as const)('%s', async (_case, reply, kind, temporary, message) => {
    nextReply = reply;
    await expect(createBookingService(connection()).availability(query)).resolves.toEqual(
      failedWith({ kind, temporary, status: reply.status, message } as ServiceProblem),
    );
  });

  it.each([
    ['a busy gateway in seconds', 503, '12', 12_000],
    ['a throttle in seconds', 429, '3', 3_000],
    ['a date already past', 503, 'Thu, 01 Jan 1970 00:00:00 GMT', 0],
    ['words that are no pause', 503, 'soon', undefined],
  ])('keeps the pause asked for by %s', async (_case, status, retryAfter, pause) => {
    nextReply = { status, body: '{"message":"Busy"}', retryAfter };
    const { problem } = (await createBookingService(connection()).availability(
      query,
    )) as ServiceFailure;
    expect(problem).toMatchObject({ status, message: 'Busy' });
    expect(problem.kind === 'server' || problem.kind === 'rejected').toBe(true);
    expect('retryAfterMs' in problem ? problem.retryAfterMs : undefined).toBe(pause);
  });

  it.each([
    ['a used reference', '{"message":"Used","code":"reference-used"}', { code: 'reference-used' }],
    [
      'an unknown outcome',
      '{"message":"Ask","code":"outcome-unknown"}',
      { code: 'outcome-unknown' },
    ],
    ['a code that is not a text', '{"message":"Used","code":7}', {}],
  ])('keeps the code of a refusal with %s', async (_case, body, code) => {
    nextReply = { status: 409, body };
    const { problem } = (await createBookingService(connection()).book('{}')) as ServiceFailure;
    expect(problem).toEqual({
      kind: 'rejected',
      temporary: false,
      status: 409,
      message: JSON.parse(body).message,
      ...code,
    });
  });

  it.each([
    ['a refused connection', undefined],
    ['a connection dropped before the reply', 'beforeReply'],
    ['a connection dropped in the middle of the reply', 'midBody'],
  ] as const)('gives one transport message for %s', async (_case, drop) => {
    nextReply = { status: 200, body: '{"hotels":[', drop };
    const baseUrl = drop === undefined ? await closedLoopbackAddress() : connection().baseUrl;
    await expect(
      createBookingService({ ...connection(), baseUrl }).availability(query),
    ).resolves.toEqual(
      failedWith({ kind: 'cannot-connect', temporary: true, message: 'Network Error' }),
    );
  });

  it.each(['availability', 'book'] as const)(
    'ends %s at its own time limit as unanswered',
    async (kind) => {
      nextReply = { status: 200, body: '{}', hang: true };
      const short = { ...requestTimeoutsMs, [kind]: 50 };
      const service = createBookingService(connection(), short);
      const result = kind === 'book' ? service.book('{}') : service.availability(query);
      await expect(result).resolves.toEqual(
        failedWith({ kind: 'timeout', temporary: true, message: timeoutFailure }),
      );
    },
  );
});

/** An availability reply whose first hotel holds these room types, as JSON texts. */
const availabilityText = (...roomTypes: string[]) =>
  `{"hotels":[{"id":899,"name":"Kestria Lumeria","room_types":[${roomTypes.join(',')}]}]}`;
const roomText = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({ ...roomTypeFixture, ...changes });

describe('replies read at the boundary', () => {
  it.each([
    ['text', { status: 200, body: 'plain words', contentType: 'text/plain' }],
    ['an empty body', { status: 200, body: '' }],
    ['204 No Content', { status: 204, body: '' }],
    ['a list', { status: 200, body: '[1,2]' }],
    ['null', { status: 200, body: 'null' }],
    ['a record without hotels', { status: 200, body: '{"other":true}' }],
    ['hotels that are not a list', { status: 200, body: '{"hotels":"none"}' }],
    ['room types that are not a list', { status: 200, body: '{"hotels":[{"room_types":{}}]}' }],
    ['a first hotel that is not a record', { status: 200, body: '{"hotels":["899"]}' }],
  ])('gives an availability reply that is %s as an unexpected reply', async (_case, reply) => {
    nextReply = reply;
    await expect(createBookingService(connection()).availability(query)).resolves.toEqual(
      failedWith({
        kind: 'bad-data',
        temporary: false,
        status: reply.status,
        message: unexpectedReplyFailure,
      }),
    );
  });

  it.each([
    ['no reservation', '{}'],
    ['a reservation that is not a record', '{"reservation":"yes"}'],
    [
      'a reservation without its number',
      '{"reservation":{"confirmation_url":"https://e.example/c"}}',
    ],
  ])('gives a booking reply with %s as an unexpected reply', async (_case, body) => {
    nextReply = { status: 200, body };
    await expect(createBookingService(connection()).book('{}')).resolves.toEqual(
      failedWith({
        kind: 'bad-data',
        temporary: false,
        status: 200,
        message: unexpectedReplyFailure,
      }),
    );
  });

  it.each([
    [
      'in a reservation that does not fit',
      '{"reservation":{"reservation_id":"R-77","customer":"Eleni"}}',
      'R-77',
    ],
    ['at the top, as a number', '{"reservation_id":4411}', '4411'],
    ['as an empty text', '{"reservation_id":" "}', undefined],
  ])('keeps the reservation id that a booking reply not fitting names %s', async (_c, body, id) => {
    nextReply = { status: 201, body };
    const { problem } = (await createBookingService(connection()).book('{}')) as ServiceFailure;
    expect(problem).toEqual({
      ...badData(201),
      ...(id === undefined ? {} : { reservationId: id }),
    });
  });

  it.each([
    ['a list', '[]', []],
    ['a text', '"Kestria Lumeria"', 'Kestria Lumeria'],
    ['null', 'null', null],
  ])("keeps a property's details that are %s", async (_case, body, details) => {
    nextReply = { status: 200, body };
    await expect(createBookingService(connection()).property('899')).resolves.toEqual({
      ok: true,
      reply: details,
    });
  });

  it("gives a property's details that are not JSON as an unexpected reply", async () => {
    nextReply = { status: 200, body: 'Kestria Lumeria', contentType: 'text/plain' };
    await expect(createBookingService(connection()).property('899')).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'bad-data', message: unexpectedReplyFailure },
    });
  });

  it('lands the offers that can be booked, with one console line for those left out', async () => {
    const { name: _name, photos: _photos, rate: _rate, ...plain } = roomTypeFixture;
    const bare = { ...plain, id: 102, available: false };
    const unbookable = [
      '7',
      roomText({ final_price_at_booking: { amount: '512.5', currency: 'EUR' } }),
      roomText({ partner_data: undefined }),
    ];
    nextReply = {
      status: 200,
      body: availabilityText(
        unbookable[0],
        roomText(),
        ...unbookable.slice(1),
        JSON.stringify(bare),
      ),
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = makeStore({ bookingService: createBookingService(connection()) });
    await store.dispatch(getRoomsAvailability(searchFixture));
    expect(store.getState().rooms.rooms).toEqual([roomTypeFixture, bare]);
    expect(log.mock.calls).toEqual([['Rooms left out that cannot be booked:', 3]]);
    log.mockRestore();
  });

  it('reads JSON after a byte order mark', async () => {
    nextReply = { status: 200, body: '\ufeff{"hotels":[]}' };
    await expect(createBookingService(connection()).availability(query)).resolves.toEqual({
      ok: true,
      reply: { reply: { hotels: [] }, rooms: undefined, leftOut: 0 },
    });
  });

  it.each([
    ['text', 'Everything is fine'],
    ['an empty body', ''],
  ])(
    'ends a search on %s as failed, with the rooms gone and one console line',
    async (_case, body) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const store = makeStore({ bookingService: createBookingService(connection()) });
      nextReply = { status: 200, body, contentType: 'text/plain' };
      await store.dispatch(getRoomsAvailability(searchFixture));
      expect(store.getState().rooms).toMatchObject({
        rooms: [],
        search: {
          status: 'failed',
          failure: { kind: 'bad-data', message: unexpectedReplyFailure },
        },
      });
      expect(log.mock.calls).toEqual([['Error getting Rooms:', unexpectedReplyFailure]]);
      log.mockRestore();
    },
  );
});

describe('an offer booked', () => {
  // In another field order than the app's schema names them, with fields the app does not know.
  it.each([
    ['a number', '899'],
    ['a text', '"KL-899"'],
    ['a record', '{"chain":"KL","id":899}'],
  ])(
    'sends back partner_data, a hotel that is %s and the price byte for byte',
    async (_case, hotel) => {
      const partnerData = `{"rateID":"BAR-101","extras":{"z":1,"a":[2,{"y":"é"}]},"hotelID":${hotel}}`;
      const price = '{"taxes":{"city":1.5},"amount":512.5}';
      const offer = roomText({ partner_data: 'P', final_price_at_booking: 'F' })
        .replace('"partner_data":"P"', `"partner_data":${partnerData}`)
        .replace('"final_price_at_booking":"F"', `"final_price_at_booking":${price}`);
      nextReply = { status: 200, body: availabilityText(offer) };
      const store = makeStore({ bookingService: createBookingService(connection()) });
      await store.dispatch(getRoomsAvailability(searchFixture));
      const request = buildBookingRequest({
        selectedRoom: store.getState().rooms.rooms?.[0],
        bookingDuration: searchFixture,
        guests: searchFixture.guests,
        profileInfo: presetProfile,
        paymentInfo: placeholderPaymentInfo,
        billingInfo: presetBillingAddress,
        referenceId: 'ABCD468798',
      });
      expect(request).toBeDefined();
      if (request === undefined) return;

      nextReply = { status: 200, body: '{"reservation":{"reservation_id":"482910375521"}}' };
      await store.dispatch(bookRoom({ request, roomName: 'Sea View Double', guests: {} }));
      const sent = received[1].body;
      expect(sent).toContain(
        `"hotel_id":${hotel},"reference_id":"ABCD468798","partner_data":${partnerData},`,
      );
      expect(sent.endsWith(`,"final_price_at_booking":${price}}`)).toBe(true);
    },
  );
});

describe("on the phones' fetch", () => {
  const stubFetch = (answer: () => Promise<Response>) => {
    const calls: RequestInit[] = [];
    globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      calls.push(init ?? {});
      return answer();
    }) as typeof fetch;
    return calls;
  };
  let nodeFetch: typeof fetch;
  beforeEach(() => (nodeFetch = globalThis.fetch));
  afterEach(() => (globalThis.fetch = nodeFetch));

  // Expo's native fetch sends the cookie store's cookies by default.
  it('asks for no cookies and gives every request a way to end it', async () => {
    const calls = stubFetch(async () => new Response('{}'));
    const service = createBookingService(connection());
    await service.availability(query);
    await service.property('899');
    await service.book('{}');
    expect(
      calls.map(({ credentials, signal }) => ({ credentials, aborted: signal?.aborted })),
    ).toEqual(Array(3).fill({ credentials: 'omit', aborted: false }));
  });

  it.each([
    ['browsers', new TypeError('Failed to fetch')],
    ['React Native', new TypeError('Network request failed')],
    [
      "Expo's native fetch",
      new Error('fetch failed: The Internet connection appears to be offline.'),
    ],
    ['Node', new TypeError('fetch failed')],
  ])('words an unanswered request from %s as the app does', async (_platform, error) => {
    stubFetch(() => Promise.reject(error));
    await expect(createBookingService(connection()).availability(query)).resolves.toEqual(
      failedWith({ kind: 'cannot-connect', temporary: true, message: 'Network Error' }),
    );
  });
});

describe('insecure addresses', () => {
  it.each([
    'http://engine.example.com',
    'http://10.0.0.5:8787',
    'ftp://127.0.0.1',
    'engine.example.com',
    '',
    // URL parsers keep a leading NBSP or BOM: the request would go to a path, not to loopback.
    '\u00a0http://127.0.0.1:8787',
    '\ufeffhttp://127.0.0.1:8787',
    'http://127.0.0.1:8787 ',
    'http://127.0.0.1:8787/\n',
    'http://127.0.0.1.evil.example',
    'https://user:secret@engine.example.com',
    // A path means the page's own origin, which only a web page has.
    '/api',
  ])('refuses %j before anything is sent', async (address) => {
    const result = await createBookingService({ ...connection(), baseUrl: address }).availability(
      query,
    );
    expect(result).toEqual(
      failedWith({ kind: 'insecure-address', temporary: false, message: insecureAddressFailure }),
    );
    expect(received).toEqual([]);
  });
});
