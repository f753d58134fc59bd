import type { FastifyReply, FastifyRequest } from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import { isIP } from 'node:net';
import { performance } from 'node:perf_hooks';
// Node's own URL: hosts such as the test runner replace the global with a polyfill.
import { URL } from 'node:url';

import { HttpError } from '../../handlers/httpError';
import type { Fault } from '../faults';
import { Utf8Body } from '../body';
import type { ReceivedRequest, RequestLog } from '../requestLog';
import { SERVER_HEADERS } from '../replies';
import { bookingPath, confirmationPrefix } from '../../../../lib/wire/paths';

/** What the engine tracks of one request, from its arrival to its last byte. */
export interface Exchange {
  started: number;
  entry: ReceivedRequest;
  body?: Utf8Body;
  /** A fault that answers in the engine's stead, before the credentials are checked. */
  faultBefore?: Fault;
  /** A fault applied once the request has been handled as usual. */
  faultAfter?: Fault;
  dropped: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    exchange: Exchange;
  }
}

const NOT_A_PATH = 'The request target is not a path';
const NOT_ENCODED = 'Content-Encoding is not taken: send the body as it is';
const SECRET_PATHS: Readonly<Record<string, string>> = {
  [`${confirmationPrefix}:token`]: `${confirmationPrefix}[redacted]`,
};

/**
 * Opens each request's entry in the request log and writes its access line when it ends: one
 * JSON line through Fastify's logger with the time, request id, client, method, path, status and
 * milliseconds, never a header, body, query string or confirmation token.
 */
export const exchanges = fastifyPlugin<{ requestLog: RequestLog }>(
  async (app, { requestLog }) => {
    app.decorateRequest('exchange', null as unknown as Exchange);
    app.addHook('onRequest', async (request, reply) => {
      if (track(request, reply, requestLog) === null) throw new HttpError(400, NOT_A_PATH);
    });
    app.addHook('preParsing', async (request, _reply, payload) => {
      const { headers } = request;
      if (headers['content-length'] === undefined && headers['transfer-encoding'] === undefined) {
        return payload;
      }
      const encoding = headers['content-encoding']?.trim().toLowerCase();
      if (encoding && encoding !== 'identity') throw new HttpError(415, NOT_ENCODED);
      const body = new Utf8Body();
      request.exchange.body = body;
      payload.pipe(body);
      // A client that goes away mid-body gets no answer.
      payload.once('close', () => {
        if (!payload.readableEnded) body.destroy(new Error('The client left during the body'));
      });
      return body;
    });
    // The masking rule follows the route the router chose, however its path was spelled.
    app.addHook('preHandler', async (request) => {
      const { exchange } = request;
      const isBooking = request.routeOptions.url === bookingPath;
      if (exchange.body) requestLog.setBody(exchange.entry, exchange.body.text, isBooking);
    });
    app.addHook('onSend', async (request, reply, payload) => {
      if (request.exchange && !request.exchange.dropped) {
        request.exchange.entry.status = reply.statusCode;
      }
      return payload;
    });
  },
  { name: 'exchanges' },
);

/** Opens the exchange of a request once; the path it asked for, or null when there is none. */
export function track(
  request: FastifyRequest,
  reply: FastifyReply,
  requestLog: RequestLog,
): string | null {
  const path = pathOf(request.originalUrl);
  if (request.exchange) return path;
  const exchange: Exchange = {
    started: performance.now(),
    entry: requestLog.open(request.method, path ?? '', request.headers),
    dropped: false,
  };
  request.exchange = exchange;
  reply.raw.once('close', () => {
    const ms = Math.round(performance.now() - exchange.started);
    const status = exchange.dropped || !reply.raw.headersSent ? 'dropped' : reply.statusCode;
    request.log.info(
      {
        client: clientOf(request),
        method: request.method,
        path: loggedPath(request, path),
        status,
        ms,
      },
      'request',
    );
  });
  reply.headers(SERVER_HEADERS);
  return path;
}

/**
 * Who asks: the socket's peer, or on a request with the engine's own credentials the guest
 * that the gateway names in the last X-Forwarded-For entry. No other peer is believed, loopback
 * or not, since any local process could otherwise pick its identity.
 */
export function clientOf(request: FastifyRequest): string {
  const peer = (request.raw.socket?.remoteAddress ?? 'unknown').replace(/^::ffff:/, '');
  if (request.exchange?.entry.authorizedAs == null) return peer;
  const forwarded = request.headers['x-forwarded-for'];
  const last = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? ''))
    .split(',')
    .at(-1)
    ?.trim()
    .replace(/^::ffff:/, '');
  return last && isIP(last) !== 0 ? last : peer;
}

function loggedPath(request: FastifyRequest, path: string | null): string {
  const secret = SECRET_PATHS[request.routeOptions.url ?? ''];
  if (secret) return secret;
  return (path ?? '-').replace(/(\/confirmation)(\/|%2f).*/i, '$1/[redacted]').slice(0, 200);
}

/** The path to route by: a stray "%" stands for itself, as the path's own characters do. */
export function routablePath(target: string | undefined): string {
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
