/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startEngine, type Engine } from '../engine/src/server';
import type { Offer } from '../engine/src/rules/offers';
import { availabilityFields, bookingRequest, formBody } from '../engine/test/testSupport';
import { basicAuthorization } from '../lib/basicAuth';
import { closedLoopbackAddress } from '../test/fixtures';
import { answerDuringStop } from '../test/rawHttp';
import { parseTrustProxy } from './trustProxy';
import { startWebServer, type WebServer, type WebServerOptions } from './webServer';

const script = `_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
const logo = `assets/assets/images/lumeriaLogo.${'fedcba9876543210'.repeat(2)}.png`;
const page = '<!doctype html><html><body><div id="root"></div></body></html>';
// A script as the build writes it, with its brotli and gzip beside it.
const precompressedScript = `_expo/static/js/web/laterScreens-${'0123456789abcdef'.repeat(2)}.js`;
const precompressedCode = 'console.log("later");\n'.repeat(1_000);
const secret = 'outside-the-build';
const credentials = { user: 'gateway-user', password: 'gateway-pässword' };

let workDir: string;
let buildDir: string;
let engine: Engine;
const servers: WebServer[] = [];

/** A build folder like an export's, with links that lead out of it. */
function makeBuild(): void {
  workDir = mkdtempSync(path.join(tmpdir(), 'kestria-server-'));
  buildDir = path.join(workDir, 'dist');
  const outside = path.join(workDir, 'outside');
  mkdirSync(outside);
  writeFileSync(path.join(outside, 'secret.txt'), secret);
  for (const [file, content] of [
    ['index.html', page],
    ['favicon.ico', 'icon'],
    ['metadata.json', '{"version":0}'],
    ['sw.js', 'self.addEventListener("fetch", () => {});'],
    ['manifest.webmanifest', '{"name":"Kestria Lumeria"}'],
    [script, 'console.log("kestria");\n'.repeat(400_000)],
    [logo, 'png'],
  ]) {
    mkdirSync(path.dirname(path.join(buildDir, file)), { recursive: true });
    writeFileSync(path.join(buildDir, file), content);
  }
  const compressedDir = path.join(buildDir, precompressedScript);
  writeFileSync(compressedDir, precompressedCode);
  writeFileSync(`${compressedDir}.br`, brotliCompressSync(precompressedCode));
  writeFileSync(`${compressedDir}.gz`, gzipSync(precompressedCode));
  symlinkSync(path.join(outside, 'secret.txt'), path.join(buildDir, 'secret.txt'));
  // A compressed copy that leads out of the build, beside a file that is inside it.
  writeFileSync(path.join(buildDir, 'notes.txt'), 'inside');
  symlinkSync(path.join(outside, 'secret.txt'), path.join(buildDir, 'notes.txt.br'));
  symlinkSync(outside, path.join(buildDir, 'linked'));
}

async function serve(options: Partial<WebServerOptions> = {}): Promise<WebServer> {
  const server = await startWebServer({
    root: buildDir,
    gateway: { upstreamUrl: engine.url, ...credentials },
    ...options,
  });
  servers.push(server);
  return server;
}

beforeAll(async () => {
  makeBuild();
  engine = await startEngine({ port: 0, ...credentials });
});

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
  engine.faults.clear();
});

afterAll(async () => {
  await engine.close();
  rmSync(workDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function request(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
    from,
  }: {
    method?: string;
    headers?: http.OutgoingHttpHeaders;
    body?: string;
    /** Another loopback address, to stand for another client. */
    from?: string;
  } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const options = { method, headers, agent: false, localAddress: from };
    const outgoing = http.request(url, options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const json = (answer: Answer): unknown => JSON.parse(answer.body.toString('utf8'));
const openDescriptors = () => readdirSync('/proc/self/fd').length;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the static site', () => {
  it.each([
    ['the page', '/', 'no-cache'],
    ['an unhashed file', '/favicon.ico', 'no-cache'],
    ['the build metadata', '/metadata.json', 'no-cache'],
    // Checked at every start for a new build, which must never come from a cache on the way.
    ['the service worker', '/sw.js', 'no-cache'],
    ['the web app manifest', '/manifest.webmanifest', 'no-cache'],
    ['a client-side route', '/HotelDetails', 'no-cache'],
    ['a hashed script', `/${script}`, 'public, max-age=31536000, immutable'],
    ['a hashed picture', `/${logo}`, 'public, max-age=31536000, immutable'],
  ])('sends %s with its caching and the security headers', async (_case, file, caching) => {
    const web = await serve();
    const { status, headers } = await request(`${web.url}${file}`);
    expect(status).toBe(200);
    expect(headers['cache-control']).toBe(caching);
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
    });
    expect(headers['content-security-policy']).toContain("script-src 'self';");
  });

  it.each([
    // A browser registers a service worker only from a script's type.
    ['the service worker', '/sw.js', /^application\/javascript/],
    ['the web app manifest', '/manifest.webmanifest', /^application\/manifest\+json/],
  ])('sends %s as the browser expects it', async (_case, file, type) => {
    const web = await serve();
    const { headers } = await request(`${web.url}${file}`);
    expect(headers['content-type']).toMatch(type);
  });

  it.each([
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'gzip'],
    ['gzip;q=0', undefined],
    ['gzip;q=0, deflate;q=0.5', 'deflate'],
    ['identity', undefined],
  ])('answers Accept-Encoding %j with %s', async (accepted, encoding) => {
    const web = await serve();
    const { headers, body } = await request(`${web.url}/${script}`, {
      headers: { 'accept-encoding': accepted },
    });
    expect(headers['content-encoding']).toBe(encoding);
    if (encoding === 'gzip') expect(gunzipSync(body).toString()).toMatch(/^console\.log/);
  });

  it.each([
    ['brotli first', 'gzip, deflate, br', 'br'],
    ['gzip where brotli is refused', 'gzip, br;q=0', 'gzip'],
    ['gzip alone', 'gzip', 'gzip'],
    ['the plain file otherwise', 'identity', undefined],
  ])('sends what the build compressed: %s', async (_case, accepted, encoding) => {
    const web = await serve();
    const { status, headers, body } = await request(`${web.url}/${precompressedScript}`, {
      headers: { 'accept-encoding': accepted },
    });
    expect(status).toBe(200);
    expect(headers).toMatchObject({
      'content-type': expect.stringMatching(/^application\/javascript/),
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
    });
    expect(headers['content-encoding']).toBe(encoding);
    const decoded = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
    expect((decoded ? decoded(body) : body).toString()).toBe(precompressedCode);
  });

  it.each([
    ['a symlinked file', '/secret.txt'],
    ['a compressed copy that is a link out', '/notes.txt'],
    ['a file in a symlinked folder', '/linked/secret.txt'],
    ['a climb out of the folder', '/..%2Foutside%2Fsecret.txt'],
    ['an encoded climb', '/%2e%2e/outside/secret.txt'],
  ])('serves nothing outside the build: %s', async (_case, file) => {
    const web = await serve();
    const { status, body } = await request(`${web.url}${file}`, {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(status).toBe(404);
    expect(body.toString()).not.toContain(secret);
  });

  it('answers 404 for a missing file that has an extension', async () => {
    const web = await serve();
    expect((await request(`${web.url}/missing.js`)).status).toBe(404);
  });

  it.each([
    ['plain', 'identity'],
    ['gzipped', 'gzip'],
  ])(
    'keeps no descriptor open after %s downloads that the client aborts',
    async (_case, accepted) => {
      const web = await serve();
      await request(`${web.url}/`);
      const before = openDescriptors();
      for (let round = 0; round < 150; round += 1) {
        await new Promise<void>((resolve) => {
          const outgoing = http.get(
            `${web.url}/${script}`,
            { agent: false, headers: { 'accept-encoding': accepted } },
            (response) => response.once('data', () => outgoing.destroy()),
          );
          outgoing.on('close', () => resolve());
          outgoing.on('error', () => undefined);
        });
      }
      const deadline = Date.now() + 5_000;
      while (openDescriptors() > before + 5 && Date.now() < deadline) await sleep(50);
      expect(openDescriptors()).toBeLessThanOrEqual(before + 5);
    },
  );
});

/** Opens a raw connection, writes the start of a request, then one byte every interval. */
function trickle(web: WebServer, start: string, intervalMs: number, bytes: number) {
  return new Promise<{ cutAfterMs: number; answer: string }>((resolve) => {
    const started = Date.now();
    const socket = net.connect(web.port, '127.0.0.1', () => socket.write(start));
    let answer = '';
    let sent = 0;
    const timer = setInterval(() => {
      if (sent < bytes && !socket.destroyed) socket.write('a');
      sent += 1;
    }, intervalMs);
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ cutAfterMs: Date.now() - started, answer });
    });
  });
}

/** A connection that has had one answer and stays open, or one the server closed instead. */
function keepAlive(web: WebServer, from: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port: web.port, host: '127.0.0.1', localAddress: from }, () =>
      socket.write('GET /favicon.ico HTTP/1.1\r\nHost: x\r\n\r\n'),
    );
    socket.on('error', () => undefined);
    socket.once('data', () => resolve(socket));
    socket.once('close', () => resolve(socket));
  });
}

function connectFrom(web: WebServer, from: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port: web.port, host: '127.0.0.1', localAddress: from }, () =>
      resolve(socket),
    );
    socket.on('error', () => undefined);
  });
}

const bookingHead = (length: number) =>
  'POST /api/booking_submit HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
  `Content-Length: ${length}\r\n\r\n`;

describe('slow clients', () => {
  const limits = { headersTimeoutMs: 400, requestTimeoutMs: 800 };

  it('cuts a request whose headers trickle in', async () => {
    const web = await serve({ limits });
    const { cutAfterMs } = await trickle(web, 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ', 50, 100);
    expect(cutAfterMs).toBeLessThan(3_000);
  });

  it('cuts a request whose body trickles in, with 408', async () => {
    const web = await serve({ limits });
    const { cutAfterMs, answer } = await trickle(web, bookingHead(100), 50, 100);
    expect(cutAfterMs).toBeLessThan(3_000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(engine.requests().filter((entry) => entry.path === '/booking_submit')).toEqual([]);
  });

  it('lets one address hold only its share of the cap, and serves the others', async () => {
    const web = await serve({ limits: { maxConnections: 6, connectionsPerClient: 2 } });
    const hog = '127.0.0.2';
    const held: net.Socket[] = [];
    for (let round = 0; round < 6; round += 1) held.push(await keepAlive(web, hog));
    expect(held.map((socket) => !socket.destroyed)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect((await request(`${web.url}/`)).status).toBe(200);
    held.forEach((socket) => socket.destroy());
    // The places it frees are its own again once the server has seen them close.
    let again = false;
    for (let round = 0; round < 50 && !again; round += 1) {
      again = !(await keepAlive(web, hog)).destroyed;
      if (!again) await sleep(20);
    }
    expect(again).toBe(true);
  });

  it('makes way at the cap by closing the oldest connection that sent no request yet', async () => {
    const web = await serve({ limits: { maxConnections: 6, connectionsPerClient: 2 } });
    const halfOpen: net.Socket[] = [];
    for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) {
      for (let round = 0; round < 2; round += 1) halfOpen.push(await connectFrom(web, from));
    }
    // A new connection is given a moment to send its request before it counts as idle.
    await sleep(1_100);
    expect((await request(`${web.url}/`)).status).toBe(200);
    await sleep(100);
    expect(halfOpen.map((socket) => socket.destroyed)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    halfOpen.forEach((socket) => socket.destroy());
  });

  it('cuts a body that arrives slower than the least rate, long before the request timeout', async () => {
    const web = await serve({
      limits: { requestTimeoutMs: 20_000, minBodyBytesPerSecond: 100, slowBodyGraceMs: 300 },
    });
    const { cutAfterMs, answer } = await trickle(web, bookingHead(1_000), 50, 1_000);
    expect(cutAfterMs).toBeLessThan(2_000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(answer).toContain("frame-ancestors 'none'");
  });

  it('makes way at the cap by closing the slowest body when none is idle', async () => {
    const web = await serve({ limits: { maxConnections: 3, connectionsPerClient: 1 } });
    const bodies = ['127.0.0.2', '127.0.0.3', '127.0.0.4'].map(async (from, index) => {
      const socket = await connectFrom(web, from);
      socket.write(bookingHead(100_000) + 'x'.repeat(1_000 * (index + 1)));
      return socket;
    });
    const sockets = await Promise.all(bodies);
    await sleep(100);

    expect((await request(`${web.url}/healthz`)).status).toBe(200);
    expect(sockets.map((socket) => socket.destroyed)).toEqual([true, false, false]);
    sockets.forEach((socket) => socket.destroy());
  });

  it('closes a connection after its allowance of requests, however many it pipelines', async () => {
    const web = await serve({ limits: { requestsPerConnection: 5 } });
    const socket = await connectFrom(web, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.write('GET /favicon.ico HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(200));
    const started = Date.now();
    await closed;
    expect(answer.match(/HTTP\/1\.1 200/g)).toHaveLength(5);
    expect(answer.split(/(?=HTTP\/1\.1 )/).at(-1)).toMatch(/\r\nconnection: close\r\n/i);
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('closes an idle kept-alive connection after the keep-alive time', async () => {
    const web = await serve({ limits: { keepAliveTimeoutMs: 300 } });
    const started = Date.now();
    const socket = await keepAlive(web, '127.0.0.1');
    await new Promise((resolve) => socket.once('close', resolve));
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

const availabilityForm = formBody(availabilityFields());
const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };

/** The first room the engine offers through the gateway. */
async function offerAt(web: WebServer): Promise<Offer> {
  const search = await request(`${web.url}/api/Availability`, {
    method: 'POST',
    headers: formHeaders,
    body: availabilityForm,
  });
  return (json(search) as { hotels: { room_types: Offer[] }[] }).hotels[0].room_types[0];
}

describe('the gateway', () => {
  it('asks the engine with its own credentials, whatever the page sends', async () => {
    const web = await serve();
    const answer = await request(`${web.url}/api/Availability`, {
      method: 'POST',
      headers: {
        ...formHeaders,
        authorization: 'Basic bWFsbG9yeTpndWVzcw==',
        cookie: 'a=b',
        'x-forwarded-for': '198.51.100.9',
      },
      body: availabilityForm,
    });
    expect(answer.status).toBe(200);
    const [hotel] = (json(answer) as { hotels: { id: number }[] }).hotels;
    expect(hotel.id).toBe(899);
    const [received] = engine
      .requests()
      .filter((entry) => entry.path === '/Availability')
      .slice(-1);
    expect(received.body).toBe(availabilityForm);
    expect(received.authorizedAs).toBe(credentials.user);
    expect(received.headers.cookie).toBeUndefined();
    // The guest the gateway forwards for, whatever the page claims.
    expect(received.headers['x-forwarded-for']).toBe('127.0.0.1');
  });

  it('forwards the property request and the pages a browser opens', async () => {
    const web = await serve();
    const property = await request(`${web.url}/api/Property/899`);
    expect(property.status).toBe(200);
    const photo = await request(`${web.url}/api/photos/lumeria-room-1.jpg`);
    expect([photo.status, photo.headers['content-type']]).toEqual([200, 'image/jpeg']);
    const confirmation = await request(`${web.url}/api/confirmation/000000000000`);
    expect(confirmation.status).toBe(404);
    expect(confirmation.headers['x-content-type-options']).toBe('nosniff');
    // With the credentials that make the engine count a guessed page against the guest.
    const [received] = engine
      .requests()
      .filter((entry) => entry.path === '/confirmation/000000000000');
    expect([received.headers.authorization, received.headers['x-forwarded-for']]).toEqual([
      expect.any(String),
      '127.0.0.1',
    ]);
  });

  it("sends a booking's confirmation page with the server's policy, framing refused", async () => {
    const web = await serve();
    const offer = await offerAt(web);
    const booked = await request(`${web.url}/api/booking_submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(bookingRequest(offer)),
    });
    const { reservation } = json(booked) as { reservation: { confirmation_url: string } };
    const token = reservation.confirmation_url.split('/').pop();
    const page = await request(`${web.url}/api/confirmation/${token}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // The engine's stricter policy for its own page still holds beside it.
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.headers['x-frame-options']).toBe('DENY');
  });

  it('keeps the path of the engine address', async () => {
    const received: string[] = [];
    const upstream = http.createServer((incoming, answer) => {
      received.push(`${incoming.method} ${incoming.url}`);
      answer.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const { port } = upstream.address() as net.AddressInfo;
    try {
      const web = await serve({
        gateway: { upstreamUrl: `http://127.0.0.1:${port}/hotel/v1/`, ...credentials },
      });
      await request(`${web.url}/api/Property/899?debug=1`);
      expect(received).toEqual(['GET /hotel/v1/Property/899']);
    } finally {
      await new Promise((resolve) => upstream.close(resolve));
    }
  });

  it('keeps the engine challenge from the browser when the server holds wrong credentials', async () => {
    const web = await serve({
      gateway: { upstreamUrl: engine.url, user: credentials.user, password: 'wrong' },
    });
    const answer = await request(`${web.url}/api/Property/899`);
    expect(answer.status).toBe(401);
    expect(answer.headers['www-authenticate']).toBeUndefined();
  });

  it.each([
    ['GET', '/api/Availability'],
    ['POST', '/api/Property/899'],
    ['GET', '/api/Property/899/extra'],
    ['POST', '/api/__faults'],
    ['GET', '/api'],
    ['GET', '/api/'],
    ['DELETE', '/api/booking_submit'],
    ['GET', '/api/confirmation/'],
  ])('answers %s %s with a 404 JSON message', async (method, route) => {
    const web = await serve();
    const answer = await request(`${web.url}${route}`, { method });
    expect(answer.status).toBe(404);
    expect(json(answer)).toEqual({ message: 'Not found' });
  });

  it('answers 404 under the prefix without a gateway too', async () => {
    const web = await serve({ gateway: undefined });
    const answer = await request(`${web.url}/api/Property/899`);
    expect([answer.status, json(answer)]).toEqual([404, { message: 'Not found' }]);
  });

  it('gives up on an engine that does not answer, with 504 and a message', async () => {
    const web = await serve({ limits: { upstreamTimeoutMs: 300 } });
    engine.faults.add({ path: '/Property/899', hangMs: 3_000 });
    const answer = await request(`${web.url}/api/Property/899`);
    expect(answer.status).toBe(504);
    expect(json(answer)).toEqual({ message: expect.any(String) });
  });

  it('answers 502 with a message when the engine is down', async () => {
    const web = await serve({
      gateway: { upstreamUrl: await closedLoopbackAddress(), ...credentials },
    });
    const answer = await request(`${web.url}/api/Property/899`);
    expect(answer.status).toBe(502);
    expect(json(answer)).toEqual({ message: expect.any(String) });
  });

  it('limits each client, with 429, Retry-After and a message, and leaves the site alone', async () => {
    const web = await serve({ limits: { rateLimitMax: 3, rateLimitWindowMs: 60_000 } });
    const statuses: number[] = [];
    for (const route of ['/api/Property/899', '/api/photos/lumeria-room-1.jpg', '/api/nothing']) {
      statuses.push((await request(`${web.url}${route}`)).status);
    }
    const refused = await request(`${web.url}/api/Property/899`);
    expect(statuses).toEqual([200, 200, 404]);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(json(refused)).toMatchObject({ message: expect.stringMatching(/Too many requests/) });
    expect((await request(`${web.url}/`)).status).toBe(200);
  });
});

