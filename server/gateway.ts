import replyFrom from '@fastify/reply-from';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';

import { basicAuthorization } from '../lib/basicAuth';
import {
  availabilityPath,
  bookingPath,
  confirmationPrefix,
  photosPrefix,
  propertyPrefix,
} from '../lib/wire/paths';
import { timeoutFailure } from '../lib/wire/timeoutText';
import { requestIdHeader } from './accessLog';
import { BookingLimit } from './bookingLimit';
import { gatewayPrefix } from './gatewayBuild';
import { openRecords, type GatewayRecords } from './gatewayRecords';
import { endToEndHeaders, hopByHopTest } from './hopByHop';
import type { ServerLimits } from './limits';
import { onceOnlyBooking, type ForwardBooking } from './onceOnlyBooking';
import { securityHeaders } from './securityHeaders';

export interface GatewayOptions {
  /**
   * The booking engine's base address, or where to find it now (a restarted engine may move);
   * `unix+http://<escaped socket path>` for an engine on a Unix socket, which stays put.
   */
  upstreamUrl: string | (() => string);
  /** The engine's Basic credentials: only the server holds them. */
  user: string;
  password: string;
  /** The folder of the booking records; memory only when left out. */
  recordsFolder?: string;
  /** How many days booking records are kept, from their answer or their first send. */
  recordDays?: number;
  /** The engine answers a repeated reference as the first time, so a lost send may go again. */
  engineDeduplicatesReferences?: boolean;
}

const forwardedRequestHeaders = ['accept', 'content-type', 'x-requested-with'];
// The engine's own grant and challenge make no sense on the page's origin; a challenge would
// even make the browser ask the guest for the engine's password.
const droppedReplyHeader = /^(access-control-|www-authenticate$|set-cookie$)/i;

type Limits = Pick<
  ServerLimits,
  | 'upstreamTimeoutMs'
  | 'rateLimitMax'
  | 'rateLimitWindowMs'
  | 'bodyLimitBytes'
  | 'bookingsPerClient'
  | 'bookingsPerNetwork'
  | 'bookingsInAll'
  | 'bookingsKeptPercent'
  | 'bookingWindowMs'
>;

// Failures to connect: not a byte of the request left, so the engine cannot have acted on it.
const connectFailures = new Set([
  'ECONNREFUSED',
  'ENOENT',
  'EADDRNOTAVAIL',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function neverReached(error: unknown): boolean {
  const { code, cause } = error as { code?: string; cause?: { code?: string } };
  return connectFailures.has(code ?? '') || connectFailures.has(cause?.code ?? '');
}

/** The engine's base address as it is now, without a closing slash. */
export function upstreamOf({ upstreamUrl }: GatewayOptions): () => string {
  return () => (typeof upstreamUrl === 'string' ? upstreamUrl : upstreamUrl()).replace(/\/+$/, '');
}

function pickHeaders(incoming: IncomingHttpHeaders): Record<string, string> {
  const headers = endToEndHeaders(incoming);
  const picked: Record<string, string> = {};
  for (const name of forwardedRequestHeaders) {
    const value = headers[name];
    if (typeof value === 'string') picked[name] = value;
  }
  return picked;
}

// The server's security headers, set on every request, win over the engine's.
const serverHeaderNames = new Set(Object.keys(securityHeaders).map((name) => name.toLowerCase()));

function replyHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  // The engine's keep-alive would otherwise hold the client's connection open after it asked to close.
  const isHopByHop = hopByHopTest(headers);
  const kept = Object.entries(headers).filter(
    ([name]) => !droppedReplyHeader.test(name) && !serverHeaderNames.has(name) && !isHopByHop(name),
  );
  const enginePolicy = headers['content-security-policy'];
  // The engine's replies carry the server's own policy too, which the server sets already.
  if (enginePolicy === undefined || enginePolicy === securityHeaders['Content-Security-Policy']) {
    return Object.fromEntries(kept);
  }
  // The engine's own policy for its pages is stricter in places; a browser enforces both.
  const policies = [securityHeaders['Content-Security-Policy'], enginePolicy].flat();
  return { ...Object.fromEntries(kept), 'content-security-policy': policies };
}

export const engineUnreachableMessage = 'The booking engine cannot be reached';

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Not found' });
}

/**
 * Forwards the app's three booking requests and the photo and confirmation pages to the engine
 * with the server's credentials and the guest it asks for; everything else under the prefix is 404.
 */
