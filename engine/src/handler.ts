import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
// Node's own URL and clock: hosts such as the test runner replace the globals with polyfills.
import { URL } from 'node:url';

import { authorizedUser, unauthorized, type Credentials } from './auth';
import { availability } from './availability';
import { BodyAbandoned, readBody } from './body';
import { booking } from './booking';
import { confirmationPage, tooManyMissesPage, unknownReservationPage } from './confirmationPage';
import { corsHeaders, PREFLIGHT_HEADERS, type OriginPolicy } from './cors';
import type { EngineState } from './engineState';
import { faultRoute } from './faultRoute';
import type { Fault, FaultQueue } from './faults';
import { HttpError } from './httpError';
import { isLoopbackHost } from './loopback';
import type { MissThrottle } from './missThrottle';
import { photo } from './photos';
import { property } from './property';
import { htmlReply, jsonReply, type Reply } from './reply';
import { maskCardFields, type ReceivedRequest, type RequestLog } from './requestLog';
import { matchRoute, type Route } from './routes';

export interface HandlerContext {
  state: EngineState;
  credentials: Credentials;
  faults: FaultQueue;
  requestLog: RequestLog;
  latencyMs: number;
  controlRoute: boolean;
  isAllowedOrigin: OriginPolicy;
  confirmationMisses: MissThrottle;
  log: (line: string) => void;
  /** Aborted when the engine closes, ending every wait. */
  signal: AbortSignal;
}

const DROP = Symbol('drop');
type Outcome = Reply | typeof DROP;

export function createHandler(context: HandlerContext) {
  return async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = performance.now();
    const method = request.method ?? 'GET';
    const pathname = pathOf(request.url);
    const entry = context.requestLog.open(method, pathname ?? '', request.headers);
    response.on('close', () => {
      const milliseconds = Math.round(performance.now() - started);
      // Only the path: query strings, headers and bodies may carry credentials or guest data.
      context.log(
        `${method} ${(pathname ?? '-').slice(0, 200)} ${entry.status || 'dropped'} ${milliseconds}ms`,
      );
    });
    const route = pathname === null ? undefined : matchRoute(pathname, context.controlRoute);
    const cors = route?.cors === false ? {} : corsHeaders(request.headers, context.isAllowedOrigin);
    let outcome: Outcome;
    try {
      outcome = await answer(context, request, entry, pathname, route);
    } catch (error) {
      if (error instanceof BodyAbandoned || context.signal.aborted) {
        outcome = DROP;
      } else if (error instanceof HttpError) {
        outcome = jsonReply(error.status, { message: error.message }, error.headers);
      } else {
        context.log(`Internal error (${error instanceof Error ? error.name : 'unknown'})`);
        outcome = jsonReply(500, { message: 'The engine failed to answer this request' });
      }
    }
    if (outcome === DROP) {
      request.socket.destroy();
      return;
    }
    try {
      send(response, entry, outcome, cors);
    } catch {
      // A reply that cannot be written must not take the engine down with it.
      request.socket.destroy();
    }
  };
}

async function answer(
  context: HandlerContext,
  request: IncomingMessage,
  entry: ReceivedRequest,
  pathname: string | null,
  route: Route | undefined,
): Promise<Outcome> {
  if (pathname === null) throw new HttpError(400, 'The request target is not a path');
  if (!route) throw new HttpError(404, 'There is nothing at this path');
  const method = entry.method;
  if (method === 'OPTIONS' && route.cors) {
    return { status: 204, headers: { ...PREFLIGHT_HEADERS }, body: '' };
  }
  if (!route.methods.includes(method)) {
    throw new HttpError(405, `${method} is not allowed here`, { Allow: route.methods.join(', ') });
  }
  // The control route itself cannot be faulted, or a test could lock itself out.
  const fault = route.name === 'faults' ? undefined : context.faults.take(pathname);
  // A faulted request stands for a proxy in front of the engine: it takes the whole request and
  // answers before the engine checks the credentials.
  const before = fault?.afterHandling ? undefined : fault;
  let body = before ? await readLoggedBody(request, entry, route) : undefined;
  if (before) {
    const faulted = await applyFault(before, context.signal);
    if (faulted) return faulted;
  }
  // Credentials before the body, so that a stranger cannot make the engine hold one.
  if (route.auth) {
    entry.authorizedAs = authorizedUser(request.headers.authorization, context.credentials);
    if (entry.authorizedAs === null) throw unauthorized();
  }
  body ??= await readLoggedBody(request, entry, route);
  if (context.latencyMs > 0) await sleep(context.latencyMs, undefined, { signal: context.signal });
  const reply = await dispatch(context, route, request, body);
  if (!fault?.afterHandling) return reply;
  return (await applyFault(fault, context.signal)) ?? reply;
}

async function readLoggedBody(
  request: IncomingMessage,
  entry: ReceivedRequest,
  route: Route,
): Promise<string> {
  const body = await readBody(request);
  entry.body = route.name === 'booking' ? maskCardFields(body) : body;
  return body;
}

async function applyFault(fault: Fault, signal: AbortSignal): Promise<Outcome | undefined> {
  if (fault.hangMs > 0) await sleep(fault.hangMs, undefined, { signal });
  if (fault.drop) return DROP;
  if (fault.status === undefined) return undefined;
  const headers: Record<string, string> = fault.contentType
    ? { 'Content-Type': fault.contentType }
    : {};
  return { status: fault.status, headers, body: fault.body ?? '' };
}

function dispatch(
  context: HandlerContext,
  route: Route,
  request: IncomingMessage,
  body: string,
): Reply | Promise<Reply> {
  const { state } = context;
  switch (route.name) {
    case 'availability':
      return availability(state, request.headers, body);
    case 'booking':
      return booking(state, request.headers, body);
    case 'property':
      return property(state, route.param);
    case 'photo':
      return photo(state.photoDir, route.param);
    case 'confirmation':
      return confirmation(context, request, route.param);
    case 'faults':
      return faultRoute(context.faults, request.method ?? '', request.headers, body);
  }
}

/**
 * Who asks: the peer, or the guest named by a gateway on this machine. Behind the gateway every
 * guest shares its address, so one guesser would otherwise lock everyone out of their pages.
 */
function clientOf(request: IncomingMessage): string {
  const peer = request.socket.remoteAddress ?? '';
  const forwarded = request.headers['x-forwarded-for'];
  if (!isLoopbackHost(peer.replace(/^::ffff:/, '')) || typeof forwarded !== 'string') return peer;
  // The last entry is the one the nearest gateway added; earlier ones came from the client.
  return forwarded.split(',').at(-1)?.trim() || peer;
}

function confirmation(context: HandlerContext, request: IncomingMessage, token: string): Reply {
  const client = clientOf(request);
  const retryAfter = context.confirmationMisses.retryAfter(client);
  if (retryAfter > 0) {
    const reply = htmlReply(429, tooManyMissesPage(retryAfter));
    return { ...reply, headers: { ...reply.headers, 'Retry-After': String(retryAfter) } };
  }
  const stored = context.state.bookings.find(token);
  if (stored) return htmlReply(200, confirmationPage(stored));
  context.confirmationMisses.miss(client);
  return htmlReply(404, unknownReservationPage());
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

function send(
  response: ServerResponse,
  entry: ReceivedRequest,
  reply: Reply,
  cors: Record<string, string>,
): void {
  if (response.destroyed || response.headersSent) return;
  entry.status = reply.status;
  response.writeHead(reply.status, {
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...cors,
    ...reply.headers,
    'Content-Length': String(Buffer.byteLength(reply.body)),
  });
  response.end(reply.body);
}