/** Sends a request as raw bytes; the answer's head, and how long the connection stayed open after its last byte. */
function closingRequest(
  web: WebServer,
  bytes: string,
): Promise<{ head: string; openAfterMs: number }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(web.port, '127.0.0.1', () => socket.write(bytes));
    let text = '';
    let lastByteAt = 0;
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      lastByteAt = Date.now();
    });
    socket.on('error', reject);
    socket.on('end', () => {
      resolve({ head: text.split('\r\n\r\n')[0], openAfterMs: Date.now() - lastByteAt });
      socket.destroy();
    });
  });
}

describe('the gateway as a proxy', () => {
  const hopByHop = /^(connection|keep-alive|transfer-encoding|te|trailer|upgrade|proxy-[\w-]*):/im;

  it.each([
    ['asks to close', 'GET /api/Property/899 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    ['speaks HTTP/1.0', 'GET /api/Property/899 HTTP/1.0\r\nHost: x\r\n\r\n'],
  ])('closes the connection right after the answer when the client %s', async (_case, bytes) => {
    const web = await serve();
    const { head, openAfterMs } = await closingRequest(web, bytes);
    expect(head).toMatch(/^HTTP\/1\.1 200/);
    expect(openAfterMs).toBeLessThan(1_000);
    // Node's own "Connection: close" is this hop's; the engine's keep-alive never comes through.
    const passedOn = head
      .split('\r\n')
      .filter((line) => hopByHop.test(line) && !/^connection: close$/i.test(line));
    expect(passedOn).toEqual([]);
  });

  it("passes on none of the client's hop-by-hop headers, nor those its Connection names", async () => {
    const web = await serve();
    await request(`${web.url}/api/Property/899`, {
      headers: {
        connection: 'x-requested-with, accept',
        accept: 'application/json',
        'x-requested-with': 'XMLHttpRequest',
        te: 'trailers',
        'proxy-authorization': 'Basic bWFsbG9yeTpndWVzcw==',
        'keep-alive': 'timeout=60',
      },
    });
    const [received] = engine
      .requests()
      .filter((entry) => entry.path === '/Property/899')
      .slice(-1);
    const names = Object.keys(received.headers);
    expect(names.filter((name) => hopByHop.test(`${name}:`) && name !== 'connection')).toEqual([]);
    expect(names).not.toEqual(expect.arrayContaining(['x-requested-with']));
    expect(names).not.toEqual(expect.arrayContaining(['accept']));
  });
});

/** A stand-in engine that answers every request with the given status, and notes what it got. */
async function standInEngine(status: number) {
  const received: http.IncomingHttpHeaders[] = [];
  const upstream = http.createServer((incoming, answer) => {
    received.push(incoming.headers);
    answer.writeHead(status, { 'content-type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  const { port } = upstream.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise((resolve) => upstream.close(resolve)),
  };
}

describe('behind a reverse proxy', () => {
  const forwardedFor = (client: string) => ({ 'x-forwarded-for': client });

  it.each([
    ['trusted', '127.0.0.1', '203.0.113.8', [200, 200]],
    ['not set', '', '127.0.0.1', [200, 429]],
    ['naming another proxy', '10.0.0.1', '127.0.0.1', [200, 429]],
  ])(
    'counts and forwards the client the proxy names only when %s',
    async (_case, setting, forwarded, statuses) => {
      const web = await serve({
        trustedProxies: parseTrustProxy(setting),
        limits: { rateLimitMax: 1 },
      });
      const answers = [];
      for (const client of ['203.0.113.7', '203.0.113.8']) {
        answers.push(
          await request(`${web.url}/api/Property/899`, { headers: forwardedFor(client) }),
        );
      }
      expect(answers.map(({ status }) => status)).toEqual(statuses);
      const [received] = engine
        .requests()
        .filter((entry) => entry.path === '/Property/899')
        .slice(-1);
      expect(received.headers['x-forwarded-for']).toBe(forwarded);
    },
  );

  it('lets a trusted proxy hold more connections than one client may', async () => {
    const web = await serve({
      trustedProxies: parseTrustProxy('127.0.0.2'),
      limits: { connectionsPerClient: 1 },
    });
    const held: net.Socket[] = [];
    for (const from of ['127.0.0.2', '127.0.0.2', '127.0.0.3', '127.0.0.3']) {
      held.push(await keepAlive(web, from));
    }
    expect(held.map((socket) => socket.destroyed)).toEqual([false, false, false, true]);
    held.forEach((socket) => socket.destroy());
  });

  it.each([
    ['from a trusted proxy', '127.0.0.1', 'proxy-id.42', 'proxy-id.42'],
    ['from anyone else', '', 'proxy-id.42', expect.stringMatching(/^[0-9a-f-]{36}$/)],
    [
      'with characters it may not hold',
      '127.0.0.1',
      'a b',
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    ],
    ['too long', '127.0.0.1', 'x'.repeat(65), expect.stringMatching(/^[0-9a-f-]{36}$/)],
  ])(
    'sends the engine the request id it takes %s, or one of its own',
    async (_case, setting, given, sent) => {
      const standIn = await standInEngine(200);
      try {
        const web = await serve({
          trustedProxies: parseTrustProxy(setting),
          gateway: { upstreamUrl: standIn.url, ...credentials },
        });
        await request(`${web.url}/api/Property/899`, { headers: { 'x-request-id': given } });
        expect(standIn.received.at(-1)?.['x-request-id']).toEqual(sent);
      } finally {
        await standIn.close();
      }
    },
  );
});

describe('health', () => {
  it('says it is alive, and ready while the engine is', async () => {
    const standIn = await standInEngine(200);
    try {
      const web = await serve({ gateway: { upstreamUrl: standIn.url, ...credentials } });
      for (const [route, status, body] of [
        ['/healthz', 200, { status: 'ok' }],
        ['/readyz', 200, { status: 'ready' }],
      ] as const) {
        const answer = await request(`${web.url}${route}`);
        expect([answer.status, json(answer)]).toEqual([status, body]);
        expect(answer.headers['cache-control']).toBe('no-store');
      }
      expect(standIn.received.at(-1)).toMatchObject({ 'x-request-id': expect.any(String) });
      expect(standIn.received.at(-1)?.authorization).toBeUndefined();
    } finally {
      await standIn.close();
    }
  });

  it.each([
    ['is down', async () => closedLoopbackAddress()],
    [
      'is not ready',
      async () => {
        const standIn = await standInEngine(503);
        afterEachClose.push(standIn.close);
        return standIn.url;
      },
    ],
  ])('is not ready while the engine %s, and still alive', async (_case, engineAddress) => {
    const web = await serve({ gateway: { upstreamUrl: await engineAddress(), ...credentials } });
    const ready = await request(`${web.url}/readyz`);
    expect([ready.status, json(ready)]).toEqual([503, { status: 'not ready' }]);
    expect((await request(`${web.url}/healthz`)).status).toBe(200);
  });
});

const afterEachClose: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  await Promise.all(afterEachClose.splice(0).map((close) => close()));
});

describe('the access log', () => {
  it('writes one JSON line per request, without credentials or confirmation tokens', async () => {
    const lines: string[] = [];
    const web = await serve({ log: { write: (line) => lines.push(line) } });
    const token = 'Secret-Token-1234';
    await request(`${web.url}/api/confirmation/${token}?a=${token}`, {
      headers: { authorization: `Basic ${token}` },
    });
    await request(`${web.url}/api/Property/899`);
    await request(`${web.url}/favicon.ico`);
    const entries = lines
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter(({ msg }) => msg === 'request');
    expect(entries[0]).toEqual({
      level: 30,
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      requestId: expect.any(String),
      client: '127.0.0.1',
      method: 'GET',
      path: '/api/confirmation/…',
      status: 404,
      ms: expect.any(Number),
      msg: 'request',
    });
    expect(entries.map(({ path, status }) => [path, status])).toEqual([
      ['/api/confirmation/…', 404],
      ['/api/Property/899', 200],
      ['/favicon.ico', 200],
    ]);
    expect(lines.join('')).not.toContain(token);
  });
});

describe('the booking limit', () => {
  const book = (web: WebServer, body: unknown, from: string) =>
    request(`${web.url}/api/booking_submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      from,
    });

  it('refuses new bookings past the allowance per client and in all, never a repeat', async () => {
    const web = await serve({ limits: { bookingsPerClient: 1, bookingsInAll: 2 } });
    const offer = await offerAt(web);
    const first = bookingRequest(offer);
    const steps: [string, unknown, string][] = [
      ['first booking', first, '127.0.0.2'],
      ['its repeat', first, '127.0.0.2'],
      ['a second booking of that client', bookingRequest(offer), '127.0.0.2'],
      ['another client', bookingRequest(offer), '127.0.0.3'],
      ['the repeat once all are taken', first, '127.0.0.2'],
      ['a third client once all are taken', bookingRequest(offer), '127.0.0.4'],
    ];
    const outcomes = [];
    for (const [step, body, from] of steps) {
      const answer = await book(web, body, from);
      outcomes.push([step, answer.status, answer.headers['retry-after'] !== undefined]);
    }
    expect(outcomes).toEqual([
      ['first booking', 200, false],
      ['its repeat', 200, false],
      ['a second booking of that client', 429, true],
      ['another client', 200, false],
      ['the repeat once all are taken', 200, false],
      ['a third client once all are taken', 429, true],
    ]);
    expect(
      engine
        .bookings()
        .filter(({ reservation }) => reservation.reference_id === first.reference_id),
    ).toHaveLength(1);
  });

  it('lets a guest of a fourth network book after 30 addresses of three /24s booked all they may', async () => {
    const standIn = await standInEngine(200);
    afterEachClose.push(standIn.close);
    const web = await serve({
      gateway: { upstreamUrl: standIn.url, ...credentials },
      limits: {
        bookingsPerClient: 2,
        bookingsPerNetwork: 1_000,
        bookingsInAll: 30,
        bookingsKeptPercent: 30,
      },
    });
    const busy = [1, 2, 3].flatMap((network) =>
      Array.from({ length: 10 }, (_, host) => `127.0.${network}.${host + 1}`),
    );
    const statuses = await Promise.all(
      busy.flatMap((from) => [1, 2, 3].map(() => book(web, { reference_id: randomUUID() }, from))),
    );
    // Busy networks stop at 21 of the 30; each network's first two count as quiet ones.
    const booked = statuses.filter(({ status }) => status === 200).length;
    expect(booked).toBeGreaterThanOrEqual(21);
    expect(booked).toBeLessThanOrEqual(21 + 3 * 2);
    expect((await book(web, { reference_id: randomUUID() }, '127.0.4.1')).status).toBe(200);
  });

  it('counts a booking whose client left before the engine answered', async () => {
    const web = await serve({ limits: { bookingsPerClient: 1 } });
    const offer = await offerAt(web);
    engine.faults.add({ path: '/booking_submit', hangMs: 300, afterHandling: true });
    const left = http.request(`${web.url}/api/booking_submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      agent: false,
      localAddress: '127.0.0.6',
    });
    left.on('error', () => undefined);
    left.end(JSON.stringify(bookingRequest(offer)));
    await sleep(100);
    left.destroy();
    await sleep(400);
    expect((await book(web, bookingRequest(offer), '127.0.0.6')).status).toBe(429);
  });

  it('counts no booking the engine refused', async () => {
    const web = await serve({ limits: { bookingsPerClient: 1 } });
    const offer = await offerAt(web);
    const refused = { ...bookingRequest(offer), hotel_id: 1 };
    expect((await book(web, refused, '127.0.0.5')).status).toBe(400);
    expect((await book(web, bookingRequest(offer), '127.0.0.5')).status).toBe(200);
  });
});

