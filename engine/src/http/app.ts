import fastifyBasicAuth from '@fastify/basic-auth';
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { IncomingMessage } from 'node:http';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
// Node's own URL: hosts such as the test runner replace the global with a polyfill.
import { URL, URLSearchParams } from 'node:url';

import { isExpected, unauthorized, type Credentials } from './auth';
import { availability } from '../handlers/availability';
import { BODY_LIMIT, TOO_LARGE, Utf8Body } from './body';
import { booking } from '../handlers/booking';
import { confirmationPage, tooManyMissesPage, unknownReservationPage } from '../handlers/confirmationPage';
import { corsOptions, type OriginPolicy } from './cors';
import type { EngineState } from '../engineState';
import { faultRoute } from './faultRoute';
import type { Fault, FaultQueue } from './faults';
import { HttpError } from '../handlers/httpError';
import { engineLogger } from './logger';
import { isLoopbackHost } from '../../../lib/secureAddress';
import type { MissThrottle } from './missThrottle';
import { photo } from '../handlers/photos';
import { property } from '../handlers/property';
import { htmlReply, jsonReply, type Reply } from '../handlers/reply';
import type { ReceivedRequest, RequestLog } from './requestLog';

export interface AppContext {
  state: EngineState;
  credentials: Credentials;
  faults: FaultQueue;
  requestLog: RequestLog;
  latencyMs: number;
  controlRoute: boolean;
  isAllowedOrigin: OriginPolicy;
  confirmationMisses: MissThrottle;
  log: (line: string) => void;
  timeouts: { headersMs: number; requestMs: number; keepAliveMs: number };
  maxConnections: number;
  /** Aborted when the engine closes, ending every wait. */
  signal: AbortSignal;
}

/** What the engine tracks of one request, from its arrival to its last byte. */
interface Exchange {
  started: number;
  entry: ReceivedRequest;
  body?: Utf8Body;
  /** A fault that answers in the engine's stead, before the credentials are checked. */
  faultBefore?: Fault;
  /** A fault applied once the request has been handled as usual. */
  faultAfter?: Fault;
  dropped: boolean;
}

interface RouteConfig {
  /** API routes need the Basic credentials; pages and pictures are opened by a browser directly. */
  auth?: boolean;
  /** Set on the stand-ins that answer 405 for the methods a path does not take. */
  allow?: string;
  /** The media type the route's body must have. */
  contentType?: string;
}

/** A form-encoded body, as the form parser hands it on. */
type FormBody = Record<'fields', URLSearchParams>;

const NOT_A_PATH = 'The request target is not a path';
const NOTHING_HERE = 'There is nothing at this path';
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const segmentSchema = (name: string) => ({
  params: { type: 'object', properties: { [name]: { type: 'string' } }, required: [name] },
});