export async function registerGateway(
  server: FastifyInstance,
  gateway: GatewayOptions | undefined,
  limits: Limits,
): Promise<GatewayRecords | undefined> {
  let held: GatewayRecords | undefined;
  await server.register(
    async (scope) => {
      // One allowance per client for everything under the prefix.
      scope.addHook(
        'onRequest',
        scope.rateLimit({ max: limits.rateLimitMax, timeWindow: limits.rateLimitWindowMs }),
      );
      // The body goes to the engine byte for byte, whatever its type.
      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser(
        '*',
        { parseAs: 'buffer', bodyLimit: limits.bodyLimitBytes },
        (_request, body, done) => done(null, body),
      );
      scope.all('/*', (_request, reply) => notFound(reply));
      scope.all('/', (_request, reply) => notFound(reply));
      if (!gateway) return;

      const authorization = basicAuthorization(gateway.user, gateway.password);
      const upstream = upstreamOf(gateway);
      const bookingLimit = new BookingLimit({
        perClient: limits.bookingsPerClient,
        perNetwork: limits.bookingsPerNetwork,
        total: limits.bookingsInAll,
        keptPercent: limits.bookingsKeptPercent,
        windowMs: limits.bookingWindowMs,
      });
      const records = openRecords(gateway);
      held = records.held;
      // A socket's pool is made once, for the one base address it may then serve.
      const socketBase =
        typeof gateway.upstreamUrl === 'string' && gateway.upstreamUrl.startsWith('unix+')
          ? gateway.upstreamUrl
          : undefined;
      await scope.register(replyFrom, {
        base: socketBase,
        // Its lines name the engine's path, a confirmation token included; the access line is enough.
        disableRequestLogging: true,
        undici: {
          headersTimeout: limits.upstreamTimeoutMs,
          bodyTimeout: limits.upstreamTimeoutMs,
        },
      });
      const forward = (
        reply: FastifyReply,
        request: FastifyRequest,
        target: string,
        handlers: Partial<Parameters<ForwardBooking>[2]> = {},
      ) => {
        let engineHeaders: IncomingHttpHeaders = {};
        // An absolute address keeps a path the engine's base address may have.
        return reply.from(socketBase === undefined ? `${upstream()}${target}` : target, {
          body: request.body === undefined ? undefined : (request.body as Buffer),
          contentType: endToEndHeaders(request.headers)['content-type'] as string | undefined,
          queryString: () => '',
          rewriteRequestHeaders: (incoming) => ({
            ...pickHeaders(incoming.headers),
            // On the pages, which need none, the credentials are what makes the engine believe
            // the forwarded guest: it throttles guessed confirmation pages per guest, not per gateway.
            authorization,
            'x-forwarded-for': request.ip,
            [requestIdHeader]: request.id,
          }),
          rewriteHeaders: (headers) => {
            engineHeaders = headers;
            // An answer that is read first goes out with headers of its own.
            return handlers.answered ? {} : replyHeaders(headers);
          },
          onResponse: (_request, answer, { statusCode, stream }) => {
            if (!handlers.answered) return answer.send(stream);
            return void handlers.answered(reply, { statusCode, headers: engineHeaders, stream });
          },
          onError: (failed, { error }) => {
            handlers.failed?.(neverReached(error));
            const timedOut = (error as { statusCode?: number }).statusCode === 504;
            failed.code(timedOut ? 504 : 502).send({
              message: timedOut ? timeoutFailure : engineUnreachableMessage,
            });
          },
        });
      };
      // One non-empty path segment, encoded again so that nothing in it reads as a path.
      const withSegment =
        (prefix: string) =>
        (request: FastifyRequest<{ Params: { segment: string } }>, reply: FastifyReply) =>
          request.params.segment === ''
            ? notFound(reply)
            : forward(reply, request, prefix + encodeURIComponent(request.params.segment));

      scope.post(availabilityPath, (request, reply) => forward(reply, request, availabilityPath));
      scope.get(`${propertyPrefix}:segment`, withSegment(propertyPrefix));
      scope.post(
        bookingPath,
        onceOnlyBooking({
          records: records.store,
          limit: bookingLimit,
          forward: (request, reply, handlers) => forward(reply, request, bookingPath, handlers),
          engineDeduplicates: gateway.engineDeduplicatesReferences ?? false,
          waitMs: limits.upstreamTimeoutMs,
        }),
      );
      scope.get(`${photosPrefix}:segment`, withSegment(photosPrefix));
      scope.get(`${confirmationPrefix}:segment`, withSegment(confirmationPrefix));
    },
    { prefix: gatewayPrefix },
  );
  return held;
}