describe('error replies', () => {
  it.each([
    ['a path that cannot be decoded', 'GET', '/%E0%A4%A', {}, undefined, 400],
    ['a path segment that is not UTF-8', 'GET', '/api/Property/%ff', {}, undefined, 400],
    [
      'a body over the limit',
      'POST',
      '/api/booking_submit',
      { 'content-type': 'application/json' },
      'x'.repeat(300_000),
      413,
    ],
    ['a malformed body type', 'POST', '/api/booking_submit', { 'content-type': ';;' }, '{}', 415],
    [
      'an unknown body encoding',
      'POST',
      '/api/booking_submit',
      { 'content-type': 'application/json', 'content-encoding': 'xyz' },
      '{}',
      415,
    ],
    [
      'a body that its encoding does not decode',
      'POST',
      '/api/booking_submit',
      { 'content-type': 'application/json', 'content-encoding': 'br' },
      '{}',
      400,
    ],
    ['a malformed request line', 'RAW', 'GET /\u0001 HTTP/1.1', {}, undefined, 400],
  ])(
    'answers %s with the security headers and a JSON message',
    async (_case, method, target, headers, body, status) => {
      const web = await serve();
      const answer =
        method === 'RAW'
          ? await rawRequest(web, `${target}\r\nHost: x\r\n\r\n`)
          : await request(`${web.url}${target}`, { method, headers, body });
      expect(answer.status).toBe(status);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(json(answer)).toEqual({ message: expect.any(String) });
      // The client's own bytes, which may be unreadable, are never said back.
      expect(answer.body.toString('utf8')).not.toMatch(/%[0-9a-f]{2}|\u0001/i);
    },
  );
});