/** The engine's HTTP server: its routes, limits, CORS grant, credentials and request log. */
export async function buildApp(context: AppContext): Promise<FastifyInstance> {
  const exchanges = new WeakMap<IncomingMessage, Exchange>();
  const exchangeOf = (request: FastifyRequest): Exchange => {
    const exchange = exchanges.get(request.raw);
    if (!exchange) throw new Error('A request without its exchange');
    return exchange;
  };
  const app = Fastify({
    logger: engineLogger(context.log),
    // The engine writes its own line per request, in words.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    requestTimeout: context.timeouts.requestMs,
    keepAliveTimeout: context.timeouts.keepAliveMs,
    http: {
      headersTimeout: context.timeouts.headersMs,
      // Node checks both timeouts on this interval, 30 s unless told otherwise.
      connectionsCheckingInterval: Math.min(1_000, context.timeouts.headersMs),
    },
    // Routing sees the path alone, with dot segments resolved; a target that is none is refused.
    rewriteUrl: (request) => routablePath(request.url),
    // A path the router cannot decode leads nowhere, as any other unknown path.
    frameworkErrors: (_error, request, reply) => {
      track(request, reply);
      const exchange = exchanges.get(request.raw);
      if (exchange) exchange.entry.status = 404;
      sendError(reply, new HttpError(404, NOTHING_HERE));
    },
    routerOptions: { maxParamLength: 2_048 },
    // Who asks: the peer, or the guest named by a gateway on this machine (the last
    // X-Forwarded-For entry). Behind the gateway every guest shares its address.
    trustProxy: (address, hop) => hop === 0 && isLoopbackHost(address.replace(/^::ffff:/, '')),
  });
  app.server.maxConnections = context.maxConnections;

  const track = (request: FastifyRequest, reply: FastifyReply): string | null => {
    const path = pathOf(request.originalUrl);
    const exchange: Exchange = {
      started: performance.now(),
      entry: context.requestLog.open(request.method, path ?? '', request.headers),
      dropped: false,
    };
    exchanges.set(request.raw, exchange);
    reply.raw.once('close', () => {
      const milliseconds = Math.round(performance.now() - exchange.started);
      const status = exchange.dropped || !reply.raw.headersSent ? 'dropped' : reply.statusCode;
      // Only the path: query strings, headers and bodies may carry credentials or guest data.
      request.log.info(
        `${request.method} ${(path ?? '-').slice(0, 200)} ${status} ${milliseconds}ms`,
      );
    });
    reply.headers({ 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
    return path;
  };
  app.addHook('onRequest', async (request, reply) => {
    if (track(request, reply) === null) throw new HttpError(400, NOT_A_PATH);
  });
  app.addHook('preParsing', async (request, _reply, payload) => {
    const { headers } = request;
    if (headers['content-length'] === undefined && headers['transfer-encoding'] === undefined) {
      return payload;
    }
    const body = new Utf8Body();
    exchangeOf(request).body = body;
    payload.pipe(body);
    // A client that goes away mid-body gets no answer.
    payload.once('close', () => {
      if (!payload.readableEnded) body.destroy(new Error('The client left during the body'));
    });
    return body;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const exchange = exchanges.get(request.raw);
    if (!exchange) return payload;
    const after = exchange.faultAfter
      ? await applyAfter(exchange, exchange.faultAfter, request, reply, context)
      : undefined;
    if (!exchange.dropped) exchange.entry.status = reply.statusCode;
    return after ?? payload;
  });

  app.removeAllContentTypeParsers();
  await app.register(fastifyFormbody, {
    parser: (text): FormBody => ({ fields: new URLSearchParams(text) }),
  });
  // Other bodies reach the routes as text, which check their type and read them.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const gone = !request.raw.socket || request.raw.socket.destroyed;
    if (gone || context.signal.aborted) return dropConnection(request, reply);
    const config = request.routeOptions.config as RouteConfig;
    if (error instanceof HttpError) return sendError(reply, error);
    if (error.statusCode === 401) return sendError(reply, unauthorized());
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return sendError(reply, new HttpError(413, TOO_LARGE));
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return sendError(
        reply,
        new HttpError(415, `Content-Type must be ${config.contentType ?? FORM}`),
      );
    }
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return sendError(reply, new HttpError(error.statusCode, error.message));
    }
    request.log.error(`Internal error (${error.name || 'unknown'})`);
    return sendError(reply, new HttpError(500, 'The engine failed to answer this request'));
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, new HttpError(404, NOTHING_HERE)));

  await app.register(async (api) => {
    // The CORS plugin takes OPTIONS on any path; only the engine's own paths have a preflight.
    api.addHook('onRequest', async (request) => {
      if (request.routeOptions.url === '*') throw new HttpError(404, NOTHING_HERE);
    });
    await api.register(fastifyCors, corsOptions(context.isAllowedOrigin));
    await api.register(fastifyBasicAuth, {
      validate: async (user, password, request) => {
        if (!isExpected({ user, password }, context.credentials)) throw unauthorized();
        exchangeOf(request).entry.authorizedAs = context.credentials.user;
      },
      strictCredentials: false,
    });
    api.addHook('onRequest', async (request, reply) => {
      const config = request.routeOptions.config as RouteConfig;
      if (config.allow !== undefined) return;
      const fault = context.faults.take(request.url);
      const exchange = exchangeOf(request);
      if (fault?.afterHandling) exchange.faultAfter = fault;
      else if (fault) {
        exchange.faultBefore = fault;
        return;
      }
      // Credentials before the body, so that a stranger cannot make the engine hold one.
      if (config.auth) await checkCredentials(api, request, reply);
    });
    api.addHook('preHandler', async (request, reply) => {
      const exchange = exchangeOf(request);
      logBody(context.requestLog, exchange, request.url === '/booking_submit');
      const fault = exchange.faultBefore;
      // A faulted request stands for a proxy in front of the engine: it takes the whole request
      // and answers before the engine checks the credentials.
      if (fault) {
        if (!(await applyBefore(exchange, fault, request, reply, context))) return reply;
        const config = request.routeOptions.config as RouteConfig;
        if (config.auth) await checkCredentials(api, request, reply);
      }
      if (context.latencyMs > 0)
        await sleep(context.latencyMs, undefined, { signal: context.signal });
    });

    const { state } = context;
    route(api, ['POST'], '/Availability', { auth: true, contentType: FORM }, {}, (request) =>
      availability(state, request.headers, formFields(request.body)),
    );
    route(api, ['GET'], '/Property/:id', { auth: true }, segmentSchema('id'), (request) =>
      property(state, paramOf(request, 'id')),
    );
    route(api, ['POST'], '/booking_submit', { auth: true, contentType: JSON_TYPE }, {}, (request) =>
      booking(state, request.headers, String(request.body ?? '')),
    );
    await api.register(async (pages) => {
      // A client past its misses is refused every page, so guessing gains nothing from speed.
      pages.addHook('preHandler', async (request, reply) => {
        const retryAfter = context.confirmationMisses.retryAfter(request.ip);
        if (retryAfter === 0 || (request.routeOptions.config as RouteConfig).allow) return;
        const page = htmlReply(429, tooManyMissesPage(retryAfter));
        page.headers['Retry-After'] = String(retryAfter);
        return sendReply(reply, page);
      });
      route(pages, ['GET'], '/confirmation/:token', {}, segmentSchema('token'), (request) =>
        confirmation(context, request.ip, paramOf(request, 'token')),
      );
    });
    route(api, ['GET'], '/photos/:file', {}, segmentSchema('file'), (request) =>
      photo(state.photoDir, paramOf(request, 'file')),
    );
  });
  if (context.controlRoute) {
    await app.register(async (control) => {
      control.addHook('preHandler', async (request) => {
        logBody(context.requestLog, exchangeOf(request), false);
      });
      // The control route is for local tools only: no CORS grant, and no faults of its own, or a
      // test could lock itself out.
      route(control, ['POST', 'DELETE'], '/__faults', { contentType: JSON_TYPE }, {}, (request) =>
        faultRoute(context.faults, request.method, request.headers, String(request.body ?? '')),
      );
    });
  }
  return app;
}

