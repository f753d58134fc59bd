/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settingsDefaults } from '../../config/settingsDefaults';
import { buildAvailabilityQuery } from '../availabilityQuery';
import { createBookingService, insecureAddressFailure } from './bookingService';
import type { BookingRequest } from '../types';
import { closedLoopbackAddress, party, searchFixture } from '../../test/fixtures';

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
}

let server: http.Server;
let baseUrl: string;
let received: Received[];
let nextReply: Reply;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body });
      response.writeHead(nextReply.status, {
        'Content-Type': nextReply.contentType ?? 'application/json',
      });
      response.end(nextReply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  received = [];
  nextReply = { status: 200, body: '{"ok":true}' };
});

const connection = () => ({ baseUrl, user: 'gäst', password: 'pa:ss wörd' });
// "gäst:pa:ss wörd" in UTF-8, then Base64.
const expectedAuthorization = 'Basic Z8Okc3Q6cGE6c3Mgd8O2cmQ=';
const query = buildAvailabilityQuery({ ...searchFixture, guests: party(0) }, settingsDefaults);

describe('requests on the wire', () => {
  it('sends the availability query form-encoded with its headers', async () => {
    await expect(createBookingService(connection()).availability(query)).resolves.toEqual({
      ok: true,
      reply: { ok: true },
    });
    const [request] = received;
    expect([request.method, request.url]).toEqual(['POST', '/Availability']);
    expect(request.headers).toMatchObject({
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
    await service.book(booking as unknown as BookingRequest);
    await service.property('899');
    expect(received.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: '/booking_submit', body: JSON.stringify(booking) },
      { method: 'GET', url: '/Property/899', body: '' },
    ]);
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(received[1].headers.authorization).toBe(expectedAuthorization);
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

describe('failure values', () => {
  it.each([
    [
      '404 with a message',
      { status: 404, body: '{"message":"Unknown hotel 42"}' },
      'Unknown hotel 42',
    ],
    [
      '400 with an empty message',
      { status: 400, body: '{"message":""}' },
      'Request failed with status code 400',
    ],
    [
      '500 with a body that is not JSON',
      { status: 500, body: '<h1>Oops</h1>', contentType: 'text/html' },
      'Request failed with status code 500',
    ],
    [
      '502 with a message that is not a text',
      { status: 502, body: '{"message":{"x":1}}' },
      'Request failed with status code 502',
    ],
  ])('%s', async (_case, reply, failure) => {
    nextReply = reply;
    await expect(createBookingService(connection()).availability(query)).resolves.toEqual({
      ok: false,
      failure,
    });
  });

  it('gives the transport message for a refused connection', async () => {
    const result = await createBookingService({
      ...connection(),
      baseUrl: await closedLoopbackAddress(),
    }).availability(query);
    expect(result).toEqual({
      ok: false,
      failure: expect.stringMatching(/ECONNREFUSED|Network Error/),
    });
  });

  it('keeps a 200 reply that is not JSON as text for the store to refuse', async () => {
    nextReply = { status: 200, body: 'plain words', contentType: 'text/plain' };
    await expect(createBookingService(connection()).availability(query)).resolves.toEqual({
      ok: true,
      reply: 'plain words',
    });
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
    expect(result).toEqual({ ok: false, failure: insecureAddressFailure });
    expect(received).toEqual([]);
  });
});