describe('replies Node would write itself', () => {
  it.each([
    ['a request without a Host', 'GET / HTTP/1.1\r\n\r\n', 400],
    ['an expectation it cannot meet', 'GET / HTTP/1.1\r\nHost: x\r\nExpect: tea\r\n\r\n', 417],
  ])('answers %s with the security headers and a JSON message', async (_case, bytes, status) => {
    const web = await serve();
    const answer = await rawRequest(web, bytes);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(json(answer)).toEqual({ message: expect.any(String) });
  });
});

/** Sends bytes as they are, for requests an HTTP client would not send, and reads the answer. */
function rawRequest(web: WebServer, bytes: string): Promise<Answer> {
  return new Promise((resolve) => {
    const socket = net.connect(web.port, '127.0.0.1', () => socket.write(bytes));
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...headerLines] = head.split('\r\n');
      const headers = Object.fromEntries(
        headerLines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: Buffer.from(rest.join('\r\n\r\n')),
      });
    });
  });
}

describe('a graceful stop', () => {
  it('answers the booking in flight, then closes', async () => {
    const web = await serve();
    const offer = await offerAt(web);
    engine.faults.add({ path: '/booking_submit', hangMs: 600 });
    const booking = request(`${web.url}/api/booking_submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(bookingRequest(offer)),
    });
    await sleep(200);
    const closed = web.close();
    await sleep(50);
    await expect(request(`${web.url}/`)).rejects.toThrow(/ECONNREFUSED/);
    expect((await booking).status).toBe(200);
    await closed;
  });

  it('answers a request that arrives during the stop with a 503, the headers and a message', async () => {
    const web = await serve();
    const { head, body } = await answerDuringStop(await connectFrom(web, '127.0.0.1'), () =>
      web.close(),
    );
    expect(head).toMatch(/^HTTP\/1\.1 503 /);
    expect(head).toContain("frame-ancestors 'none'");
    expect(head).toMatch(/\r\nreferrer-policy: no-referrer\r\n/i);
    expect(JSON.parse(body)).toEqual({ message: expect.any(String) });
  });
});

describe("the site's own allowance", () => {
  it('limits the files per client apart from the gateway and the health checks', async () => {
    const web = await serve({ limits: { staticRateLimitMax: 2, rateLimitMax: 1 } });
    const statuses = [];
    for (const route of ['/', '/favicon.ico', '/HotelDetails', '/api/Property/899', '/healthz']) {
      statuses.push((await request(`${web.url}${route}`)).status);
    }
    expect(statuses).toEqual([200, 200, 429, 200, 200]);
    const refused = await request(`${web.url}/favicon.ico`);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.headers['x-content-type-options']).toBe('nosniff');
    expect(json(refused)).toEqual({ message: expect.stringMatching(/Too many requests/) });
  });
});

describe('an engine on a Unix socket', () => {
  it('is reached for bookings and for readiness', async () => {
    const socketPath = path.join(workDir, 'engine.sock');
    const received: string[] = [];
    const upstream = http.createServer((incoming, answer) => {
      received.push(`${incoming.method} ${incoming.url} ${incoming.headers.authorization}`);
      answer.writeHead(200, { 'content-type': 'application/json' }).end('{"status":"ready"}');
    });
    await new Promise<void>((resolve) => upstream.listen(socketPath, resolve));
    try {
      const web = await serve({
        gateway: { upstreamUrl: `unix+http://${encodeURIComponent(socketPath)}`, ...credentials },
      });
      expect((await request(`${web.url}/api/Property/899`)).status).toBe(200);
      expect((await request(`${web.url}/readyz`)).status).toBe(200);
      expect(received).toEqual([
        `GET /Property/899 ${basicAuthorization(credentials.user, credentials.password)}`,
        'GET /readyz undefined',
      ]);
    } finally {
      await new Promise((resolve) => upstream.close(resolve));
    }
  });
});