/** A route, and for the methods it does not take a 405 that names the ones it does. */
function route(
  scope: FastifyInstance,
  methods: string[],
  url: string,
  config: RouteConfig,
  schema: object,
  answer: (request: FastifyRequest) => Reply | Promise<Reply>,
): void {
  const allowed = methods.includes('GET') ? [...methods, 'HEAD'] : methods;
  scope.route({
    method: methods,
    url,
    config,
    schema,
    handler: async (request, reply) => sendReply(reply, await answer(request)),
  });
  const others = scope.supportedMethods.filter((method) => !allowed.includes(method));
  const allow = allowed.join(', ');
  scope.route({
    method: others,
    url,
    config: { allow, contentType: config.contentType },
    exposeHeadRoute: false,
    handler: async (request, reply) =>
      sendError(
        reply,
        new HttpError(405, `${request.method} is not allowed here`, { Allow: allow }),
      ),
  });
}

function checkCredentials(
  scope: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  return new Promise((resolve, reject) => {
    scope.basicAuth(request, reply, (error?: Error) => (error ? reject(error) : resolve()));
  });
}

function logBody(requestLog: RequestLog, exchange: Exchange, isBooking: boolean): void {
  if (exchange.body) requestLog.setBody(exchange.entry, exchange.body.text, isBooking);
}

/** False when the fault answered or dropped the request itself. */
async function applyBefore(
  exchange: Exchange,
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  context: AppContext,
): Promise<boolean> {
  if (!(await hang(fault, request, reply, context.signal))) return false;
  if (fault.drop) {
    dropConnection(request, reply, exchange);
    return false;
  }
  if (fault.status === undefined) return true;
  const headers: Record<string, string> = fault.contentType
    ? { 'Content-Type': fault.contentType }
    : {};
  sendReply(reply, { status: fault.status, headers, body: fault.body ?? '' });
  return false;
}

/**
 * A fault applied to a request the engine has handled as usual: its booking stands. Gives the
 * body that replaces the engine's reply when the fault has a status of its own.
 */
async function applyAfter(
  exchange: Exchange,
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  context: AppContext,
): Promise<string | undefined> {
  exchange.faultAfter = undefined;
  if (fault.hangMs > 0) {
    try {
      await sleep(fault.hangMs, undefined, { signal: context.signal });
    } catch {
      exchange.dropped = true;
      request.raw.socket.destroy();
      return undefined;
    }
  }
  if (fault.drop) {
    exchange.dropped = true;
    request.raw.socket.destroy();
    return undefined;
  }
  if (fault.status === undefined) return undefined;
  reply.code(fault.status);
  if (fault.contentType) reply.header('Content-Type', fault.contentType);
  else reply.removeHeader('Content-Type');
  return fault.body ?? '';
}

/** Waits out a fault's hang; false when the engine closed meanwhile and the request is dropped. */
async function hang(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  signal: AbortSignal,
): Promise<boolean> {
  if (fault.hangMs === 0) return true;
  try {
    await sleep(fault.hangMs, undefined, { signal });
    return true;
  } catch {
    dropConnection(request, reply);
    return false;
  }
}

function dropConnection(request: FastifyRequest, reply: FastifyReply, exchange?: Exchange): void {
  if (exchange) exchange.dropped = true;
  reply.hijack();
  request.raw.socket?.destroy();
}

function sendError(reply: FastifyReply, error: HttpError): FastifyReply {
  return sendReply(reply, jsonReply(error.status, { message: error.message }, error.headers));
}

function sendReply(reply: FastifyReply, { status, headers, body }: Reply): FastifyReply {
  // An empty body goes without a type, as the fault controls promise.
  return reply
    .code(status)
    .headers(headers)
    .send(body === '' ? undefined : body);
}

/** The fields of a form body; any other body as its text, which the route then refuses. */
function formFields(body: unknown): URLSearchParams | string {
  if (typeof body === 'object' && body !== null && 'fields' in body)
    return (body as FormBody).fields;
  return typeof body === 'string' ? body : '';
}

function paramOf(request: FastifyRequest, name: string): string {
  const value = (request.params as Record<string, string>)[name];
  if (!value) throw new HttpError(404, NOTHING_HERE);
  return value;
}

function confirmation(context: AppContext, client: string, token: string): Reply {
  const stored = context.state.bookings.find(token);
  if (stored) return htmlReply(200, confirmationPage(stored));
  context.confirmationMisses.miss(client);
  return htmlReply(404, unknownReservationPage());
}

/** The path to route by: a stray "%" stands for itself, as the path's own characters do. */
function routablePath(target: string | undefined): string {
  const path = pathOf(target);
  return path === null ? '/' : path.replace(/%(?![0-9A-Fa-f]{2})/g, '%25');
}

function pathOf(target: string | undefined): string | null {
  // Origin form ("/path") and, as HTTP/1.1 servers must also take, absolute form ("http://host/path").
  if (!target || !(target.startsWith('/') || /^https?:\/\//i.test(target))) return null;
  try {
    return new URL(target, 'http://engine.invalid').pathname;
  } catch {
    return null;
  }
}
